import { ApiClient } from '../api/api_client';
import { ThemeController } from '../common/controllers/theme_controller';
import { find, lazyPut, put } from '../core/registry';
import { register as registerLanguage } from '../features/language/language_feature';
import { register as registerOrderPushHooks } from '../features/order/order_push_hooks';
import { register as registerSplash } from '../features/splash/splash_feature';
import { KeyValueStore } from '../platform/key_value_store';

/**
 * Builds the registry: the store, the client, and the features that the first screens and push
 * handling need (of the orders, push handling needs only its hooks). Every other feature registers
 * itself from its route's loader (`helper/feature.ts`), so a new feature adds nothing here. This file
 * is the start-up's list: the one place outside `features/` that names features.
 */
export function init(store: KeyValueStore): void {
  put(KeyValueStore, store);
  lazyPut(ApiClient, () => new ApiClient(find(KeyValueStore)));
  lazyPut(ThemeController, () => new ThemeController(store));

  registerSplash();
  registerLanguage();
  registerOrderPushHooks();
}

/**
 * The session's features (sign-in state and the profile), which every screen after the splash
 * uses. Their code is not part of the first script: it downloads while the store opens, and they
 * register once `init` has run.
 */
export function loadSessionFeatures(): Promise<() => void> {
  return Promise.all([import('../features/auth/auth_feature'), import('../features/profile/profile_feature')]).then(
    ([auth, profile]) =>
      () => {
        auth.register();
        profile.register();
      },
  );
}
