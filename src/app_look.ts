import { setLocale, setTranslations, type TranslationTables } from './core/translations';
import type { LocalizationController } from './features/language/controllers/localization_controller';
import { localeKey } from './features/language/domain/models/app_locale';
import { dark } from './theme/dark_theme';
import { light } from './theme/light_theme';
import { themeCssVariables } from './theme/app_theme';
import { ThemeModel } from './theme/theme_model';
import { AppConstants } from './util/app_constants';

/** Puts the texts of the controller's language in place, with the other language's as fall-back. */
export function applyTexts(tables: TranslationTables, localization: LocalizationController): void {
  setTranslations(tables, localeKey(AppConstants.languages[1]));
  setLocale(localeKey(localization.locale));
}

/** Gives the document the language's direction, by which Ionic lays every component out. */
export function applyDirection(isLtr: boolean, languageCode: string): void {
  document.documentElement.dir = isLtr ? 'ltr' : 'rtl';
  document.documentElement.lang = languageCode;
}

/** Puts the light or the dark look on the document. */
export function applyTheme(darkTheme: boolean): void {
  const root = document.documentElement;
  root.classList.toggle('dark', darkTheme);
  const vars = { ...themeCssVariables(darkTheme ? dark : light), ...ThemeModel.of().cssVariables() };
  for (const [name, value] of Object.entries(vars)) root.style.setProperty(name, value);
  document.title = AppConstants.appName;
}
