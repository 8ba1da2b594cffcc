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

  static readonly light = new ThemeModel('#120800', '#828282', '#F2F2F2', '#FFFDFC', '#FF8D32', '#FF7200', '#658AFF', '#F5FAFA', '#F2F2F2', '#BDBDBD', '#A2A7AD', '#FFFFFF');
  static readonly dark = new ThemeModel('#E0E0E0', '#B0B0B0', '#707070', '#121212', '#FF8D32', '#FF7200', '#658AFF', '#1E1E2C', '#2A2A2A', '#888888', '#555555', '#FFFFFF');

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
