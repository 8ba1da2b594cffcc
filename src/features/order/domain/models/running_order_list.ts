import { debugLog } from '../../../../helper/debug_log';
import { OrderModel } from './order_model';
import { sortAnswer, type CarriedEntries, type EntrySource, type SortedAnswer } from './running_order_entries';

/**
 * An answer sorted elsewhere, its entries still there but those carried with it; `read` holds the
 * records of carried entries already read (by index in `carried`), undefined for those not.
 */
export type RemoteAnswer = SortedAnswer & { source: EntrySource; carried?: CarriedEntries; read?: readonly (OrderModel | undefined)[] };

const isRemote = (answer: readonly unknown[] | RemoteAnswer): answer is RemoteAnswer => !Array.isArray(answer);

/**
 * The running orders of one answer, read as they are needed: what sorts each into its tab at once,
 * the whole record when it is shown or when there is time. A slow phone takes most of a second to
 * read a thousand orders whole; the first tab's first rows need a dozen of them. The entries of an
 * answer read on a worker stay there until they are loaded (`load`).
 */
export class RunningOrderList {
  /** Per entry, its tab; -1 where no tab shows it or it cannot be read. */
  readonly groups: Int8Array;
  /** Per entry, 1 for an order of campaign items. */
  readonly campaign: Uint8Array;
  private readonly entries: unknown[];
  /** Per entry, whether it is here (or read already). */
  private readonly here: boolean[];
  private missing: number;
  private source?: EntrySource;
  /** Loads run one after another, so none asks for what another is bringing. */
  private loading: Promise<void> = Promise.resolve();
  /** Each entry's record once read; null for one that could not be. */
  private readonly orders: (OrderModel | null | undefined)[];
  private unreadableCount = 0;

  /** The answer's entries, or an answer sorted elsewhere. */
  constructor(answer: readonly unknown[] | RemoteAnswer) {
    const remote = isRemote(answer) ? answer : undefined;
    const sorted = isRemote(answer) ? answer : sortAnswer(answer);
    this.groups = sorted.groups;
    this.campaign = sorted.campaign;
    const length = sorted.groups.length;
    this.entries = isRemote(answer) ? new Array<unknown>(length) : [...answer];
    this.here = new Array<boolean>(length).fill(!remote);
    this.missing = remote ? length : 0;
    this.source = remote?.source;
    this.orders = new Array<OrderModel | null | undefined>(length);
    for (const [i, reason] of sorted.refused) this.refuse(i, reason);
    remote?.carried?.indices.forEach((index, k) => {
      this.arrive(index, remote.carried!.entries[k]);
      const order = remote.read?.[k];
      if (order && this.orders[index] === undefined) {
        this.orders[index] = order;
        this.entries[index] = undefined;
      }
    });
    this.closeWhenAllHere();
  }

  get length(): number {
    return this.groups.length;
  }

  /** How many entries have proved unreadable so far; all of them once every entry has been read. */
  get unreadable(): number {
    return this.unreadableCount;
  }

  isRead(index: number): boolean {
    return this.orders[index] !== undefined;
  }

  /** Whether entry `index` can be read now. */
  has(index: number): boolean {
    return this.here[index] || this.orders[index] !== undefined;
  }

  /**
   * Brings the entries at `indices` here from where the answer was read. Entries that cannot be had
   * (the worker failed, or the list was let go) count as unreadable.
   */
  load(indices: readonly number[]): Promise<void> {
    this.loading = this.loading.then(async () => {
      const wanted = indices.filter((i) => i >= 0 && i < this.length && !this.has(i));
      if (wanted.length === 0) return;
      try {
        if (!this.source) throw new Error('the answer\'s reader has closed');
        const entries = await this.source.take(wanted);
        wanted.forEach((index, k) => this.arrive(index, entries[k]));
      } catch (e) {
        for (const index of wanted) if (!this.has(index)) this.refuse(index, e);
      }
      this.closeWhenAllHere();
    });
    return this.loading;
  }

  /** Up to `limit` entries not here yet, in the answer's order. */
  unloaded(limit: number): number[] {
    const found: number[] = [];
    for (let i = 0; i < this.length && found.length < limit; i++) if (!this.has(i)) found.push(i);
    return found;
  }

  /** Lets the source go, when the list is replaced before all its entries came. */
  close(): void {
    this.source?.close();
    this.source = undefined;
  }

  /** The order of entry `index`, read on the first ask; undefined when it cannot be read or is not here. */
  orderAt(index: number): OrderModel | undefined {
    const known = this.orders[index];
    if (known !== undefined) return known ?? undefined;
    if (!this.here[index]) return undefined;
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

  private arrive(index: number, entry: unknown): void {
    if (this.has(index)) return;
    this.entries[index] = entry;
    this.here[index] = true;
    this.missing--;
  }

  private refuse(index: number, e: unknown): void {
    if (!this.has(index)) this.missing--;
    this.orders[index] = null;
    this.entries[index] = undefined;
    this.unreadableCount++;
    debugLog(`Unreadable running order #${index}: ${String(e)}`);
  }

  private closeWhenAllHere(): void {
    if (this.missing === 0) this.close();
  }
}
