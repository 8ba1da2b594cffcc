import { debugLog } from '../../../../helper/debug_log';
import { OrderModel, type OrderStatusSummary } from './order_model';

/**
 * The running orders of one answer, read as they are needed: what sorts each into its tab at once,
 * the whole record when it is shown or when there is time. A slow phone takes most of a second to
 * read a thousand orders whole; the first tab's first rows need a dozen of them.
 */
export class RunningOrderList {
  /** What sorts each entry into its tab; undefined for an entry that cannot be read. */
  readonly summaries: readonly (OrderStatusSummary | undefined)[];
  private readonly entries: unknown[];
  /** Each entry's record once read; null for one that could not be. */
  private readonly orders: (OrderModel | null | undefined)[];
  private unreadableCount = 0;

  constructor(entries: readonly unknown[]) {
    this.entries = [...entries];
    this.orders = new Array<OrderModel | null | undefined>(entries.length);
    this.summaries = this.entries.map((entry, i) => {
      try {
        return OrderModel.statusFromJson(entry);
      } catch (e) {
        this.refuse(i, e);
        return undefined;
      }
    });
  }

  get length(): number {
    return this.entries.length;
  }

  /** How many entries have proved unreadable so far; all of them once every entry has been read. */
  get unreadable(): number {
    return this.unreadableCount;
  }

  isRead(index: number): boolean {
    return this.orders[index] !== undefined;
  }

  /** The order of entry `index`, read on the first ask; undefined when its record cannot be read. */
  orderAt(index: number): OrderModel | undefined {
    const known = this.orders[index];
    if (known !== undefined) return known ?? undefined;
    try {
      const order = OrderModel.fromJson(this.entries[index]);
      this.orders[index] = order;
      this.entries[index] = undefined;
      return order;
    } catch (e) {
      this.refuse(index, e);
      return undefined;
    }
  }

  private refuse(index: number, e: unknown): void {
    this.orders[index] = null;
    this.entries[index] = undefined;
    this.unreadableCount++;
    debugLog(`Unreadable running order #${index}: ${String(e)}`);
  }
}
