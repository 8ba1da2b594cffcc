import type { OrderModel } from '../domain/models/order_model';
import type { RunningOrderList } from '../domain/models/running_order_list';
import { RunningOrderModel } from '../domain/models/running_order_model';

/**
 * How many orders of the selected tab are read and shown before its first paint: the rows the screen
 * holds below the home page's store switch, earnings and tabs (about 360 px), at 66 px a row. The
 * rest follow after that paint, so a row too few costs a frame, a row too many the first paint.
 */
export const firstScreenful = Math.max(4, Math.ceil(((globalThis.innerHeight ?? 915) - 360) / 66));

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
    readonly campaignOnly: boolean,
  ) {
    this.members = labels.map(() => []);
    for (let i = 0; i < list.length; i++) {
      const group = list.groups[i];
      if (group < 0 || (group > 0 && campaignOnly && list.campaign[i] !== 1)) continue;
      this.members[group].push(i);
    }
    this.readCount = labels.map(() => 0);
    this.orders = labels.map(() => []);
    this.refused = labels.map(() => 0);
  }

  /** True once every group's records have been read. */
  get complete(): boolean {
    return this.members.every((m, g) => this.readCount[g] === m.length);
  }

  /** The entries group `group` still needs to show `count` orders that are not here yet. */
  wanted(group: number, count: number): number[] {
    const members = this.members[group] ?? [];
    const at = this.readCount[group] ?? 0;
    const needed = Math.max(0, count - (this.orders[group]?.length ?? 0));
    return members.slice(at, at + needed).filter((i) => !this.list.has(i));
  }

  /** Up to `limit` entries not here yet, in the order they are read: group `first` first, then the others. */
  unloaded(first: number, limit: number): number[] {
    const found: number[] = [];
    for (const group of this.readingOrder(first)) {
      for (const i of this.members[group].slice(this.readCount[group])) {
        if (found.length >= limit) return found;
        if (!this.list.has(i)) found.push(i);
      }
    }
    return found;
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
    for (const group of this.readingOrder(first)) {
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

  private readingOrder(first: number): number[] {
    return [first, ...this.labels.keys()].filter((g, i, all) => g < this.labels.length && all.indexOf(g) === i);
  }

  /** Reads the next member of `group`; false when it has none left, or the next is not here yet. */
  private readNext(group: number): boolean {
    const members = this.members[group];
    const at = this.readCount[group];
    if (at >= members.length || !this.list.has(members[at])) return false;
    const order = this.list.orderAt(members[at]);
    this.readCount[group] = at + 1;
    if (order) this.orders[group].push(order);
    else this.refused[group]++;
    this.groupsShown = undefined;
    return true;
  }
}
