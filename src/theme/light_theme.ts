/*
 * Holds the light values of `AppTheme`; `primaryColor` and `divider` match the dark theme, while
 * `textButton` differs from `scheme.primary`.
 */
import type { AppTheme } from './app_theme';

export const light: AppTheme = {
  brightness: 'light',
  primaryColor: '#FF7200',
  secondaryHeaderColor: '#1ED7AA',
  disabledColor: '#5F6368',
  hintColor: '#666666',
  cardColor: '#FFFFFF',
  scheme: { primary: '#1E7D3A', secondary: '#1E7D3A', error: '#C62828', onPrimary: '#FFFFFF', background: '#FFFFFF', onBackground: '#000000' },
  textButton: '#A34600',
  popupMenu: '#FFFFFF',
  bottomAppBar: '#FFFFFF',
  divider: '#A0A4A8',
};
