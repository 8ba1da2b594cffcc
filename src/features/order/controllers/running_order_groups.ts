import type { OrderModel } from '../domain/models/order_model';
import { RunningOrderModel } from '../domain/models/running_order_model';

/** The labels (translation keys) of the five running-order groups, in tab order. */
export function runningOrderLabels(restaurantWording: boolean): string[] {
  return [
    'pending',
    'confirmed',
    restaurantWording ? 'cooking' : 'processing',
    'ready_for_handover',
    'food_on_the_way',
  ];
}

/** The group of an order's status, or -1 for a status that no group shows. */
export function runningOrderGroupOf(order: OrderModel): number {
  switch (order.orderStatus) {
    case 'pending':
      return 0;
    case 'confirmed':
      return 1;
    case 'accepted':
      // An accepted order joins the confirmed ones only once it has been confirmed.
      return order.confirmed !== undefined ? 1 : -1;
    case 'processing':
      return 2;
    case 'handover':
      return 3;
    case 'picked_up':
      return 4;
    default:
      return -1;
  }
}

/**
 * The orders sorted into one group per label, each in the server's order. With `campaignOnly`,
 * groups after the first keep only orders of campaign items; pending orders are always shown.
 * Fresh lists each time, so views that compare by identity redraw.
 */
export function groupRunningOrders(
  orders: readonly OrderModel[],
  labels: readonly string[],
  campaignOnly: boolean,
): RunningOrderModel[] {
  const lists: OrderModel[][] = labels.map(() => []);
  for (const order of orders) {
    const index = runningOrderGroupOf(order);
    if (index < 0 || (index > 0 && campaignOnly && order.itemCampaign !== 1)) continue;
    lists[index].push(order);
  }
  return labels.map((label, i) => new RunningOrderModel(label, lists[i]));
}
