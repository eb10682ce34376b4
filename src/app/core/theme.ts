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
  textColor: '#5466DD',
  fontSize: 16,
  fontWeight: '600',
  borderColor: '#999999',
  borderWidth: 1,
  borderRadius: 20,
};

// Themes are built on demand: every build of the shell makes new objects.
export function lightTheme(): AppTheme {
  return {
    name: 'light',
    brightness: 'light',
    fontFamily: FONT_FAMILY,
    primary: '#2196F3',
    background: '#F4F4F4',
    appBar: { backgroundColor: '#5466DD', elevation: 0.2, centerTitle: false },
    filledButton: {
      backgroundColor: '#5466DD',
      textColor: '#FFFFFF',
      fontSize: 16.5,
      fontWeight: '600',
      padding: 10,
      borderRadius: 20,
    },
    outlinedButton: OUTLINED_BUTTON,
    legacyButton: { minWidth: 88, minHeight: 36, color: '#5466DD', borderRadius: 18 },
    card: { backgroundColor: '#F0F0F0', borderRadius: 8 },
    visualDensity: 'standard',
    text: {
      displayLarge: { fontSize: 13, fontWeight: '700', color: '#333333' },
      displayMedium: { fontSize: 13, fontWeight: '400', color: '#5566DD' },
      displaySmall: { fontSize: 13, fontWeight: '400', color: '#666666' },
      headlineMedium: { fontSize: 14, fontWeight: '700', color: '#333333' },
      headlineSmall: { fontSize: 18, fontWeight: '700', color: '#333333' },
      titleLarge: { fontSize: 18, fontWeight: '700', color: '#FFFFFF' },
    },
  };
}

export function darkTheme(): AppTheme {
  return {
    name: 'dark',
    brightness: 'light',
    fontFamily: FONT_FAMILY,
    // grey swatch; its background shade is grey 900 (#212121)
    primary: '#9E9E9E',
    background: '#000000',
    appBar: { backgroundColor: '#000000', elevation: 0.2, centerTitle: true },
    filledButton: {
      backgroundColor: '#FFFFFF',
      textColor: '#0A0A0A',
      fontSize: 16,
      fontWeight: '600',
      padding: 10,
      borderRadius: 20,
    },
    outlinedButton: OUTLINED_BUTTON,
    legacyButton: { minWidth: 88, minHeight: 36, color: '#FFC107', borderRadius: 18 },
    card: { backgroundColor: '#000000', borderRadius: 8 },
    visualDensity: 'adaptive',
    text: {
      displayLarge: { fontSize: 13, fontWeight: '700', color: '#999999' },
      displayMedium: { fontSize: 13, fontWeight: '700', color: '#FFFFFF' },
      displaySmall: { fontSize: 13, fontWeight: '400', color: '#FFFFFF' },
      headlineMedium: { fontSize: 14, fontWeight: '700', color: '#FFFFFF' },
      headlineSmall: { fontSize: 18, fontWeight: '700', color: '#FFFFFF' },
      titleLarge: { fontSize: 18, fontWeight: '700', color: '#FFFFFF' },
    },
  };
}

/** A text role as a style, with the font face of its weight. */
export function textStyle(role: TextRole): TextStyle {
  return { fontSize: role.fontSize, color: role.color, ...fontFor(role.fontWeight) };
}

/** The background of a shared results image, the same in both themes. */
export const SHARE_IMAGE_BACKGROUND = '#F2F2F2';
