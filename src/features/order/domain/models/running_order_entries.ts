import { bodyEncoding, decodeBody } from '../../../../api/body_decoding';
import { fetchAnswer, MalformedBody, readBody, readUtf8Parts, type AnswerHead } from '../../../../api/fetch_answer';
import { JsonReader } from '../../../../core/json_reader';
import { JsonListStream } from './json_list_stream';
import type { OrderStatusSummary } from './order_model';

/**
 * What sorts each entry of a running-orders answer into its tab, a byte an entry: a thousand small
 * records would cost the thread they cross to a good part of a slow phone's frame to take in.
 */
export interface SortedAnswer {
  /** Per entry, its tab (`runningOrderGroupOf`); -1 where no tab shows it or its members refuse. */
  groups: Int8Array;
  /** Per entry, 1 for an order of campaign items. */
  campaign: Uint8Array;
  /** The entries refused: index and reason. */
  refused: [number, string][];
}

/** Where the entries of an answer sorted elsewhere are (the worker that read it). */
export interface EntrySource {
  /** The entries at `indices`, in that order. */
  take(indices: readonly number[]): Promise<unknown[]>;
  /** Nothing more will be taken. */
  close(): void;
}

/**
 * The members that sort an order into a running-order tab, read alone and as the order's own reading
 * reads them: an entry they refuse, the order refuses too.
 */
export function readStatusSummary(json: unknown): OrderStatusSummary {
  const r = JsonReader.of(json);
  return { orderStatus: r.text('order_status'), confirmed: r.raw('confirmed'), itemCampaign: r.int('item_campaign') };
}

/** The running-order tab (group) of an order's status, or -1 for a status that no group shows. */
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

/** The first entries of one group, handed over with the answer's sorting: the rows its first paint shows. */
export interface FirstRows {
  group: number;
  count: number;
}

/** The entries at `indices`, carried with them. */
export interface CarriedEntries {
  indices: number[];
  entries: unknown[];
}

export function sortAnswer(orders: readonly unknown[]): SortedAnswer {
  const groups = new Int8Array(orders.length);
  const campaign = new Uint8Array(orders.length);
  const refused: [number, string][] = [];
  orders.forEach((entry, i) => {
    try {
      const summary = readStatusSummary(entry);
      groups[i] = runningOrderGroupOf(summary);
      campaign[i] = summary.itemCampaign === 1 ? 1 : 0;
    } catch (e) {
      groups[i] = -1;
      refused.push([i, String(e)]);
    }
  });
  return { groups, campaign, refused };
}

/** The first `count` entries of group `group` (with every load's campaign filter off). */
export function firstRowsOf(sorted: SortedAnswer, { group, count }: FirstRows): number[] {
  const found: number[] = [];
  for (let i = 0; i < sorted.groups.length && found.length < count; i++) {
    if (sorted.groups[i] === group) found.push(i);
  }
  return found;
}

/** An answer's body as `ApiClient.getUndecoded` gives it. */
export type UndecodedBody = Blob | Uint8Array | string;

/** The body as `runningOrderEntries` takes it. */
export async function bytesOf(body: UndecodedBody): Promise<Uint8Array | string> {
  return body instanceof Blob ? new Uint8Array(await body.arrayBuffer()) : body;
}

/** The entries of a 200 answer's body; throws when it is not JSON with an "orders" list. */
export function runningOrderEntries(body: Uint8Array | string, contentType: string | undefined): unknown[] {
  const text = typeof body === 'string' ? body : decodeBody(body, contentType);
  const orders = JsonReader.of(JSON.parse(text)).list('orders');
  if (!orders) throw new Error('no "orders" list');
  return orders;
}

/** A bodiless request as the client built it, for the worker to send. */
export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
}

/** How a request the worker sent was answered; with the body of any answer but a 200, which it keeps. */
export interface Answered extends AnswerHead {
  body?: Uint8Array;
}

/** What the reader asks of the thread that keeps an answer: send and read it, read it, or hand entries over. */
export type ReaderRequest =
  | { send: SentRequest; first?: FirstRows }
  | { body: UndecodedBody; contentType: string | undefined; first?: FirstRows }
  | { take: number[] };

/**
 * The answer read: sorted, or why not. With `sentEarly`, the carried rows are those sent ahead in an
 * `early` reply, and do not come again.
 */
