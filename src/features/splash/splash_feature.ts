/*
 * Wires the splash feature into the registry, from the repository through the service to the
 * controller.
 */
import { ApiClient } from '../../api/api_client';
import { AppConfig } from '../../common/models/app_config';
import { find, lazyPut, put } from '../../core/registry';
import { registerOnce } from '../../helper/feature';
import { KeyValueStore } from '../../platform/key_value_store';
import { SplashController } from './controllers/splash_controller';
import { SplashRepository } from './domain/repositories/splash_repository';
import { SplashRepositoryInterface } from './domain/repositories/splash_repository_interface';
import { SplashService } from './domain/services/splash_service';
import { SplashServiceInterface } from './domain/services/splash_service_interface';

export function register(): void {
  registerOnce(SplashController, () => {
    // These lookups run at once, so the API client and the store must be registered before this.
    put(SplashRepositoryInterface, new SplashRepository(find(ApiClient), find(KeyValueStore)));
    put(SplashServiceInterface, new SplashService(find(SplashRepositoryInterface)));
    lazyPut(SplashController, () => new SplashController(find(SplashServiceInterface)));
    // Resolves through the SplashController key instead of building a second controller for the
    // configuration.
    lazyPut(AppConfig, () => find(SplashController));
  });
}
