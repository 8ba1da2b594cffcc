import type { ApiResponse } from '../../../api/api_response';
import { ResponseModel } from '../../../common/models/response_model';
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { Controller } from '../../../core/controller';
import { JsonReader } from '../../../core/json_reader';
import { findOrNull } from '../../../core/registry';
import { tr } from '../../../core/translations';
import { navigation } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { AppConstants } from '../../../util/app_constants';
import { debugLog } from '../../../helper/debug_log';
import { imagePicker } from '../../../platform/image_picker';
import type { PickedFile } from '../../../platform/picked_file';
import type { StoreBodyModel } from '../../store/domain/models/store_body_model';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import type { AuthServiceInterface } from '../domain/services/auth_service_interface';

/** The server's refusal that sends a half-registered store to complete its data. */
export const completeStoreDataMessage = 'Complete your store data to continue';
const specialCharacters = /[ .!@#$&*~^%]/;

/** The first failing check of the sign-in fields, as a translation key. */
export function signInProblem(phone: string, password: string): string | null {
  if (!phone) return 'enter_phone_number';
  if (!password) return 'enter_password';
  if (password.length < 6) return 'password_should_be';
  return null;
}

/** The owner's session: sign-in with a one-time code, the stored session, push topics, sign-out. */
export class AuthController extends Controller {
  isLoading = false;
  notification: boolean;
  rememberMe = false;
  showPassView = false;
  lengthCheck = false;
  numberCheck = false;
  uppercaseCheck = false;
  lowercaseCheck = false;
  specialCharCheck = false;
  /** Held from an accepted password step until the code is confirmed. */
  token?: string;
  vendorId?: number;
  zoneTopic?: string;
  otp = '';
  /** What the sign-in screen last sent, so going back from the code screen finds its fields as they were. */
  signInDraft?: { phone: string; password: string };

  constructor(private readonly authServiceInterface: AuthServiceInterface) {
    super();
    this.notification = authServiceInterface.isNotificationActive();
  }

  /**
   * The sign-in screen's button: checks the fields, runs the password step, remembers or forgets
   * the details, then opens the code screen.
   */
  async signIn(phoneText: string, passwordText: string): Promise<void> {
    const phone = phoneText.trim();
    const password = passwordText.trim();
    this.signInDraft = { phone: phoneText, password: passwordText };
    const problem = signInProblem(phone, password);
    if (problem) {
      showCustomSnackBar(tr(problem));
      return;
    }
    const result = await this.login(phone, password, AppConstants.ownerType);
    if (!result.isSuccess) {
      showCustomSnackBar(result.message);
      return;
    }
    if (this.rememberMe) void this.saveUserNumberAndPassword(phone, password, AppConstants.ownerType);
    else void this.clearUserNumberAndPassword();
    navigation.push(RouteHelper.getVerificationCodeRoute(phone));
  }

  /** The password step; an accepted one holds the session's token until the code is confirmed. */
  async login(phone: string, password: string, vendorType: string): Promise<ResponseModel> {
    this.isLoading = true;
    this.update();
    const response = await this.authServiceInterface.login(phone, password, vendorType);
    let result: ResponseModel;
    if (response.statusCode === 200) {
      result = this._holdSession(response);
    } else {
      if (response.statusCode === 403 && this._message(response) === completeStoreDataMessage) {
        navigation.push(RouteHelper.getCompleteRegistrationRoute(phone));
      }
      result = new ResponseModel(false, response.statusText);
    }
    this.isLoading = false;
    this.update();
    return result;
  }

  private _holdSession(response: ApiResponse): ResponseModel {
    try {
      const r = JsonReader.of(response.body);
      const token = r.text('token');
      const vendorId = r.int('vendor_id');
      // Without both the code cannot be confirmed; an answer lacking them is no accepted step.
      if (!token || vendorId === undefined) return new ResponseModel(false, tr('something_went_wrong'));
      this.token = token;
      this.vendorId = vendorId;
      this.zoneTopic = r.text('zone_wise_topic') ?? '';
      return new ResponseModel(true, 'successful');
    } catch {
      return new ResponseModel(false, tr('something_went_wrong'));
    }
  }

  private _message(response: ApiResponse): string | undefined {
    try {
      return JsonReader.of(response.body).text('message');
    } catch {
      return undefined;
    }
  }

  /** Whether a password step was accepted and its code is still to be confirmed. */
  get hasPendingSession(): boolean {
    return !!this.token && this.vendorId !== undefined;
  }

  setOtp(otp: string): void {
    this.otp = otp;
    this.update();
  }

  async verifyOTPCode(): Promise<void> {
    if (this.isLoading || this.otp.length < 6) return;
    const token = this.token;
    const vendorId = this.vendorId;
    if (!token || vendorId === undefined) {
      showCustomSnackBar(tr('otp_verification_failed'));
      return;
    }
    this.isLoading = true;
    this.update();
    const response = await this.authServiceInterface.verifyOTPCode(this.otp, vendorId);
    if (response.isOk) {
      // The spinner stays until the dashboard opens, so the code cannot be sent twice.
      await this.saveUserData(token, this.zoneTopic ?? '');
      this.otp = '';
      this.token = undefined;
      this.vendorId = undefined;
      this.zoneTopic = undefined;
      this.signInDraft = undefined;
      // A 401 while the session was being set up has signed out again and opened sign-in.
      if (this.isLoggedIn()) navigation.offAll(RouteHelper.initial);
    } else {
      showCustomSnackBar(tr('otp_verification_failed'));
    }
    this.isLoading = false;
    this.update();
  }

  /** Stores the session, sends the device token, then loads the new account's profile. */
  async saveUserData(token: string, zoneTopic: string): Promise<void> {
    const profile = findOrNull(ProfileController);
    profile?.clear();
    await this.authServiceInterface.saveUserToken(token, zoneTopic);
    await this.authServiceInterface.updateToken();
    await profile?.getProfile();
  }

  updateToken(): Promise<ApiResponse> {
    return this.authServiceInterface.updateToken();
  }

  /** Signs out: the session, the held sign-in step, the profile and the topics go. */
  async clearSharedData(): Promise<boolean> {
    void findOrNull(SplashController)?.setModule(undefined);
    this.token = undefined;
    this.vendorId = undefined;
    this.zoneTopic = undefined;
    this.otp = '';
    this.signInDraft = undefined;
    findOrNull(ProfileController)?.clear();
    return this.authServiceInterface.clearSharedData();
  }

  /** The account was removed: sign out and forget its remembered phone, password and zone topic. */
  async forgetAccount(): Promise<boolean> {
    await this.clearSharedData();
    return this.authServiceInterface.forgetAccount();
  }

  isLoggedIn(): boolean {
    return this.authServiceInterface.isLoggedIn();
  }

  getUserToken(): string {
    return this.authServiceInterface.getUserToken();
  }

  getUserType(): string {
    return this.authServiceInterface.getUserType();
  }

  getUserNumber(): string {
    return this.authServiceInterface.getUserNumber();
  }

  getUserPassword(): string {
    return this.authServiceInterface.getUserPassword();
  }

  saveUserNumberAndPassword(number: string, password: string, type: string): Promise<void> {
    return this.authServiceInterface.saveUserNumberAndPassword(number, password, type);
  }

  clearUserNumberAndPassword(): Promise<boolean> {
    return this.authServiceInterface.clearUserNumberAndPassword();
  }

  toggleRememberMe(): void {
    this.rememberMe = !this.rememberMe;
    this.update();
  }

  async setNotificationActive(active: boolean): Promise<boolean> {
    this.notification = active;
    await this.authServiceInterface.setNotificationActive(active);
    this.update();
    return active;
  }

  async toggleStoreClosedStatus(): Promise<void> {
    const response = await this.authServiceInterface.toggleStoreClosedStatus();
    if (response.isOk) void findOrNull(ProfileController)?.getProfile();
    this.update();
  }

  showHidePass(): void {
    this.showPassView = !this.showPassView;
    this.update();
  }

  validPassCheck(text: string): void {
    this.lengthCheck = text.length >= 8;
    this.lowercaseCheck = /[a-z]/.test(text);
    this.uppercaseCheck = /[A-Z]/.test(text);
    this.specialCharCheck = specialCharacters.test(text);
    this.numberCheck = /[0-9]/.test(text);
    this.update();
  }

  /** Every rule of the last checked password holds. */
  get isPasswordValid(): boolean {
    return this.lengthCheck && this.numberCheck && this.uppercaseCheck && this.lowercaseCheck && this.specialCharCheck;
  }

  // ---- Store registration and its completion ----

  /** The registration's step, also the progress bar's value: 0.4 the store, 0.8 the owner. */
  storeStatus = 0.4;
  /** Kept across visits of both registration screens until replaced. */
  pickedLogo: PickedFile | null = null;
  pickedCover: PickedFile | null = null;
  readonly deliveryTimeTypeList: readonly string[] = ['minute', 'hours', 'days'];
  deliveryTimeTypeIndex = 0;

  get deliveryTimeType(): string | undefined {
    return this.deliveryTimeTypeList[this.deliveryTimeTypeIndex];
  }

  /** A registration screen opens on the store step, the delivery time in minutes, the rules hidden. */
  openStoreRegistration({ isRegistration }: { isRegistration: boolean }): void {
    if (isRegistration) this.showPassView = false;
    this.storeStatusChange(0.4, { isUpdate: false });
    this.setDeliveryTimeTypeIndex(this.deliveryTimeTypeList[0]);
  }

  registerStore(body: StoreBodyModel): Promise<void> {
    return this._sendStore(() => this.authServiceInterface.registerRestaurant(body, this.pickedLogo, this.pickedCover));
  }

  completeRegistration(body: StoreBodyModel): Promise<void> {
    return this._sendStore(() => this.authServiceInterface.completeRegistration(body, this.pickedLogo, this.pickedCover));
  }

  /** Neither request signs the store in: an accepted one returns to the sign-in. */
  private async _sendStore(send: () => Promise<boolean>): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    try {
      if (await send()) {
        navigation.offAll(RouteHelper.signIn);
        const food = findOrNull(SplashController)?.moduleType === 'food';
        showCustomSnackBar(tr(food ? 'restaurant_registration_successful' : 'store_registration_successfully'), { isError: false });
      }
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  storeStatusChange(value: number, { isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.storeStatus = value;
    if (isUpdate) this.update();
  }

  /** One picture from the gallery for the logo or the cover; a cancelled pick keeps the one before. */
  async pickImageForReg(isLogo: boolean): Promise<void> {
    let picked: PickedFile | null;
    try {
      picked = await imagePicker.pickImage({ source: 'gallery' });
    } catch (e) {
      debugLog(`Image pick failed: ${String(e)}`);
      return;
    }
    if (!picked) return;
    if (isLogo) this.pickedLogo = picked;
    else this.pickedCover = picked;
    this.update();
  }

  setDeliveryTimeTypeIndex(type: string): void {
    this.deliveryTimeTypeIndex = this.deliveryTimeTypeList.indexOf(type);
  }
}

