/*
 * Registers what the packages feature needs, in dependency order: the repository, the service that
 * finds it, then a lazy factory for the controller. The controller is also handed profileReady,
 * which answers undefined once a profile model exists and a reason otherwise. The API client must
 * be registered before this runs.
 */
import { ApiClient } from '../../api/api_client';
import { find, findOrNull, lazyPut, put } from '../../core/registry';
import { registerOnce } from '../../helper/feature';
import { ProfileController } from '../profile/controllers/profile_controller';
import { PackagesController } from './controllers/packages_controller';
import { PackageRepository } from './domain/repositories/package_repository';
import { PackageRepositoryInterface } from './domain/repositories/package_repository_interface';
import { PackageService } from './domain/services/package_service';
import { PackagesServiceInterface } from './domain/services/packages_service_interface';

/** Loads the profile when none is loaded; the reason when there is still none. */
async function profileReady(): Promise<string | undefined> {
  const profile = findOrNull(ProfileController);
  if (!profile) return 'profile_not_loaded';
  if (!profile.profileModel) await profile.getProfile();
  return profile.profileModel ? undefined : (profile.profileLoad.error ?? 'profile_not_loaded');
}

export function register(): void {
  registerOnce(PackagesController, () => {
    // The profile id is passed as a function, so it is looked up when called and follows a profile
    // that loads or changes later.
    put(PackageRepositoryInterface, new PackageRepository(find(ApiClient), () => findOrNull(ProfileController)?.profileModel?.id));
    put(PackagesServiceInterface, new PackageService(find(PackageRepositoryInterface)));
    lazyPut(PackagesController, () => new PackagesController(find(PackagesServiceInterface), profileReady));
  });
}
