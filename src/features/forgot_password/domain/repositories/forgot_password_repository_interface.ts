import type { ResponseModel } from '../../../../common/models/response_model';

export abstract class ForgotPasswordRepositoryInterface {
  /** Asks the server to send a reset code to the phone. */
  abstract forgetPassword(phone: string): Promise<ResponseModel>;
  abstract verifyToken(phone: string, otp: string): Promise<ResponseModel>;
  /** `resetToken` is the code the server accepted for this phone. */
  abstract resetPassword(resetToken: string, phone: string, password: string, confirmPassword: string): Promise<ResponseModel>;
  /** The signed-in owner's change; true when the server accepted it. */
  abstract changePassword(newPassword: string, oldPassword: string): Promise<boolean>;
}
