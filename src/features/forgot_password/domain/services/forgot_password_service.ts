/*
 * Passes the controller's password calls straight to the repository, adding no checks or state of
 * its own. Results and rejections reach the caller unchanged, because the repository's promise is
 * returned as it is.
 */
import type { ResponseModel } from '../../../../common/models/response_model';
import type { ForgotPasswordRepositoryInterface } from '../repositories/forgot_password_repository_interface';
import { ForgotPasswordServiceInterface } from './forgot_password_service_interface';

export class ForgotPasswordService implements ForgotPasswordServiceInterface {
  constructor(private readonly forgotPasswordRepositoryInterface: ForgotPasswordRepositoryInterface) {}

  forgetPassword(phone: string): Promise<ResponseModel> {
    return this.forgotPasswordRepositoryInterface.forgetPassword(phone);
  }

  verifyToken(phone: string, otp: string): Promise<ResponseModel> {
    return this.forgotPasswordRepositoryInterface.verifyToken(phone, otp);
  }

  resetPassword(resetToken: string, phone: string, password: string, confirmPassword: string): Promise<ResponseModel> {
    // The code leads and the phone follows, the reverse of verifyToken. All four arguments are
    // strings, so the compiler would not notice a mix-up.
    return this.forgotPasswordRepositoryInterface.resetPassword(resetToken, phone, password, confirmPassword);
  }

  changePassword(newPassword: string, oldPassword: string): Promise<boolean> {
    return this.forgotPasswordRepositoryInterface.changePassword(newPassword, oldPassword);
  }
}
