import { useColorScheme } from 'react-native';

import { darkTheme, lightTheme, type AppTheme } from './theme';

// One object per mode, so that what is memoised on the theme stays memoised between renders.
const LIGHT = lightTheme();
const DARK = darkTheme();

/** The theme of the system's current light or dark mode; follows changes live. */
export function useAppTheme(): AppTheme {
  return useColorScheme() === 'dark' ? DARK : LIGHT;
}

export function useIsDarkMode(): boolean {
  return useColorScheme() === 'dark';
}
