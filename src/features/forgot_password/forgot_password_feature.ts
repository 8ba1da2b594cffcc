/*
 * Wires the password feature together: the repository gets the ApiClient, the service gets the
 * repository and the controller gets the service, each looked up under its abstract class where it
 * has one.
 */
import { ApiClient } from '../../api/api_client';
import { find, lazyPut, put } from '../../core/registry';
import { registerOnce } from '../../helper/feature';
import { ForgotPasswordController } from './controllers/forgot_password_controller';
import { ForgotPasswordRepository } from './domain/repositories/forgot_password_repository';
import { ForgotPasswordRepositoryInterface } from './domain/repositories/forgot_password_repository_interface';
import { ForgotPasswordService } from './domain/services/forgot_password_service';
import { ForgotPasswordServiceInterface } from './domain/services/forgot_password_service_interface';

export function register(): void {
  registerOnce(ForgotPasswordController, () => {
    // This must come before the service line, whose find looks the repository up at once. The
    // controller's find sits inside a callback.
    put(ForgotPasswordRepositoryInterface, new ForgotPasswordRepository(find(ApiClient)));
    put(ForgotPasswordServiceInterface, new ForgotPasswordService(find(ForgotPasswordRepositoryInterface)));
    lazyPut(ForgotPasswordController, () => new ForgotPasswordController(find(ForgotPasswordServiceInterface)));
  });
}
