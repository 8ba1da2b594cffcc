import type { OrderModel } from './order_model';

/** One group of running orders, a tab of the home screen. Built in memory, never read from JSON. */
export class RunningOrderModel {
  constructor(
    /** The translation key that names the group: "pending", "confirmed", "cooking" or "processing", ... */
    readonly status: string,
    /** The orders of the group; the order controller empties and refills it. */
    readonly orderList: OrderModel[] = [],
  ) {}
}
