import { useEffect } from 'react';
import { useRouteParams } from '../../../helper/use_route_params';
import type { DeliveryManController } from '../controllers/delivery_man_controller';
import type { DeliveryManModel } from '../domain/models/delivery_man_model';

export interface DeliveryManRecord {
  id?: number;
  deliveryMan?: DeliveryManModel;
  /** The list was read and holds no one with that id. */
  missing: boolean;
}

/** The delivery man of the route's `id`, from the controller's list, which is read when it is not there yet. */
export function useDeliveryManRecord(controller: DeliveryManController, allowed: boolean): DeliveryManRecord {
  const id = useRouteParams().int('id');
  const deliveryMan = controller.deliveryMan(id);
  const listRead = controller.deliveryManList !== undefined;
  useEffect(() => {
    if (allowed && id !== undefined && !listRead) void controller.getDeliveryManList();
  }, [controller, allowed, id, listRead]);
  return { id, deliveryMan, missing: id !== undefined && listRead && !deliveryMan };
}
