/*
 * Keeps the chosen locale in the key-value store and puts it into the API client's headers. Saving
 * and updating the header are separate calls, so a language change needs both to reach later
 * starts and later requests.
 */
import type { ApiClient } from '../../../../api/api_client';
import type { KeyValueStore } from '../../../../platform/key_value_store';
import { AppConstants } from '../../../../util/app_constants';
import { hasStoredSession } from '../../../auth/domain/session';
import type { AppLocale } from '../models/app_locale';
import { LanguageRepositoryInterface } from './language_repository_interface';

export class LanguageRepository implements LanguageRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly store: KeyValueStore,
  ) {}

  /**
   * Each half falls back on its own: a stored language without a stored country is paired with the
   * first listed language's country.
   */
  getLocaleFromSharedPref(): AppLocale {
    const first = AppConstants.languages[0];
    return {
      languageCode: this.store.getString(AppConstants.languageCode) ?? first.languageCode,
      countryCode: this.store.getString(AppConstants.countryCode) ?? first.countryCode,
    };
  }

  async saveLanguage(locale: AppLocale): Promise<void> {
    // The writes run one after the other; if this one rejects, the country is not written either.
    await this.store.setString(AppConstants.languageCode, locale.languageCode);
    await this.store.setString(AppConstants.countryCode, locale.countryCode);
  }

  updateHeader(locale: AppLocale): void {
    // The module stays what the profile set (none before it loaded): only the language changes.
    this.apiClient.updateHeader(
      this.store.getString(AppConstants.token),
      locale.languageCode,
      this.apiClient.headers.moduleId || undefined,
      this.store.getString(AppConstants.type),
    );
  }

  hasSession(): boolean {
    return hasStoredSession(this.store);
  }
}
