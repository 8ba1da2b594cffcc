/*
 * Turns each password request into one POST through ApiClient and reduces the answer to what the
 * controller needs. The three recovery calls share one path: they post with handleError false and
 * pass the response to result, which folds success and failure into a ResponseModel whose message
 * the controller can show. The signed-in change posts without that option and keeps only whether
 * the response was ok. Loading the module also registers the two body members that carry a reset
 * code, before any request can be built here.
 */
import type { ApiClient } from '../../../../api/api_client';
import type { ApiResponse } from '../../../../api/api_response';
import { ResponseModel } from '../../../../common/models/response_model';
import { JsonReader } from '../../../../core/json_reader';
import { addSecretMembers } from '../../../../helper/debug_log';
import { AppConstants } from '../../../../util/app_constants';
import { ForgotPasswordRepositoryInterface } from './forgot_password_repository_interface';

// A reset code is as good as the password it replaces.
addSecretMembers('otp', 'reset_token');

export class ForgotPasswordRepository implements ForgotPasswordRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  async forgetPassword(phone: string): Promise<ResponseModel> {
    return result(await this.apiClient.postData(AppConstants.forgetPasswordUri, { phone }, { handleError: false }));
  }

  async verifyToken(phone: string, otp: string): Promise<ResponseModel> {
    return result(await this.apiClient.postData(AppConstants.verifyTokenUri, { phone, otp }, { handleError: false }));
  }

  async resetPassword(resetToken: string, phone: string, password: string, confirmPassword: string): Promise<ResponseModel> {
    const body = { reset_token: resetToken, phone, password, confirm_password: confirmPassword };
    return result(await this.apiClient.postData(AppConstants.resetPasswordUri, body, { handleError: false }));
  }

  async changePassword(newPassword: string, oldPassword: string): Promise<boolean> {
    // The new password comes first in the parameters but second in the body. Both are strings, so
    // swapping them at a call site would still compile.
    const response = await this.apiClient.postData(AppConstants.changePasswordUri, { oldpassword: oldPassword, newpassword: newPassword });
    return response.isOk;
  }
}

/** Status 200 gives the server's message; anything else the status text (the server's message or the connection text). */
function result(response: ApiResponse): ResponseModel {
  if (!response.isOk) return new ResponseModel(false, response.statusText);
  let message: string | undefined;
  try {
    // The response is already known to be ok, so a body that cannot be read costs only the
    // message: the result stays a success with message undefined.
    message = JsonReader.of(response.body).text('message');
  } catch {
    message = undefined;
  }
  return new ResponseModel(true, message);
}
