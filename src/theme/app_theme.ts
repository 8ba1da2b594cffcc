/** The installed themes: the toolkit-level colours the screens read besides `ThemeModel`. */
export interface AppTheme {
  brightness: 'light' | 'dark';
  primaryColor: string;
  secondaryHeaderColor: string;
  disabledColor: string;
  hintColor: string;
  cardColor: string;
  /**
   * `background` and `onBackground` reach the stylesheets as `--app-surface` and
   * `--app-on-surface`.
   */
  scheme: { primary: string; secondary: string; error: string; onPrimary: string; background: string; onBackground: string };
  textButton: string;
  popupMenu: string;
  bottomAppBar: string;
  divider: string;
}

/**
 * Flattens a theme into CSS custom properties, taking the nested `scheme` colours up to the same
 * level. `brightness` and `scheme.secondary` get no variable, so changing them alters nothing in
 * the result. With the dark theme, `hintColor` gives `--app-hint` the value `#BEBEBE`.
 */
export function themeCssVariables(theme: AppTheme): Record<string, string> {
  return {
    '--app-primary': theme.primaryColor,
    '--app-secondary-header': theme.secondaryHeaderColor,
    '--app-disabled': theme.disabledColor,
    '--app-hint': theme.hintColor,
    '--app-card': theme.cardColor,
    '--app-scheme-primary': theme.scheme.primary,
    '--app-error': theme.scheme.error,
    '--app-on-primary': theme.scheme.onPrimary,
    '--app-surface': theme.scheme.background,
    '--app-on-surface': theme.scheme.onBackground,
    '--app-text-button': theme.textButton,
    '--app-popup': theme.popupMenu,
    '--app-bottom-bar': theme.bottomAppBar,
    '--app-divider': theme.divider,
  };
}
