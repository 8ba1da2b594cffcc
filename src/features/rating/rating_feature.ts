/*
 * Wires the rating feature together in the registry and supplies the vendor id that its requests
 * need.
 */
import { ApiClient } from '../../api/api_client';
import { find, findOrNull, lazyPut, put } from '../../core/registry';
import { registerOnce } from '../../helper/feature';
import { ProfileController } from '../profile/controllers/profile_controller';
import { RatingController } from './controllers/rating_controller';
import { RatingRepository } from './domain/repositories/rating_repository';
import { RatingRepositoryInterface } from './domain/repositories/rating_repository_interface';
import { RatingService } from './domain/services/rating_service';
import { RatingServiceInterface } from './domain/services/rating_service_interface';

/**
 * Handed over as a function, so the id is looked up at the time of a request. Without a registered
 * profile controller, or with a profile still missing after loading, it gives undefined.
 */
async function vendorId(): Promise<number | undefined> {
  const profile = findOrNull(ProfileController);
  if (profile && !profile.profileModel) await profile.getProfile();
  return profile?.profileModel?.id;
}

export function register(): void {
  registerOnce(RatingController, () => {
    // The repository has to be put first, because the service's constructor argument is found in
    // the registry right away.
    put(RatingRepositoryInterface, new RatingRepository(find(ApiClient), vendorId));
    put(RatingServiceInterface, new RatingService(find(RatingRepositoryInterface)));
    lazyPut(RatingController, () => new RatingController(find(RatingServiceInterface)));
  });
}
