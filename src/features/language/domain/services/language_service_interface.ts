import type { AppLocale } from '../models/app_locale';
import type { LanguageModel } from '../models/language_model';

export abstract class LanguageServiceInterface {
  abstract getLocaleFromSharedPref(): AppLocale;
  abstract setSelectedLanguageIndex(languages: readonly LanguageModel[], locale: AppLocale): number;
  abstract setLTR(locale: AppLocale): boolean;
  abstract saveLanguage(locale: AppLocale): Promise<void>;
  abstract updateHeader(locale: AppLocale): void;
  /** Whether a store is signed in, so screens' texts reload in the new language. */
  abstract hasSession(): boolean;
}
