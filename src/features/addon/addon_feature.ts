/*
 * Wires the add-on feature into the registry: repository and service at once, the controller on
 * its first look-up. `ApiClient` must already be registered, since `find` throws for an unknown
 * type.
 */
import { ApiClient } from '../../api/api_client';
import { find, lazyPut, put } from '../../core/registry';
import { registerOnce } from '../../helper/feature';
import { AddonController } from './controllers/addon_controller';
import { AddonRepository } from './domain/repositories/addon_repository';
import { AddonRepositoryInterface } from './domain/repositories/addon_repository_interface';
import { AddonService } from './domain/services/addon_service';
import { AddonServiceInterface } from './domain/services/addon_service_interface';

export function register(): void {
  registerOnce(AddonController, () => {
    // Order matters: the service's `find` on the next line needs this entry to exist.
    put(AddonRepositoryInterface, new AddonRepository(find(ApiClient)));
    put(AddonServiceInterface, new AddonService(find(AddonRepositoryInterface)));
    // Running this again would replace a controller already built, and later look-ups would get a
    // different one from the instance that open views hold.
    lazyPut(AddonController, () => new AddonController(find(AddonServiceInterface)));
  });
}
