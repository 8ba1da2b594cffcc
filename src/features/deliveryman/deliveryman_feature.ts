/*
 * Registers the delivery-man repository, service and controller in the shared registry, under
 * `registerOnce`. `ApiClient` has to be registered before this runs.
 */
import { ApiClient } from '../../api/api_client';
import { find, lazyPut, put } from '../../core/registry';
import { registerOnce } from '../../helper/feature';
import { DeliveryManController } from './controllers/delivery_man_controller';
import { DeliverymanRepository } from './domain/repositories/deliveryman_repository';
import { DeliverymanRepositoryInterface } from './domain/repositories/deliveryman_repository_interface';
import { DeliverymanService } from './domain/services/deliveryman_service';
import { DeliverymanServiceInterface } from './domain/services/deliveryman_service_interface';

export function register(): void {
  registerOnce(DeliveryManController, () => {
    // The order matters: the service is built right away and looks up the repository registered
    // just before it.
    put(DeliverymanRepositoryInterface, new DeliverymanRepository(find(ApiClient)));
    put(DeliverymanServiceInterface, new DeliverymanService(find(DeliverymanRepositoryInterface)));
    // Built lazily, when the controller is first looked up.
    lazyPut(DeliveryManController, () => new DeliveryManController(find(DeliverymanServiceInterface)));
  });
}
