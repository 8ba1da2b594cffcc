/*
 * Declares the password calls the controller depends on; as an abstract class it still exists at
 * run time, so it can be a registry key.
 */
import type { ResponseModel } from '../../../../common/models/response_model';

export abstract class ForgotPasswordServiceInterface {
  abstract forgetPassword(phone: string): Promise<ResponseModel>;
  abstract verifyToken(phone: string, otp: string): Promise<ResponseModel>;
  abstract resetPassword(resetToken: string, phone: string, password: string, confirmPassword: string): Promise<ResponseModel>;
  abstract changePassword(newPassword: string, oldPassword: string): Promise<boolean>;
}
