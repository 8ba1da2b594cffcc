/*
 * Sets the contract between the auth feature's callers and the service behind it: session and
 * remembered sign-in data, device token, notifications and store registration. Reads of stored
 * values are synchronous; whatever writes or calls the server returns a promise.
 */
import type { ApiResponse } from '../../../../api/api_response';
import type { PickedFile } from '../../../../platform/picked_file';
import type { StoreBodyModel } from '../../../store/domain/models/store_body_model';

export abstract class AuthServiceInterface {
  abstract login(phone: string, password: string, vendorType: string): Promise<ApiResponse>;
  /**
   * Resolves to the raw response, so the caller has to look at its status.
   */
  abstract verifyOTPCode(otp: string, vendorId: number): Promise<ApiResponse>;
  abstract updateToken(): Promise<ApiResponse>;
  abstract saveUserToken(token: string, zoneTopic: string): Promise<void>;
  abstract clearSharedData(): Promise<boolean>;
  abstract isLoggedIn(): boolean;
  abstract getUserToken(): string;
  abstract getUserType(): string;
  /**
   * The repository behind the service answers an empty string when nothing is remembered.
   */
  abstract getUserNumber(): string;
  abstract getUserPassword(): string;
  abstract saveUserNumberAndPassword(number: string, password: string, type: string): Promise<void>;
  abstract clearUserNumberAndPassword(): Promise<boolean>;
  abstract forgetAccount(): Promise<boolean>;
  abstract isNotificationActive(): boolean;
  abstract setNotificationActive(active: boolean): Promise<boolean>;
  abstract toggleStoreClosedStatus(): Promise<ApiResponse>;

  // Store registration: true when the server accepted it.
  abstract registerRestaurant(body: StoreBodyModel, logo: PickedFile | null, cover: PickedFile | null): Promise<boolean>;
  abstract completeRegistration(body: StoreBodyModel, logo: PickedFile | null, cover: PickedFile | null): Promise<boolean>;
}
