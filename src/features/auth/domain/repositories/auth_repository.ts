import type { ApiClient } from '../../../../api/api_client';
import type { ApiResponse } from '../../../../api/api_response';
import { MultipartBody } from '../../../../api/multipart_body';
import type { PickedFile } from '../../../../platform/picked_file';
import type { StoreBodyModel } from '../../../store/domain/models/store_body_model';
import type { KeyValueStore } from '../../../../platform/key_value_store';
import { pushAfterSetUp, type PushService } from '../../../../platform/push';
import { AppConstants } from '../../../../util/app_constants';
import { AuthRepositoryInterface } from './auth_repository_interface';
import { hasStoredSession } from '../session';

/** The topic every store hears, besides its zone's. */
export const allZoneStoreTopic = 'all_zone_store';
/** The device token that tells the server to stop pushing to this device. */
const noDevice = '@';

export class AuthRepository implements AuthRepositoryInterface {
  // Asked once start-up has set the push service up, beside the first screen; kept, so an update
  // goes out at once when it is known.
  private deviceToken?: string | null;
  private readonly asked: Promise<string | null>;

  constructor(
    private readonly apiClient: ApiClient,
    private readonly store: KeyValueStore,
    private readonly pushService: () => Promise<PushService> = pushAfterSetUp,
  ) {
    this.asked = this.pushService()
      .then((s) => s.getToken())
      .catch(() => null)
      .then((t) => (this.deviceToken = t));
  }

  login(phone: string, password: string, vendorType: string): Promise<ApiResponse> {
    return this.apiClient.postData(AppConstants.loginUri, { phone, password, vendor_type: vendorType }, { handleError: false });
  }

  verifyOTPCode(otp: string, vendorId: number): Promise<ApiResponse> {
    return this.apiClient.postData(AppConstants.verifyOtpUri, { otp, vendor_id: vendorId });
  }

  updateToken(): Promise<ApiResponse> {
    // Notifications off: no topics, and the server is told not to push to this device.
    const active = this.isNotificationActive();
    if (!active) return this.sendDeviceToken(noDevice);
    this.topics('subscribe', [allZoneStoreTopic, this.zoneTopic()]);
    // Before the push set-up is done, the update waits for its token.
    if (this.deviceToken === undefined) return this.asked.then((t) => this.sendDeviceToken(t));
    return this.sendDeviceToken(this.deviceToken);
  }

  private sendDeviceToken(fcmToken: string | null): Promise<ApiResponse> {
    const body = { _method: 'put', token: this.getUserToken(), fcm_token: fcmToken };
    return this.apiClient.postData(AppConstants.tokenUri, body, { handleError: false });
  }

  private zoneTopic(): string {
    return this.store.getString(AppConstants.zoneTopic) ?? '';
  }

  /** Topic changes are not waited for and their failures are ignored; an empty topic is skipped. */
  private topics(action: 'subscribe' | 'unsubscribe', topics: string[]): void {
    for (const topic of topics.filter((t) => t)) {
      void this.pushService()
        .then((s) => (action === 'subscribe' ? s.subscribeToTopic(topic) : s.unsubscribeFromTopic(topic)))
        .catch(() => undefined);
    }
  }

  async saveUserToken(token: string, zoneTopic: string): Promise<void> {
    this.apiClient.updateHeader(token, this.store.getString(AppConstants.languageCode), undefined, AppConstants.ownerType);
    await this.store.setString(AppConstants.zoneTopic, zoneTopic);
    await this.store.setString(AppConstants.type, AppConstants.ownerType);
    await this.store.setString(AppConstants.token, token);
  }

  async clearSharedData(): Promise<boolean> {
    // The "@" update goes out with the session's headers, then the headers forget the token.
    void this.sendDeviceToken(noDevice);
    this.apiClient.updateHeader(undefined, this.store.getString(AppConstants.languageCode), undefined, undefined);
    this.topics('unsubscribe', [allZoneStoreTopic, this.zoneTopic()]);
    await this.store.remove(AppConstants.token);
    await this.store.remove(AppConstants.userAddress);
    await this.store.remove(AppConstants.type);
    return true;
  }

  /** An empty stored token is no session. */
  isLoggedIn(): boolean {
    return hasStoredSession(this.store);
  }

  getUserToken(): string {
    return this.store.getString(AppConstants.token) ?? '';
  }

  getUserType(): string {
    return this.store.getString(AppConstants.type) ?? '';
  }

  getUserNumber(): string {
    return this.store.getString(AppConstants.userNumber) ?? '';
  }

  getUserPassword(): string {
    return this.store.getString(AppConstants.userPassword) ?? '';
  }

  async saveUserNumberAndPassword(number: string, password: string, type: string): Promise<void> {
    await this.store.setString(AppConstants.userPassword, password);
    await this.store.setString(AppConstants.userNumber, number);
    await this.store.setString(AppConstants.userType, type);
  }

  async clearUserNumberAndPassword(): Promise<boolean> {
    await this.store.remove(AppConstants.userType);
    await this.store.remove(AppConstants.userPassword);
    await this.store.remove(AppConstants.userNumber);
    return true;
  }

  async forgetAccount(): Promise<boolean> {
    await this.clearUserNumberAndPassword();
    await this.store.remove(AppConstants.zoneTopic);
    return true;
  }

  isNotificationActive(): boolean {
    return this.store.getBool(AppConstants.notification) ?? true;
  }

  async setNotificationActive(active: boolean): Promise<boolean> {
    // Stored first: the token update reads the switch.
    const stored = this.store.setBool(AppConstants.notification, active);
    if (active) void this.updateToken();
    else this.topics('unsubscribe', [allZoneStoreTopic, this.zoneTopic()]);
    await stored;
    return active;
  }

  toggleStoreClosedStatus(): Promise<ApiResponse> {
    return this.apiClient.postData(AppConstants.updateVendorStatusUri, {});
  }

  // Store registration: the body's fields, then the logo and the cover when they were picked.
  registerRestaurant(body: StoreBodyModel, logo: PickedFile | null, cover: PickedFile | null): Promise<boolean> {
    return this.postStore(AppConstants.restaurantRegisterUri, body, logo, cover);
  }

  completeRegistration(body: StoreBodyModel, logo: PickedFile | null, cover: PickedFile | null): Promise<boolean> {
    return this.postStore(AppConstants.completeStoreUri, body, logo, cover);
  }

  private async postStore(path: string, body: StoreBodyModel, logo: PickedFile | null, cover: PickedFile | null): Promise<boolean> {
    const files = [new MultipartBody('logo', logo), new MultipartBody('cover_photo', cover)];
    return (await this.apiClient.postMultipartData(path, body.toJson(), files)).isOk;
  }
}
