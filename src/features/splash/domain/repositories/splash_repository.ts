/*
 * Fetches the configuration through the API client and keeps the first-run defaults and the
 * introduction flag in the key-value store.
 */
import type { ApiClient } from '../../../../api/api_client';
import type { ApiResponse } from '../../../../api/api_response';
import type { KeyValueStore } from '../../../../platform/key_value_store';
import { AppConstants } from '../../../../util/app_constants';
import { SplashRepositoryInterface } from './splash_repository_interface';

export class SplashRepository implements SplashRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly store: KeyValueStore,
  ) {}

  getConfigData(): Promise<ApiResponse> {
    return this.apiClient.getData(AppConstants.configUri);
  }

  /** Writes the first missing first-run default, one key per start; every reader has the same default. */
  async initSharedData(): Promise<void> {
    const language = AppConstants.languages[0];
    // The order decides which key is written next: with theme and country code present, the
    // language code follows. Each write is wrapped in a function, so building the list stores
    // nothing.
    const defaults: Array<[string, () => Promise<void>]> = [
      [AppConstants.theme, () => this.store.setBool(AppConstants.theme, false)],
      [AppConstants.countryCode, () => this.store.setString(AppConstants.countryCode, language.countryCode)],
      [AppConstants.languageCode, () => this.store.setString(AppConstants.languageCode, language.languageCode)],
      [AppConstants.notification, () => this.store.setBool(AppConstants.notification, true)],
      [AppConstants.intro, () => this.store.setBool(AppConstants.intro, true)],
      [AppConstants.notificationCount, () => this.store.setInt(AppConstants.notificationCount, 0)],
    ];
    // Presence counts, not the value, so a stored false or 0 is not written again.
    const missing = defaults.find(([key]) => !this.store.containsKey(key));
    if (missing) await missing[1]();
  }

  showIntro(): boolean {
    return this.store.getBool(AppConstants.intro) ?? true;
  }

  setIntro(intro: boolean): void {
    // Returns before the write has finished, and its outcome does not reach the caller.
    void this.store.setBool(AppConstants.intro, intro);
  }
}
