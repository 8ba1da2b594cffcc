import { Controller } from '../../../core/controller';
import { setLocale } from '../../../core/translations';
import { AppConstants } from '../../../util/app_constants';
import { localeKey, type AppLocale } from '../domain/models/app_locale';
import type { LanguageModel } from '../domain/models/language_model';
import type { LanguageServiceInterface } from '../domain/services/language_service_interface';

/** Work to redo in the new language while a user is signed in (the server answers in the request's language). */
export const languageReloads: Array<() => void> = [];

/** The app's language: the locale of the texts and of the server's answers, and the language screen's choice. */
export class LocalizationController extends Controller {
  locale: AppLocale;
  isLtr = true;
  selectedIndex = 0;
  languages: LanguageModel[] = [];

  constructor(private readonly languageServiceInterface: LanguageServiceInterface) {
    super();
    const first = AppConstants.languages[0];
    this.locale = { languageCode: first.languageCode, countryCode: first.countryCode };
    this.loadCurrentLanguage();
  }

  loadCurrentLanguage(): void {
    this.locale = this.languageServiceInterface.getLocaleFromSharedPref();
    this.isLtr = this.languageServiceInterface.setLTR(this.locale);
    this.selectedIndex = this.languageServiceInterface.setSelectedLanguageIndex(AppConstants.languages, this.locale);
    this.languages = [...AppConstants.languages];
    setLocale(localeKey(this.locale));
    this.update();
  }

  setLanguage(locale: AppLocale): void {
    setLocale(localeKey(locale));
    this.locale = locale;
    this.isLtr = this.languageServiceInterface.setLTR(locale);
    this.languageServiceInterface.updateHeader(locale);
    this.saveLanguage(locale);
    if (this.languageServiceInterface.hasSession()) for (const reload of languageReloads) reload();
    this.update();
  }

  saveLanguage(locale: AppLocale): void {
    void this.languageServiceInterface.saveLanguage(locale);
  }

  setSelectIndex(index: number): void {
    this.selectedIndex = index;
    this.update();
  }
}
