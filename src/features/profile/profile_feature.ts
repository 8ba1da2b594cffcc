/*
 * Wires the profile feature together in the registry: repository, then service, then controller.
 */
import { ApiClient } from '../../api/api_client';
import { find, lazyPut, put } from '../../core/registry';
import { registerOnce } from '../../helper/feature';
import { KeyValueStore } from '../../platform/key_value_store';
import { ProfileController } from './controllers/profile_controller';
import { ProfileRepository } from './domain/repositories/profile_repository';
import { ProfileRepositoryInterface } from './domain/repositories/profile_repository_interface';
import { ProfileService } from './domain/services/profile_service';
import { ProfileServiceInterface } from './domain/services/profile_service_interface';

export function register(): void {
  registerOnce(ProfileController, () => {
    // The order matters, because the service on the next line is built at once and looks this
    // entry up.
    put(ProfileRepositoryInterface, new ProfileRepository(find(ApiClient), find(KeyValueStore)));
    put(ProfileServiceInterface, new ProfileService(find(ProfileRepositoryInterface)));
    // Given as a factory, so the service is looked up when the controller gets built, not while
    // this callback runs.
    lazyPut(ProfileController, () => new ProfileController(find(ProfileServiceInterface)));
  });
}
