import { find, isRegistered } from '../core/registry';
import { showCustomSnackBar } from '../common/widgets/custom_snackbar_widget';
import { navigation } from '../helper/navigation';
import { KeyValueStore } from '../platform/key_value_store';
import { AppConstants } from '../util/app_constants';
import type { ApiResponse } from './api_response';

/** Signs the store out; replaced by the session feature once it is registered. */
export type SessionClearer = () => Promise<unknown>;

let clearSession: SessionClearer = async () => {
  if (isRegistered(KeyValueStore)) await find(KeyValueStore).remove(AppConstants.token);
};

export const ApiChecker = {
  setSessionClearer(clearer: SessionClearer): void {
    clearSession = clearer;
  },

  /** The central check of every response with a status other than 200. */
  checkApi(response: ApiResponse): void {
    if (response.statusCode === 401) {
      void clearSession();
      navigation.offAll('/sign-in');
    } else {
      showCustomSnackBar(response.statusText);
    }
  },
};
