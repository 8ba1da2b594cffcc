/*
 * Registers the location repository and a lazily built controller. The repository has to be put
 * first, because the service looks it up immediately.
 */
import { ApiClient } from '../../api/api_client';
import { find, lazyPut, put } from '../../core/registry';
import { registerOnce } from '../../helper/feature';
import { LocationController } from './controllers/location_controller';
import { LocationRepository } from './domain/repositories/location_repository';
import { LocationRepositoryInterface } from './domain/repositories/location_repository_interface';
import { LocationService } from './domain/services/location_service';

export function register(): void {
  registerOnce(LocationController, () => {
    put(LocationRepositoryInterface, new LocationRepository(find(ApiClient)));
    // Built here and not registered: its controller holds the instance itself.
    const locationService = new LocationService(find(LocationRepositoryInterface));
    // The factory closes over the service built above, so the controller gets that instance
    // without a registry look-up of its own.
    lazyPut(LocationController, () => new LocationController(locationService));
  });
}
