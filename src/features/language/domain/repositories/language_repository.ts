import type { ApiClient } from '../../../../api/api_client';
import { findOrNull } from '../../../../core/registry';
import type { KeyValueStore } from '../../../../platform/key_value_store';
import { AppConstants } from '../../../../util/app_constants';
import { ProfileController } from '../../../profile/controllers/profile_controller';
import type { AppLocale } from '../models/app_locale';
import { LanguageRepositoryInterface } from './language_repository_interface';

export class LanguageRepository implements LanguageRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly store: KeyValueStore,
  ) {}

  getLocaleFromSharedPref(): AppLocale {
    const first = AppConstants.languages[0];
    return {
      languageCode: this.store.getString(AppConstants.languageCode) ?? first.languageCode,
      countryCode: this.store.getString(AppConstants.countryCode) ?? first.countryCode,
    };
  }

  async saveLanguage(locale: AppLocale): Promise<void> {
    await this.store.setString(AppConstants.languageCode, locale.languageCode);
    await this.store.setString(AppConstants.countryCode, locale.countryCode);
  }

  updateHeader(locale: AppLocale): void {
    // Before the profile has loaded there is no module yet, and the header stays empty.
    const moduleId = findOrNull(ProfileController)?.profileModel?.store?.module?.id;
    this.apiClient.updateHeader(
      this.store.getString(AppConstants.token),
      locale.languageCode,
      moduleId,
      this.store.getString(AppConstants.type),
    );
  }
}
