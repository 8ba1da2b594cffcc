import { ApiClient } from '../../api/api_client';
import { find, findOrNull, lazyPut, put } from '../../core/registry';
import { registerOnce } from '../../helper/feature';
import { PushOrders } from '../notification/push_hooks';
import { ProfileController } from '../profile/controllers/profile_controller';
import { OrderController } from './controllers/order_controller';
import { mayAskForOrders } from './domain/order_access';
import { OrderRepository } from './domain/repositories/order_repository';
import { OrderRepositoryInterface } from './domain/repositories/order_repository_interface';
import { OrderService } from './domain/services/order_service';
import { OrderServiceInterface } from './domain/services/order_service_interface';
import { openSelectVehicleType } from './widgets/handover_sheet_opener';

export function register(): void {
  registerOnce(OrderController, () => {
    put(OrderRepositoryInterface, new OrderRepository(find(ApiClient), () => findOrNull(ProfileController)?.profileModel?.id));
    put(OrderServiceInterface, new OrderService(find(OrderRepositoryInterface)));
    lazyPut(OrderController, () => new OrderController(find(OrderServiceInterface), openSelectVehicleType));
    // What push handling reloads when an order arrives, now that the feature is here.
    lazyPut(PushOrders, () => pushReloads(find(OrderController)));
  });
}

/** A pushed order reloads the order lists, unless the account's roles keep it from orders. */
function pushReloads(controller: OrderController): PushOrders {
  return {
    getPaginatedOrders: (page, reload) => (mayAskForOrders() ? controller.getPaginatedOrders(page, reload) : undefined),
    getCurrentOrders: () => (mayAskForOrders() ? controller.getCurrentOrders() : undefined),
  };
}

/** What a pushed order reloads, the feature registered first. */
export function pushOrders(): PushOrders {
  register();
  return pushReloads(find(OrderController));
}
