import { find, isRegistered } from '../core/registry';
import { showCustomSnackBar } from '../common/widgets/custom_snackbar_widget';
import { navigation } from '../helper/navigation';
import { KeyValueStore } from '../platform/key_value_store';
import { AppConstants } from '../util/app_constants';
import { ApiResponse } from './api_response';
import { claimRefusal, tellOnNextTurnUnlessClaimed } from './refusal_claims';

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

  /**
   * A load's refusal (not a lapsed session): handed on as the empty response holding its reason, and
   * told by the central check on the next turn unless the reader that shows it in its screen claims it
   * first (`claim`). The repository reads its answer in the same turn as it arrives, so a screen that
   * shows the reason tells it alone, and a load whose reason no reader takes is still told.
   */
  tellUnlessClaimed(refusal: ApiResponse): ApiResponse {
    const handed = ApiResponse.empty(refusal.statusText);
    tellOnNextTurnUnlessClaimed(handed, () => ApiChecker.checkApi(refusal));
    return handed;
  },

  /** The caller shows this answer's reason itself: the central check does not. */
  claim: claimRefusal,
};
