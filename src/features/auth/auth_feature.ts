/*
 * Wires the sign-in feature into the registry: repository, then service, then controller, each
 * built from the one before. It also tells the API checker how to clear the session.
 */
import { ApiChecker } from '../../api/api_checker';
import { ApiClient } from '../../api/api_client';
import { find, lazyPut, put } from '../../core/registry';
import { registerOnce } from '../../helper/feature';
import { KeyValueStore } from '../../platform/key_value_store';
import { AuthController } from './controllers/auth_controller';
import { AuthRepository } from './domain/repositories/auth_repository';
import { AuthRepositoryInterface } from './domain/repositories/auth_repository_interface';
import { AuthService } from './domain/services/auth_service';
import { AuthServiceInterface } from './domain/services/auth_service_interface';

export function register(): void {
  registerOnce(AuthController, () => {
    // Must come before the service, which looks the repository up immediately.
    put(AuthRepositoryInterface, new AuthRepository(find(ApiClient), find(KeyValueStore)));
    put(AuthServiceInterface, new AuthService(find(AuthRepositoryInterface)));
    lazyPut(AuthController, () => new AuthController(find(AuthServiceInterface)));
    // The controller is looked up when the clearer runs, so registering it does not build the lazy
    // controller.
    ApiChecker.setSessionClearer(() => find(AuthController).clearSharedData());
  });
}
