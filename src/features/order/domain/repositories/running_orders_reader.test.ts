/*
 * Drives the reader with a fake worker, with a failing one and with none, and expects the same
 * lists and refusals each way. The tests follow an answer from the request or body, through the
 * rows carried along or sent ahead, to the entries loaded later and the worker's end. A worker's
 * failure is remembered beyond the reader that met it, so it has to be reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderModel } from '../models/order_model';
import { browserReaderWorker, resetReaderWorkerFailure, RunningOrdersReader } from './running_orders_reader';
import { fakeWorker } from './running_orders_reader.test_util';

const entry = (id: number, status: string) => ({ id, order_status: status, order_amount: 10, total_tax_amount: 0, delivery_charge: 0, additional_charge: 0 });
const body = (orders: unknown) => new TextEncoder().encode(JSON.stringify({ orders }));
const json = 'application/json';
/**
 * Ids run one ahead of indices: index 2 holds id 3. By index the tabs are 0, 2, 0, -1, 0, the -1
 * being the entry whose status is a number.
 */
const answer = [entry(1, 'pending'), entry(2, 'processing'), entry(3, 'pending'), { id: 4, order_status: 7 }, entry(5, 'pending')];

afterEach(() => {
  // Without this, the tests in which the worker fails would leave later ones reading on this
  // thread.
  resetReaderWorkerFailure();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('RunningOrdersReader', () => {
  it('sorts the answer on the worker, brings the first rows with it and the rest as asked, then lets the worker go', async () => {
    const worker = fakeWorker();
    // The search for rows of tab 0 stops at two, so indices 0 and 2 come along and index 4, also
    // pending, stays behind.
    const list = await new RunningOrdersReader(() => worker).read(new Blob([body(answer)]), json, { group: 0, count: 2 });
    expect([...list.groups]).toEqual([0, 2, 0, -1, 0]);
    // The entry whose status is not text is refused from its summary alone.
    expect(list.unreadable).toBe(1);
    expect([0, 1, 2, 4].map((i) => list.has(i))).toEqual([true, false, true, false]);
    expect(list.orderAt(2)?.id).toBe(3);
    // Undefined here means not loaded, not unreadable: the entry can still be brought by `load`.
    expect(list.orderAt(1)).toBeUndefined();
    await list.load([1, 2, 4]);
    // Only what was not here went across.
    expect(worker.requests.at(-1)).toEqual({ take: [1, 4] });
    expect([1, 4].map((i) => list.orderAt(i)?.id)).toEqual([2, 5]);
    expect(list.unloaded(10)).toEqual([]);
    // Indices 0 and 2 were carried, 3 was refused, 1 and 4 were loaded: none is missing, so the
    // list closes its source by itself.
    expect(worker.terminated).toBe(true);
  });

  it.each([
    ['the worker', () => fakeWorker()],
    // Where there is no worker, its reading runs here, still as the answer arrives.
    ['this thread, without a worker', browserReaderWorker],
  ])('sends the request from %s and reads the rows sent ahead while the rest of the answer comes', async (_, factory) => {
    const text = JSON.stringify({ orders: answer });
    // Cuts just before the fourth entry, so the first part holds three whole entries, among them
    // both rows asked for.
    const cut = text.indexOf('{"id":4');
    const encoder = new TextEncoder();
    // Assigned inside `start`, which runs while the stream is being constructed, so it is set
    // before anyone calls it.
    let rest!: () => void;
    const stream = new ReadableStream({
      type: 'bytes',
      start(controller) {
        controller.enqueue(encoder.encode(text.slice(0, cut)));
        rest = () => {
          controller.enqueue(encoder.encode(text.slice(cut)));
          controller.close();
        };
      },
    });
    vi.stubGlobal('fetch', vi.fn(async () => new Response(stream, { headers: { 'content-type': json } })));
    // The spy still calls the real `fromJson`; it only counts how many records have been read.
    const read = vi.spyOn(OrderModel, 'fromJson');
    const reader = new RunningOrdersReader(factory);
    const sending = reader.transport({ group: 0, count: 2 })!('https://api.example/orders', {
      method: 'GET',
      headers: {},
      signal: new AbortController().signal,
      timeoutMs: null,
    });
    // The first two pending orders are in the first part: their records are read before the rest comes.
    await vi.waitFor(() => expect(read).toHaveBeenCalledTimes(2));
    // The second part is held back until here, so a reader that waited for the whole body would
    // have failed the wait above.
    rest();
    const answered = await sending;
    const list = await reader.read(answered.body as never, json, { group: 0, count: 2 });
    expect([...list.groups]).toEqual([0, 2, 0, -1, 0]);
    expect([0, 2].map((i) => list.isRead(i))).toEqual([true, true]);
    expect([0, 2].map((i) => list.orderAt(i)?.id)).toEqual([1, 3]);
    // Still two: asking for rows 0 and 2 gave back the records read early instead of reading them
    // again.
    expect(read).toHaveBeenCalledTimes(2);
    await list.load([1, 4]);
    expect([1, 4].map((i) => list.orderAt(i)?.id)).toEqual([2, 5]);
  });

  // The second body is valid JSON whose "orders" is no list. In the third, 0xff can never occur in
  // UTF-8; its pattern takes any message that is not empty.
  it.each([
    ['not JSON', new TextEncoder().encode('<html>'), /JSON/],
    ['without an "orders" list', new TextEncoder().encode('{"orders":{}}'), /list/],
    ['not UTF-8', new Uint8Array([0x7b, 0xff, 0x7d]), /./],
  ])('refuses a body %s, on the worker as here', async (_, bytes, reason) => {
    await expect(new RunningOrdersReader(() => fakeWorker()).read(bytes, json)).rejects.toThrow(reason);
    await expect(new RunningOrdersReader(() => undefined).read(bytes, json)).rejects.toThrow(reason);
  });

  it.each(['start', 'read'] as const)('reads here when the worker fails at its %s, and for the answers after', async (failOn) => {
    const failing = fakeWorker({ failOn });
    const reader = new RunningOrdersReader(() => failing);
    // A failure at the start arrives on a later turn of the event loop, so one turn passes before
    // the read begins.
    if (failOn === 'start') await new Promise((r) => setTimeout(r));
    const list = await reader.read(new Blob([body(answer)]), json, { group: 0, count: 1 });
    // No `load` is needed: an answer read on this thread has all its entries here from the
    // beginning.
    expect([0, 1, 2, 4].map((i) => list.orderAt(i)?.id)).toEqual([1, 2, 3, 5]);
    expect(failing.terminated).toBe(true);
    const factory = vi.fn(() => fakeWorker());
    await new RunningOrdersReader(factory).read(body(answer), json);
    // Even a new reader with a working factory does not ask it for a worker once one has failed.
    expect(factory).not.toHaveBeenCalled();
  });

  it('counts the entries it can no longer bring as unreadable, once the list is let go', async () => {
    const list = await new RunningOrdersReader(() => fakeWorker()).read(body(answer), json, { group: 0, count: 1 });
    list.close();
    // The source is gone, so `load` does not reject; it marks both entries as refused instead.
    await list.load([1, 2]);
    expect([list.orderAt(1), list.orderAt(2)]).toEqual([undefined, undefined]);
    // Index 3 was refused in the sorting, 1 and 2 by the failed load. Index 4 was not asked for,
    // so it is not counted.
    expect(list.unreadable).toBe(3);
  });
});
