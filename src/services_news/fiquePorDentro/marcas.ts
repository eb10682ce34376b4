import { palette, type AppTheme } from '../../app/core/theme';

/** The colour of a page mark: the theme's primary for the current page, a second colour of the theme for the others. */
export function corDaMarca(theme: AppTheme, atual: boolean): string {
  if (atual) return theme.primary;
  return theme.name === 'dark' ? palette.grey700 : palette.paleBlue;
}
