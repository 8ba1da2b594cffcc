import { ApiClient } from '../api/api_client';
import { ThemeController } from '../common/controllers/theme_controller';
import { find, lazyPut, put } from '../core/registry';
import type { TranslationTables } from '../core/translations';
import { register as registerAuth } from '../features/auth/auth_feature';
import { register as registerLanguage } from '../features/language/language_feature';
import { register as registerOrders } from '../features/order/order_feature';
import { register as registerProfile } from '../features/profile/profile_feature';
import { register as registerSplash } from '../features/splash/splash_feature';
import { KeyValueStore } from '../platform/key_value_store';
import { AppConstants } from '../util/app_constants';

/**
 * Builds the registry: the store, the client, and the features that the first screens and push
 * handling need. Every other feature registers itself from its route's loader (`helper/feature.ts`).
 */
export async function init(): Promise<TranslationTables> {
  const store = put(KeyValueStore, await KeyValueStore.open());
  lazyPut(ApiClient, () => new ApiClient(find(KeyValueStore)));
  lazyPut(ThemeController, () => new ThemeController(store));

  registerAuth();
  registerProfile();
  registerSplash();
  registerLanguage();
  registerOrders();

  return loadTranslations();
}

export async function loadTranslations(): Promise<TranslationTables> {
  const tables: TranslationTables = {};
  for (const language of AppConstants.languages) {
    const response = await fetch(`${import.meta.env.BASE_URL}assets/language/${language.languageCode}.json`);
    const json: unknown = await response.json();
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new Error(`translation table ${language.languageCode} is not an object`);
    }
    tables[`${language.languageCode}_${language.countryCode}`] = Object.fromEntries(
      Object.entries(json).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
    );
  }
  return tables;
}
