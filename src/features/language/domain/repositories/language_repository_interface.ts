/*
 * Contract for storing the locale, applying it to request headers and checking for a session.
 */
import type { AppLocale } from '../models/app_locale';

export abstract class LanguageRepositoryInterface {
  abstract getLocaleFromSharedPref(): AppLocale;
  abstract saveLanguage(locale: AppLocale): Promise<void>;
  abstract updateHeader(locale: AppLocale): void;
  abstract hasSession(): boolean;
}
