import { find, isRegistered } from '../core/registry';
import { showCustomSnackBar } from '../common/widgets/custom_snackbar_widget';
import { navigation } from '../helper/navigation';
import { KeyValueStore } from '../platform/key_value_store';
import { AppConstants } from '../util/app_constants';
import { ApiResponse } from './api_response';

/** Signs the store out; replaced by the session feature once it is registered. */
export type SessionClearer = () => Promise<unknown>;

let clearSession: SessionClearer = async () => {
  if (isRegistered(KeyValueStore)) await find(KeyValueStore).remove(AppConstants.token);
};

/** Refusals of loads handed on untold, with the timer that tells them unless a reader claims them. */
const unclaimed = new WeakMap<ApiResponse, ReturnType<typeof setTimeout>>();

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

  /**
   * A load's refusal (not a lapsed session): handed on as the empty response holding its reason, and
   * told by the central check on the next turn unless the reader that shows it in its screen claims it
   * first (`claim`). The repository reads its answer in the same turn as it arrives, so a screen that
   * shows the reason tells it alone, and a load whose reason no reader takes is still told.
   */
  tellUnlessClaimed(refusal: ApiResponse): ApiResponse {
    const handed = ApiResponse.empty(refusal.statusText);
    unclaimed.set(
      handed,
      setTimeout(() => {
        unclaimed.delete(handed);
        ApiChecker.checkApi(refusal);
      }, 0),
    );
    return handed;
  },

  /** The caller shows this answer's reason itself: the central check does not. */
  claim(response: ApiResponse): void {
    const timer = unclaimed.get(response);
    if (timer === undefined) return;
    clearTimeout(timer);
    unclaimed.delete(response);
  },
};
