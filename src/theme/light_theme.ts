import type { AppTheme } from './app_theme';

export const light: AppTheme = {
  brightness: 'light',
  primaryColor: '#FF7200',
  secondaryHeaderColor: '#1ED7AA',
  disabledColor: '#A0A4A8',
  hintColor: '#9F9F9F',
  cardColor: '#FFFFFF',
  scheme: { primary: '#2A9849', secondary: '#2A9849', error: '#E84D4F', onPrimary: '#FFFFFF', background: '#FFFFFF', onBackground: '#000000' },
  textButton: '#FF7200',
  popupMenu: '#FFFFFF',
  bottomAppBar: '#FFFFFF',
  divider: '#A0A4A8',
};