export type ReadReply = { sorted: SortedAnswer; carried: CarriedEntries; sentEarly?: boolean } | { failure: string };

export type ReaderReply =
  | ReadReply
  /** The selected tab's first rows, sent ahead while the rest of the answer comes and is read. */
  | { early: CarriedEntries }
  | { answered: Answered; read?: ReadReply }
  /** The request failed as a transport fails (no connection, a redirect, a body cut off). */
  | { unsent: string }
  | { entries: unknown[] };

/**
 * Collects the first rows of `first` from entries told in order, and hands them to `send` as soon as
 * there are enough; what it sent, when it has.
 */
function rowsAhead(first: FirstRows, send: (rows: CarriedEntries) => void) {
  const rows: CarriedEntries = { indices: [], entries: [] };
  let sent = false;
  return {
    onEntry(entry: unknown, index: number) {
      if (sent) return;
      let group = -1;
      try {
        group = runningOrderGroupOf(readStatusSummary(entry));
      } catch {
        // Refused here as in the answer's sorting.
      }
      if (group !== first.group) return;
      rows.indices.push(index);
      rows.entries.push(entry);
      if (rows.indices.length < first.count) return;
      sent = true;
      send(rows);
    },
    sent: () => (sent ? rows.indices : undefined),
  };
}

const sameIndices = (a: readonly number[], b: readonly number[]) => a.length === b.length && a.every((x, i) => x === b[i]);

/**
 * Keeps one answer and answers the reader's requests about it: first the answer's sorting with the
 * selected tab's first rows, then entries as they are asked for, each once. An answer it fetches is
 * read as it arrives, and the first rows go ahead to `post` as soon as they are there: on a slow
 * phone, the thread that shows them reads their records while the rest of the answer comes.
 */
export function answerKeeper(post?: (reply: ReaderReply) => void): (request: ReaderRequest) => Promise<ReaderReply> {
  let entries: unknown[] = [];
  const handOver = (indices: readonly number[]) => {
    const taken = indices.map((i) => entries[i]);
    // What went across is let go here.
    for (const i of indices) entries[i] = undefined;
    return taken;
  };
  const read = (
    body: Uint8Array | string,
    contentType: string | undefined,
    first?: FirstRows,
    streamed?: { entries?: unknown[]; sentAhead?: number[] },
  ): ReadReply => {
    try {
      entries = streamed?.entries ?? runningOrderEntries(body, contentType);
      const sorted = sortAnswer(entries);
      // The selected tab's first rows come along: no second trip before the first paint.
      const indices = first ? firstRowsOf(sorted, first) : [];
      const taken = handOver(indices);
      // Rows sent ahead serve only when they are the rows of the entries read here.
      const ahead = streamed?.entries && streamed.sentAhead;
      if (ahead && sameIndices(ahead, indices)) return { sorted, carried: { indices, entries: [] }, sentEarly: true };
      return { sorted, carried: { indices, entries: taken } };
    } catch (e) {
      return { failure: String(e) };
    }
  };
  return async (request) => {
    if ('take' in request) return { entries: handOver(request.take) };
    if ('body' in request) return read(await bytesOf(request.body), request.contentType, request.first);
    const { url, method, headers } = request.send;
    let sent: Awaited<ReturnType<typeof fetchAnswer>>;
    try {
      sent = await fetchAnswer(url, { method, headers });
    } catch (e) {
      return { unsent: String(e) };
    }
    const { head, response } = sent;
    try {
      if (head.status !== 200) return { answered: { ...head, body: await readBody(response) } };
      // Decoded and parsed as it arrives: once the last byte is here, little is left to do.
      const ahead = request.first && post ? rowsAhead(request.first, (early) => post({ early })) : undefined;
      const stream = new JsonListStream('orders', ahead?.onEntry);
      const contentType = head.headers['content-type'];
      const parts = bodyEncoding(contentType) === 'utf-8' ? await readUtf8Parts(response, (part) => stream.push(part)) : undefined;
      const streamed = { entries: parts && stream.entries(), sentAhead: ahead?.sent() };
      // The whole text only where the stream could not read it.
      const body = streamed.entries ? '' : (parts?.join('') ?? (await readBody(response)));
      return { answered: head, read: read(body, contentType, request.first, streamed) };
    } catch (e) {
      return e instanceof MalformedBody ? { answered: head, read: { failure: String(e) } } : { unsent: String(e) };
    }
  };
}
