/*
 * Passes each call on to the auth repository it was given and hands back the result unchanged. It
 * keeps no state and catches nothing, so stored values, request order and failures are all decided
 * in the repository. Session reads answer at once, while writes and requests return the
 * repository's own promise.
 */
import type { ApiResponse } from '../../../../api/api_response';
import type { PickedFile } from '../../../../platform/picked_file';
import type { StoreBodyModel } from '../../../store/domain/models/store_body_model';
import type { AuthRepositoryInterface } from '../repositories/auth_repository_interface';
import { AuthServiceInterface } from './auth_service_interface';

export class AuthService implements AuthServiceInterface {
  /**
   * Typed by the interface, so another implementation can be passed in without changes here.
   */
  constructor(private readonly authRepositoryInterface: AuthRepositoryInterface) {}

  login(phone: string, password: string, vendorType: string): Promise<ApiResponse> {
    return this.authRepositoryInterface.login(phone, password, vendorType);
  }
  verifyOTPCode(otp: string, vendorId: number): Promise<ApiResponse> {
    return this.authRepositoryInterface.verifyOTPCode(otp, vendorId);
  }
  /**
   * With notifications switched off the repository sends "@" in place of the device token;
   * otherwise it may wait for the token asked for at start-up.
   */
  updateToken(): Promise<ApiResponse> {
    return this.authRepositoryInterface.updateToken();
  }
  saveUserToken(token: string, zoneTopic: string): Promise<void> {
    return this.authRepositoryInterface.saveUserToken(token, zoneTopic);
  }
  /**
   * Resolves once the stored token, address and type are removed; the device token update it
   * starts is not waited for.
   */
  clearSharedData(): Promise<boolean> {
    return this.authRepositoryInterface.clearSharedData();
  }
  isLoggedIn(): boolean {
    return this.authRepositoryInterface.isLoggedIn();
  }
  getUserToken(): string {
    return this.authRepositoryInterface.getUserToken();
  }
  getUserType(): string {
    return this.authRepositoryInterface.getUserType();
  }
  getUserNumber(): string {
    return this.authRepositoryInterface.getUserNumber();
  }
  getUserPassword(): string {
    return this.authRepositoryInterface.getUserPassword();
  }
  saveUserNumberAndPassword(number: string, password: string, type: string): Promise<void> {
    return this.authRepositoryInterface.saveUserNumberAndPassword(number, password, type);
  }
  clearUserNumberAndPassword(): Promise<boolean> {
    return this.authRepositoryInterface.clearUserNumberAndPassword();
  }

  /**
   * Goes further than clearUserNumberAndPassword: the stored zone topic is removed as well.
   */
  forgetAccount(): Promise<boolean> {
    return this.authRepositoryInterface.forgetAccount();
  }
  isNotificationActive(): boolean {
    return this.authRepositoryInterface.isNotificationActive();
  }
  /**
   * Resolves when the switch is stored, not when the server or the topics have followed.
   */
  setNotificationActive(active: boolean): Promise<boolean> {
    return this.authRepositoryInterface.setNotificationActive(active);
  }
  toggleStoreClosedStatus(): Promise<ApiResponse> {
    return this.authRepositoryInterface.toggleStoreClosedStatus();
  }

  // Store registration
  registerRestaurant(body: StoreBodyModel, logo: PickedFile | null, cover: PickedFile | null): Promise<boolean> {
    return this.authRepositoryInterface.registerRestaurant(body, logo, cover);
  }
  completeRegistration(body: StoreBodyModel, logo: PickedFile | null, cover: PickedFile | null): Promise<boolean> {
    return this.authRepositoryInterface.completeRegistration(body, logo, cover);
  }
}
