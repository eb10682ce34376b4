import type { TextStyle } from 'react-native';

export const FONT_FAMILY = 'NunitoSans';

/** The font face to use for a weight: the web and the phones load one family per weight. */
export function fontFor(weight: TextStyle['fontWeight'] = '400'): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  const w = String(weight ?? '400');
  const face =
    w === '800' || w === '900'
      ? 'NunitoSans_800ExtraBold'
      : w === '700' || w === 'bold'
        ? 'NunitoSans_700Bold'
        : w === '600'
          ? 'NunitoSans_600SemiBold'
          : w === '500'
            ? 'NunitoSans_500Medium'
            : 'NunitoSans_400Regular';
  return { fontFamily: face, fontWeight: w as TextStyle['fontWeight'] };
}

/**
 * Every colour the app draws with, named once. The values are the screens' own, kept
 * to the digit: a few sit one step apart (brandBlue and brandBlueAlt, successGreen and
 * progressGreen) because the screens were drawn that way. The grey scale names follow
 * Material's where the value is Material's.
 */
export const palette = {
  brandBlue: '#5466DD',
  /** One step off brandBlue: the registrations' bar, spinners and dialog titles. */
  brandBlueAlt: '#5566DD',
  /** Material blue 500: the light theme's primary and the links in the texts. */
  materialBlue: '#2196F3',
  /** Material blue 200. */
  paleBlue: '#90CAF9',
  /** The links in a pushed notification's text. */
  linkBlue: '#6699FF',
  /** The CSS named blue. */
  cssBlue: 'blue',
  /** The dividers and the open card's band. */
  lavender: '#D1D7F1',
  successGreen: '#00BD84',
  progressGreen: '#00BB88',
  amber: '#FFC107',
  /** Material green 500: the QR reader's corner brackets. */
  green500: '#4CAF50',
  /** Material red 200 and 600: the QR reader's scan line and its shimmer. */
  red200: '#EF9A9A',
  red600: '#E53935',
  /** Material red 700: a form field's error. */
  red700: '#D32F2F',
  white: '#FFFFFF',
  grey100: '#F5F5F5',
  /** The light background. */
  offWhite: '#F4F4F4',
  cardGrey: '#F0F0F0',
  /** The box of a shared results image. */
  shareGrey: '#F2F2F2',
  grey200: '#EEEEEE',
  /** The dialogs' title bands. */
  bandGrey: '#E6E6E6',
  grey300: '#E0E0E0',
  /** Outlines of buttons and fields. */
  borderGrey: '#C8C8C8',
  grey400: '#BDBDBD',
  grey500: '#9E9E9E',
  midGrey: '#999999',
  darkGrey: '#666666',
  grey700: '#616161',
  /** The dark text of the light screens. */
  charcoal: '#333333',
  grey900: '#212121',
  nearBlack: '#0A0A0A',
  black: '#000000',
  /** Black at 40 %: the camera picture around the QR reader's scan window. */
  blackVeil: 'rgba(0, 0, 0, 0.4)',
  /** Material's modal barrier: black at 54 %. */
  blackScrim: 'rgba(0, 0, 0, 0.54)',
  /** grey500 at 50 %, behind the full-screen loader. */
  greyScrim: 'rgba(158, 158, 158, 0.5)',
  /** grey500 at 60 %, behind the loading overlay. */
  greyScrimDense: 'rgba(158, 158, 158, 0.6)',
  /** Material red 700: the messages of the form fields. */
  errorRed: '#D32F2F',
  /** The dot of the banner shown (black at 90 %) and the others (black at 40 %). */
  dotActive: '#000000E5',
  dotIdle: '#00000066',
} as const;

export interface TextRole {
  fontSize: number;
  fontWeight: TextStyle['fontWeight'];
  color: string;
}

export interface ButtonTheme {
  backgroundColor?: string;
  textColor: string;
  fontSize: number;
  fontWeight: TextStyle['fontWeight'];
  padding?: number;
  borderRadius: number;
  borderColor?: string;
  borderWidth?: number;
}

export interface AppTheme {
  name: 'light' | 'dark';
  /** Brightness as the theme declares it; the dark theme keeps "light" on purpose. */
  brightness: 'light';
  fontFamily: string;
  primary: string;
  background: string;
  appBar: { backgroundColor: string; elevation: number; centerTitle: boolean };
  filledButton: ButtonTheme;
  outlinedButton: ButtonTheme;
  legacyButton: { minWidth: number; minHeight: number; color: string; borderRadius: number };
  card: { backgroundColor: string; borderRadius: number };
  visualDensity: 'standard' | 'adaptive';
  text: {
    displayLarge: TextRole;
    displayMedium: TextRole;
    displaySmall: TextRole;
    headlineMedium: TextRole;
    headlineSmall: TextRole;
    titleLarge: TextRole;
  };
}

