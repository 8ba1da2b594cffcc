import { decodeBody } from '../../../../api/body_decoding';
import { fetchAnswer, MalformedBody, readAnswerBody, readBody, type AnswerHead } from '../../../../api/fetch_answer';
import { JsonReader } from '../../../../core/json_reader';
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

/** The answer read: sorted, or why not. */
export type ReadReply = { sorted: SortedAnswer; carried: CarriedEntries } | { failure: string };

export type ReaderReply =
  | ReadReply
  | { answered: Answered; read?: ReadReply }
  /** The request failed as a transport fails (no connection, a redirect, a body cut off). */
  | { unsent: string }
  | { entries: unknown[] };

/**
 * Keeps one answer and answers the reader's requests about it: first the answer's sorting with the
 * selected tab's first rows, then entries as they are asked for, each once.
 */
export function answerKeeper(): (request: ReaderRequest) => Promise<ReaderReply> {
  let entries: unknown[] = [];
  const handOver = (indices: readonly number[]) => {
    const taken = indices.map((i) => entries[i]);
    // What went across is let go here.
    for (const i of indices) entries[i] = undefined;
    return taken;
  };
  const read = (body: Uint8Array | string, contentType: string | undefined, first?: FirstRows): ReadReply => {
    try {
      entries = runningOrderEntries(body, contentType);
      const sorted = sortAnswer(entries);
      // The selected tab's first rows come along: no second trip before the first paint.
      const indices = first ? firstRowsOf(sorted, first) : [];
      return { sorted, carried: { indices, entries: handOver(indices) } };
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
      // Decoded as it arrives: once the last byte is here, what is left is the parse.
      const body = await readAnswerBody(head, response);
      return { answered: head, read: read(body, head.headers['content-type'], request.first) };
    } catch (e) {
      return e instanceof MalformedBody ? { answered: head, read: { failure: String(e) } } : { unsent: String(e) };
    }
  };
}
