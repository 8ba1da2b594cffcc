// @vitest-environment node
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { startDemoApi } from '../../../../../demo-api/app';
import { ApiClient } from '../../../../api/api_client';
import { ApiResponse } from '../../../../api/api_response';
import { LoadFailure } from '../../../../api/load_result';
import { resetRegistry, put } from '../../../../core/registry';
import { KeyValueStore, memoryBackend } from '../../../../platform/key_value_store';
import { answerKeeper } from '../models/running_order_entries';
import type { RunningOrderList } from '../models/running_order_list';
import { OrderRepository } from './order_repository';
import { resetReaderWorkerFailure } from './running_orders_reader';
import { fakeWorker } from './running_orders_reader.test_util';

/**
 * One server serves the whole file; each test sets the answer it needs through `answerWith`.
 */
let server: Server;
let base: string;
const post = (path: string, body: unknown) =>
  fetch(base + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
/**
 * Sets what the demo server answers to the running-orders request, status and body together;
 * `delayMs` in the reply makes it late.
 */
const answerWith = (reply: unknown) => post('/__test/override', { method: 'GET', path: '/api/v1/vendor/current-orders', reply });

beforeAll(async () => {
  server = await startDemoApi(0);
  // Port 0 leaves the choice of a free port to the system, so the address can only be built once
  // the server has started.
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => server.close());
beforeEach(() => post('/__test/reset', {}));
// The failure flag belongs to the reader's module, not to one reader: left set by the
// failing-worker test, it would keep later readers from starting a worker at all.
afterEach(() => resetReaderWorkerFailure());

/** The worker is made when the reader starts, as a browser's would be. */
async function repository(worker: () => ReturnType<typeof fakeWorker>, timeoutMs?: number) {
  // The registry is shared by the tests in this file, so it is emptied before a new store is put
  // in it.
  resetRegistry();
  const store = put(KeyValueStore, await KeyValueStore.open(memoryBackend(), memoryBackend()));
  const api = new ApiClient(store, base, timeoutMs);
  // The same token goes to the server and into the client's headers; the first test then looks for
  // it as `Bearer t1` on the request the worker sends.
  await post('/__test/issue-token', { token: 't1' });
  api.updateHeader('t1', 'en', null, null);
  return new OrderRepository(api, () => 1, worker);
}

/**
 * The smallest order the tests need: the status decides its group, the amounts are fixed.
 */
const entry = (id: number, status: string) => ({ id, order_status: status, order_amount: 10, total_tax_amount: 0, delivery_charge: 0, additional_charge: 0 });

describe('running orders sent for by the worker', () => {
  it('the worker sends the request and keeps the answer: the first rows come with its sorting, the body never crosses', async () => {
    await answerWith({ status: 200, body: { orders: [entry(1, 'processing'), entry(2, 'pending'), entry(3, 'pending')] } });
    const worker = fakeWorker();
    // Group 0 holds the pending orders, here those at positions 1 and 2. A count of 1 therefore
    // asks for position 1 alone to come with the answer.
    const list = (await (await repository(() => worker)).getList({ group: 0, count: 1 })) as RunningOrderList;
    expect(worker.requests[0]).toMatchObject({ send: { method: 'GET', url: `${base}/api/v1/vendor/current-orders` } });
    // A request with `send` makes the keeper fetch the answer itself; one with `body` would mean
    // the main thread had fetched it and handed it over.
    expect(worker.requests[0]).not.toHaveProperty('body');
    expect((worker.requests[0] as { send: { headers: Record<string, string> } }).send.headers.Authorization).toBe('Bearer t1');
    expect([0, 1, 2].map((i) => list.has(i))).toEqual([false, true, false]);
    // The other two rows are asked of the worker by position. Afterwards the ids read 1, 2, 3, so
    // rows fetched later land in their places in the answer, not in the order of arrival.
    await list.load([0, 2]);
    expect([0, 1, 2].map((i) => list.orderAt(i)?.id)).toEqual([1, 2, 3]);
  });

  it.each([
    ['a refusal, by the server\'s message', { status: 403, body: { message: 'Complete your store data to continue' } }, 'Complete your store data to continue'],
    ['an answer that is not running orders', { status: 200, body: { orders: 'none' } }, 'answer_could_not_be_read'],
    ['a time-out', { status: 200, body: { orders: [] }, delayMs: 1000 }, ApiResponse.transportFailureText],
  ])('tells %s', async (_, reply, reason) => {
    await answerWith(reply);
    const worker = fakeWorker();
    // The client gives up after 300 ms, well before the 1000 ms the last case delays its answer.
    // The other two cases are answered without a delay and fail on their content.
    expect(await (await repository(() => worker, 300)).getList()).toEqual(new LoadFailure(reason));
    // However the load fails, the worker must be ended, or it would live on with nobody left to
    // use it.
    expect(worker.terminated).toBe(true);
  });

  it('sends the request itself when the worker fails', async () => {
    await answerWith({ status: 200, body: { orders: [entry(1, 'pending')] } });
    // The error event closes the reader, which rejects a request still waiting; the transport then
    // sees the failure flag and fetches on this thread. With no worker left, `read` parses the
    // body here too.
    const list = (await (await repository(() => fakeWorker({ failOn: 'start' }))).getList()) as RunningOrderList;
    expect(list.orderAt(0)?.id).toBe(1);
  });
});

describe("the worker's own reading of the answer", () => {
  // `fetch` is stubbed in these tests, so this address is never contacted.
  const request = { send: { url: 'http://api.test/api/v1/vendor/current-orders', method: 'GET', headers: {} } };
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    [
      'bytes that are not UTF-8 cannot be read',
      () => new Uint8Array([0x7b, 0xff, 0x7d]),
      { answered: { status: 200 }, read: { failure: expect.stringMatching(/UTF-8/) } },
    ],
    [
      'a body cut off is a failed connection',
      () =>
        new ReadableStream({
          // The response already has its status of 200 when reading its body fails. The reply must
          // still be `unsent`, which the transport throws as a failed request, and not a `failure`
          // about the content.
          start(c) {
            c.enqueue(new TextEncoder().encode('{"orders": ['));
            c.error(new Error('connection reset'));
          },
        }),
      { unsent: expect.stringMatching(/reset/) },
    ],
  ])('%s', async (_, body, reply) => {
    vi.stubGlobal('fetch', async () => new Response(body(), { status: 200, headers: { 'content-type': 'application/json' } }));
    // Only the members named in the case are compared, so the reply may carry more than these.
    expect(await answerKeeper()(request)).toMatchObject(reply);
  });

  // The stream reads the usual shape as it comes; any other is read whole, as the client would.
  it.each([
    ['the list after another member', 'application/json', '{"total":2,"orders":[{"order_status":"pending"},{"order_status":"handover"}]}'],
    ['a body in another charset', 'application/json; charset=iso-8859-1', '{"orders":[{"order_status":"pending","note":"caf\u00e9"},{"order_status":"handover"}]}'],
  ])('reads %s whole', async (_, contentType, text) => {
    vi.stubGlobal('fetch', async () => new Response(text, { status: 200, headers: { 'content-type': contentType } }));
    const reply = await answerKeeper()({ ...request, first: { group: 0, count: 1 } });
    // The pending order falls in group 0 and the handover one in group 3, giving `[0, 3]`. One row
    // of group 0 was asked for, so only position 0 is carried along.
    expect(reply).toMatchObject({ read: { sorted: { groups: Int8Array.from([0, 3]) }, carried: { indices: [0] } } });
  });
});