// Outlined buttons look the same in both themes.
const OUTLINED_BUTTON: ButtonTheme = {
  textColor: palette.brandBlue,
  fontSize: 16,
  fontWeight: '600',
  borderColor: palette.midGrey,
  borderWidth: 1,
  borderRadius: 20,
};

// Themes are built on demand: every build of the shell makes new objects.
export function lightTheme(): AppTheme {
  return {
    name: 'light',
    brightness: 'light',
    fontFamily: FONT_FAMILY,
    primary: palette.materialBlue,
    background: palette.offWhite,
    appBar: { backgroundColor: palette.brandBlue, elevation: 0.2, centerTitle: false },
    filledButton: {
      backgroundColor: palette.brandBlue,
      textColor: palette.white,
      fontSize: 16.5,
      fontWeight: '600',
      padding: 10,
      borderRadius: 20,
    },
    outlinedButton: OUTLINED_BUTTON,
    legacyButton: { minWidth: 88, minHeight: 36, color: palette.brandBlue, borderRadius: 18 },
    card: { backgroundColor: palette.cardGrey, borderRadius: 8 },
    visualDensity: 'standard',
    text: {
      displayLarge: { fontSize: 13, fontWeight: '700', color: palette.charcoal },
      displayMedium: { fontSize: 13, fontWeight: '400', color: palette.brandBlueAlt },
      displaySmall: { fontSize: 13, fontWeight: '400', color: palette.darkGrey },
      headlineMedium: { fontSize: 14, fontWeight: '700', color: palette.charcoal },
      headlineSmall: { fontSize: 18, fontWeight: '700', color: palette.charcoal },
      titleLarge: { fontSize: 18, fontWeight: '700', color: palette.white },
    },
  };
}

export function darkTheme(): AppTheme {
  return {
    name: 'dark',
    brightness: 'light',
    fontFamily: FONT_FAMILY,
    // grey swatch; its background shade is grey 900 (#212121)
    primary: palette.grey500,
    background: palette.black,
    appBar: { backgroundColor: palette.black, elevation: 0.2, centerTitle: true },
    filledButton: {
      backgroundColor: palette.white,
      textColor: palette.nearBlack,
      fontSize: 16,
      fontWeight: '600',
      padding: 10,
      borderRadius: 20,
    },
    outlinedButton: OUTLINED_BUTTON,
    legacyButton: { minWidth: 88, minHeight: 36, color: palette.amber, borderRadius: 18 },
    card: { backgroundColor: palette.black, borderRadius: 8 },
    visualDensity: 'adaptive',
    text: {
      displayLarge: { fontSize: 13, fontWeight: '700', color: palette.midGrey },
      displayMedium: { fontSize: 13, fontWeight: '700', color: palette.white },
      displaySmall: { fontSize: 13, fontWeight: '400', color: palette.white },
      headlineMedium: { fontSize: 14, fontWeight: '700', color: palette.white },
      headlineSmall: { fontSize: 18, fontWeight: '700', color: palette.white },
      titleLarge: { fontSize: 18, fontWeight: '700', color: palette.white },
    },
  };
}

/** A text role as a style, with the font face of its weight. */
export function textStyle(role: TextRole): TextStyle {
  return { fontSize: role.fontSize, color: role.color, ...fontFor(role.fontWeight) };
}

/** The map's own colours. */
export const mapPalette = {
  /** White at 70 %: the background of a marker's label. */
  markerBackground: 'rgba(255, 255, 255, 0.7)',
  markerText: palette.nearBlack,
  /** Material blue 500 at 20 % and 15 %: the query radius. */
  radiusFill: 'rgba(33, 150, 243, 0.2)',
  radiusStroke: 'rgba(33, 150, 243, 0.15)',
  /** The map buttons' tint in dark and in light mode. */
  buttonTintDark: palette.cardGrey,
  buttonTintLight: palette.nearBlack,
  /** Grey at 70 %: the offline layer over the map. */
  offlineLayer: 'rgba(158, 158, 158, 0.7)',
  offlineCard: palette.white,
  offlineText: palette.charcoal,
} as const;

/** The background of a shared results image, the same in both themes. */
export const SHARE_IMAGE_BACKGROUND = palette.shareGrey;
