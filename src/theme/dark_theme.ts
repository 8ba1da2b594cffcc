/*
 * Holds the dark values of `AppTheme`; here `textButton` repeats `scheme.primary`, and cards are
 * darker than the scheme's background.
 */
import type { AppTheme } from './app_theme';

export const dark: AppTheme = {
  brightness: 'dark',
  primaryColor: '#FF7200',
  secondaryHeaderColor: '#009F67',
  disabledColor: '#9DA1A5',
  hintColor: '#BEBEBE',
  cardColor: '#000000',
  scheme: { primary: '#54B46B', secondary: '#54B46B', error: '#FF6B6B', onPrimary: '#000000', background: '#121212', onBackground: '#FFFFFF' },
  textButton: '#54B46B',
  popupMenu: '#29292D',
  bottomAppBar: '#000000',
  divider: '#A0A4A8',
};
