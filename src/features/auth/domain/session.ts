import type { KeyValueStore } from '../../../platform/key_value_store';
import { AppConstants } from '../../../util/app_constants';

/**
 * Whether a session is stored: a non-empty token. Start-up asks this before the auth feature's
 * code has loaded, so it lives apart from the controller.
 */
export function hasStoredSession(store: KeyValueStore): boolean {
  return (store.getString(AppConstants.token) ?? '') !== '';
}
