import type { ResponseModel } from '../../../common/models/response_model';
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { showFieldError } from '../../../common/widgets/show_field_error';
import { Controller } from '../../../core/controller';
import { findOrNull } from '../../../core/registry';
import { tr } from '../../../core/translations';
import { navigation } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { AuthController } from '../../auth/controllers/auth_controller';
import type { ForgotPasswordServiceInterface } from '../domain/services/forgot_password_service_interface';
import { newPasswordProblem, type NewPasswordInput } from './new_password_problem';

export const verificationCodeLength = 6;

/** Recovery of a forgotten password through the phone, and the signed-in owner's password change. */
export class ForgotPasswordController extends Controller {
  isLoading = false;
  verificationCode = '';
  // The code the server accepted, and for which phone. It stays in memory (never in a route) and goes
  // with the reset, so the server can tell that the phone's owner asked for it.
  private _verified?: { phone: string; code: string };

  constructor(private readonly forgotPasswordServiceInterface: ForgotPasswordServiceInterface) {
    super();
  }

  forgetPassword(phone: string): Promise<ResponseModel> {
    return this._request(() => this.forgotPasswordServiceInterface.forgetPassword(phone));
  }

  async verifyToken(phone: string): Promise<ResponseModel> {
    const code = this.verificationCode;
    const result = await this._request(() => this.forgotPasswordServiceInterface.verifyToken(phone, code));
    this._verified = result.isSuccess ? { phone, code } : undefined;
    return result;
  }

  async resetPassword(phone: string, password: string, confirmPassword: string): Promise<ResponseModel> {
    const code = this._verified?.phone === phone ? this._verified.code : '';
    const result = await this._request(() => this.forgotPasswordServiceInterface.resetPassword(code, phone, password, confirmPassword));
    if (result.isSuccess) this._verified = undefined;
    return result;
  }

  /** Whether a code was accepted for this phone and not yet used for a reset. */
  hasVerifiedCode(phone: string): boolean {
    return this._verified?.phone === phone;
  }

  async changePassword(newPassword: string, oldPassword: string): Promise<boolean> {
    // Taken now: the owner may go back, or the new-order alarm open, while it is sent.
    const leave = navigation.screenLeaver();
    this.isLoading = true;
    this.update();
    const accepted = await this.forgotPasswordServiceInterface.changePassword(newPassword, oldPassword);
    this.isLoading = false;
    if (accepted) {
      leave();
      showCustomSnackBar(tr('password_updated_successfully'), { isError: false });
    } else {
      showCustomSnackBar(tr('password_update_failed'));
    }
    this.update();
    return accepted;
  }

  updateVerificationCode(code: string): void {
    this.verificationCode = code;
    this.update();
  }

  // ---- What the three screens' buttons do ----

  /** The phone screen's "next": sends the code and opens the code screen. */
  async sendCode(phoneText: string): Promise<void> {
    if (this.isLoading) return;
    const phone = phoneText.trim();
    if (!phone) {
      showCustomSnackBar(tr('enter_phone_number'));
      return;
    }
    const result = await this.forgetPassword(phone);
    if (result.isSuccess) navigation.push(RouteHelper.getVerificationRoute(phone));
    else showCustomSnackBar(result.message ?? '');
  }

  /** The code screen's "verify": only a complete code is checked. */
  async submitCode(phone: string): Promise<void> {
    if (this.isLoading || this.verificationCode.length !== verificationCodeLength) return;
    const result = await this.verifyToken(phone);
    // The route's token stays empty: the accepted code is held here, out of the address and history.
    if (result.isSuccess) navigation.push(RouteHelper.getResetPasswordRoute(phone, '', 'reset-password'));
    else showCustomSnackBar(tr('inValid_code'));
  }

  /** The new-password screen's "update", in change or reset mode. */
  async submitNewPassword(phone: string, input: NewPasswordInput): Promise<void> {
    if (this.isLoading) return;
    const problem = newPasswordProblem(input);
    if (problem) {
      showFieldError(problem);
      return;
    }
    if (input.fromPasswordChange) {
      await this.changePassword(input.newPassword, input.oldPassword);
      return;
    }
    const result = await this.resetPassword(phone, input.newPassword, input.confirmPassword);
    if (result.isSuccess) {
      void findOrNull(AuthController)?.clearSharedData();
      navigation.offAll(RouteHelper.signIn);
    } else {
      showCustomSnackBar(result.message ?? '');
    }
  }

  private async _request(send: () => Promise<ResponseModel>): Promise<ResponseModel> {
    this.isLoading = true;
    this.update();
    try {
      return await send();
    } finally {
      this.isLoading = false;
      this.update();
    }
  }
}
