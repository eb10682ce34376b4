import { useColorScheme } from 'react-native';

import { darkTheme, lightTheme, type AppTheme } from './theme';

/** The theme of the system's current light or dark mode; follows changes live. */
export function useAppTheme(): AppTheme {
  return useColorScheme() === 'dark' ? darkTheme() : lightTheme();
}

export function useIsDarkMode(): boolean {
  return useColorScheme() === 'dark';
}
