/*
 * Sits between the language controller and the repository. Storage, headers and the session check
 * pass straight through, while the list position and the text direction are worked out here from
 * the locale's language code alone.
 */
import type { AppLocale } from '../models/app_locale';
import type { LanguageModel } from '../models/language_model';
import type { LanguageRepositoryInterface } from '../repositories/language_repository_interface';
import { LanguageServiceInterface } from './language_service_interface';

export class LanguageService implements LanguageServiceInterface {
  constructor(private readonly languageRepositoryInterface: LanguageRepositoryInterface) {}

  getLocaleFromSharedPref(): AppLocale {
    return this.languageRepositoryInterface.getLocaleFromSharedPref();
  }

  setSelectedLanguageIndex(languages: readonly LanguageModel[], locale: AppLocale): number {
    // The country is ignored and the first match wins. With en and ar listed, ar gives 1, while an
    // unlisted fr gives -1 and so falls back to 0.
    const index = languages.findIndex((l) => l.languageCode === locale.languageCode);
    return index < 0 ? 0 : index;
  }

  setLTR(locale: AppLocale): boolean {
    // Only ar reads right to left here; any other code gives true.
    return locale.languageCode !== 'ar';
  }

  saveLanguage(locale: AppLocale): Promise<void> {
    return this.languageRepositoryInterface.saveLanguage(locale);
  }

  updateHeader(locale: AppLocale): void {
    this.languageRepositoryInterface.updateHeader(locale);
  }

  hasSession(): boolean {
    return this.languageRepositoryInterface.hasSession();
  }
}
