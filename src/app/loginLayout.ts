import { fontFor, palette } from './core/theme';

/** The sign-in page's measures and fixed colours, one set for its two drawings (the phones' and the browser's). */
export const LOGIN_LAYOUT = {
  /** The brand area's share of the screen's height, the picture in its centre. */
  brandShare: 0.55,
  logo: { width: 240 * 1.1, height: 200 * 1.1 },
  button: { width: 194, height: 50, borderRadius: 26, backgroundColor: palette.offWhite },
  buttonGap: 16,
  buttonLabel: { fontSize: 15, ...fontFor('800') },
  consent: { paddingHorizontal: 24, paddingTop: 24 },
  consentText: { fontSize: 14.5, color: palette.white, textAlign: 'center', marginBottom: 2, ...fontFor('400') },
  consentLink: { color: palette.white, ...fontFor('700') },
} as const;

/** The colours that follow the dark mode: the page's and the buttons' labels. */
export function loginColors(dark: boolean): { page: string; label: string } {
  return dark
    ? { page: palette.nearBlack, label: palette.charcoal }
    : { page: palette.brandBlue, label: palette.brandBlue };
}
