import type { OrderModel, OrderStatusSummary } from '../domain/models/order_model';
import type { RunningOrderList } from '../domain/models/running_order_list';
import { RunningOrderModel } from '../domain/models/running_order_model';

/** How many orders of the selected tab are read and shown before its first paint: more than a tall screen holds. */
export const firstScreenful = 12;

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
export function runningOrderGroupOf(order: OrderStatusSummary): number {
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
 * The running orders sorted into one group per label, each in the server's order, in one pass over
 * what sorts them. With `campaignOnly`, groups after the first keep only orders of campaign items;
 * pending orders are always shown. A group's records are read in order as they are asked for, so
 * what it shows is always the first of its orders.
 */
export class RunningOrderTabs {
  /** Per group, the indices of its entries in the list. */
  private readonly members: number[][];
  /** Per group, how many of its members have been read. */
  private readonly readCount: number[];
  /** Per group, the readable orders among the members read. */
  private readonly orders: OrderModel[][];
  private readonly refused: number[];
  private groupsShown?: RunningOrderModel[];

  constructor(
    readonly list: RunningOrderList,
    private readonly labels: readonly string[],
    campaignOnly: boolean,
  ) {
    this.members = labels.map(() => []);
    list.summaries.forEach((summary, i) => {
      if (!summary) return;
      const group = runningOrderGroupOf(summary);
      if (group < 0 || (group > 0 && campaignOnly && summary.itemCampaign !== 1)) return;
      this.members[group].push(i);
    });
    this.readCount = labels.map(() => 0);
    this.orders = labels.map(() => []);
    this.refused = labels.map(() => 0);
  }

  /** True once every group's records have been read. */
  get complete(): boolean {
    return this.members.every((m, g) => this.readCount[g] === m.length);
  }

  /** Reads group `group` until it shows `count` orders or has none left; true when that changed what it shows. */
  readFirst(group: number, count: number): boolean {
    const before = this.orders[group]?.length;
    while (this.orders[group] && this.orders[group].length < count && this.readNext(group));
    return this.orders[group]?.length !== before;
  }

  /**
   * Reads on until `deadline` (a `performance.now()` time): group `first` first, then the others in
   * tab order. True when that changed what group `first` shows or any group's count.
   */
  readUntil(first: number, deadline: number): boolean {
    const shown = this.orders[first]?.length;
    const refused = this.refused.reduce((a, b) => a + b, 0);
    const order = [first, ...this.labels.keys()].filter((g, i, all) => g < this.labels.length && all.indexOf(g) === i);
    for (const group of order) {
      while (this.readNext(group)) if (performance.now() >= deadline) return this.changed(first, shown, refused);
    }
    return this.changed(first, shown, refused);
  }

  /** The groups as read so far: the same models until a read changes them, then fresh ones. */
  groups(): RunningOrderModel[] {
    this.groupsShown ??= this.labels.map(
      (label, g) => new RunningOrderModel(label, [...this.orders[g]], this.members[g].length - this.refused[g]),
    );
    return this.groupsShown;
  }

  private changed(first: number, shown: number | undefined, refused: number): boolean {
    return this.orders[first]?.length !== shown || this.refused.reduce((a, b) => a + b, 0) !== refused;
  }

  /** Reads the next member of `group`; false when it has none left. */
  private readNext(group: number): boolean {
    const members = this.members[group];
    const at = this.readCount[group];
    if (at >= members.length) return false;
    const order = this.list.orderAt(members[at]);
    this.readCount[group] = at + 1;
    if (order) this.orders[group].push(order);
    else this.refused[group]++;
    this.groupsShown = undefined;
    return true;
  }
}
