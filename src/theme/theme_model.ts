import { find } from '../core/registry';
import { ThemeController } from '../common/controllers/theme_controller';

/** The app's twelve named colours, as CSS colours. */
export class ThemeModel {
  constructor(
    readonly textColor: string,
    readonly secondaryTextColor: string,
    readonly fillColor: string,
    readonly backgroundColor: string,
    readonly accentColor: string,
    readonly primaryColor: string,
    readonly linkColor: string,
    readonly surfaceColor: string,
    readonly cardColor: string,
    readonly inactiveColor: string,
    readonly greyTextColor: string,
    readonly whiteColor: string,
  ) {}

  // Every colour that text is drawn in reaches 4.5:1 on the theme's backgrounds, fills and cards; the
  // brand orange stays for fills and accents (its text forms are `--primary-text-color` and
  // `--on-primary-text-color` in theme.css).
  static readonly light = new ThemeModel('#120800', '#666666', '#F2F2F2', '#FFFDFC', '#FF8D32', '#FF7200', '#2F54CF', '#F5FAFA', '#F2F2F2', '#6B6B6B', '#5F6368', '#FFFFFF');
  static readonly dark = new ThemeModel('#E0E0E0', '#B0B0B0', '#2C2C2C', '#121212', '#FF8D32', '#FF7200', '#7D9CFF', '#1E1E2C', '#2A2A2A', '#9A9A9A', '#9DA1A5', '#FFFFFF');

  static of(): ThemeModel {
    return find(ThemeController).darkTheme ? ThemeModel.dark : ThemeModel.light;
  }

  /** The colours as CSS custom properties, e.g. `--text-color`. */
  cssVariables(): Record<string, string> {
    return Object.fromEntries(
      Object.entries(this).map(([name, value]) => [`--${name.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase())}`, value as string]),
    );
  }
}
