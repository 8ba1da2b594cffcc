import type { OrderModel } from './order_model';

/** One group of running orders, a tab of the home screen. Built in memory, never read from JSON. */
export class RunningOrderModel {
  constructor(
    /** The translation key that names the group: "pending", "confirmed", "cooking" or "processing", ... */
    readonly status: string,
    /** The group's orders read so far, in the server's order: the first of them, all once `count` are. */
    readonly orderList: OrderModel[] = [],
    /** How many orders the group holds; one whose record turns out unreadable is not counted. */
    readonly count: number = orderList.length,
  ) {}
}
