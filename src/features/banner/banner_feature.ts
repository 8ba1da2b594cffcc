/*
 * Registers the banner feature's repository, service and controller in the registry, inside a
 * registerOnce call keyed by the controller.
 */
import { ApiClient } from '../../api/api_client';
import { find, lazyPut, put } from '../../core/registry';
import { registerOnce } from '../../helper/feature';
import { BannerController } from './controllers/banner_controller';
import { BannerRepository } from './domain/repositories/banner_repository';
import { BannerRepositoryInterface } from './domain/repositories/banner_repository_interface';
import { BannerService } from './domain/services/banner_service';
import { BannerServiceInterface } from './domain/services/banner_service_interface';

export function register(): void {
  registerOnce(BannerController, () => {
    // The order matters: the service looks up the repository while it is being built, and
    // ApiClient must be registered before either.
    put(BannerRepositoryInterface, new BannerRepository(find(ApiClient)));
    put(BannerServiceInterface, new BannerService(find(BannerRepositoryInterface)));
    // Given as a factory, so the service is looked up when the factory runs.
    lazyPut(BannerController, () => new BannerController(find(BannerServiceInterface)));
  });
}
