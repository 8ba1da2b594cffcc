/*
 * Wires the feature's repository, service and controller together in the registry, and supplies
 * the controller with a way to find the vendor's id.
 */
import { ApiClient } from '../../api/api_client';
import { find, findOrNull, lazyPut, put } from '../../core/registry';
import { registerOnce } from '../../helper/feature';
import { ProfileController } from '../profile/controllers/profile_controller';
import { MyShippingController } from './controllers/my_shipping_controller';
import { ShippingRepository } from './domain/repositories/my_shipping_repository';
import { ShippingRepositoryInterface } from './domain/repositories/my_shipping_repository_interface';
import { ShippingService } from './domain/services/my_shipping_service';
import { ShippingServiceInterface } from './domain/services/my_shipping_service_interface';

/** The profile's id; a profile not loaded yet (a start straight onto this screen) is loaded first. */
async function vendorId(): Promise<number | undefined> {
  const profile = findOrNull(ProfileController);
  if (profile && !profile.profileModel) await profile.getProfile();
  // Undefined when there is no profile controller, or when the profile is still missing after the
  // load.
  return profile?.profileModel?.id;
}

export function register(): void {
  registerOnce(MyShippingController, () => {
    put(ShippingRepositoryInterface, new ShippingRepository(find(ApiClient)));
    // The repository must be put first, because this find runs at once.
    put(ShippingServiceInterface, new ShippingService(find(ShippingRepositoryInterface)));
    // vendorId is passed as a function, not called here, so the id is looked up when it is needed
    // rather than at registration.
    lazyPut(MyShippingController, () => new MyShippingController(find(ShippingServiceInterface), vendorId));
  });
}
