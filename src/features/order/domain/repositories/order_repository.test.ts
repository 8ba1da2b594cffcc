/*
 * Runs the repository against a stubbed client that gives one canned response to every request,
 * and checks both sides of it: the URLs and arguments sent, and the records, failures or empty
 * lists the answers turn into. No worker factory is passed, so the running orders go through the
 * repository's default one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '../../../../api/api_client';
import { ApiResponse } from '../../../../api/api_response';
import { LoadFailure } from '../../../../api/load_result';
import { formatForLog } from '../../../../helper/debug_log';
import { PickedFile } from '../../../../platform/picked_file';
import type { RunningOrderList } from '../models/running_order_list';
import { OrderService } from '../services/order_service';
import { UpdateStatusBodyModel } from '../models/update_status_body_model';
import { OrderRepository } from './order_repository';

const ok = (body: unknown) => new ApiResponse(200, 'OK', {}, JSON.stringify(body), body);

/**
 * A refusal passes through `getUndecoded` as it is; an ok response is rebuilt with its raw text as
 * the body, so the reader has to parse it itself.
 */
function client(response: ApiResponse) {
  const c = {
    baseUrl: 'http://api',
    getData: vi.fn(async () => response),
    // The running orders come undecoded: their text, for the reader.
    getUndecoded: vi.fn(async () => (response.isOk ? new ApiResponse(200, 'OK', {}, undefined, response.bodyString) : response)),
    postData: vi.fn(async () => response),
    postMultipartData: vi.fn(async () => response),
  };
  return c as unknown as ApiClient & typeof c;
}

afterEach(() => vi.unstubAllGlobals());

describe('OrderRepository', () => {
  it('asks for no offers while no profile is loaded, and with the vendor id once one is', async () => {
    const api = client(ok({ offer: [] }));
    // The repository reads the id through a closure, so setting `profile.id` later changes what
    // the same instance does.
    const profile: { id?: number } = {};
    const repository = new OrderRepository(api, () => profile.id);
    expect(await repository.getDeliveryOffers(100)).toBeInstanceOf(LoadFailure);
    expect(api.getData).not.toHaveBeenCalled();
    profile.id = 1;
    expect(await repository.getDeliveryOffers(100)).toMatchObject({ offer: [] });
    expect(api.getData).toHaveBeenCalledWith('/api/v1/vendor/show-offers-orders?vendor_id=1&order_id=100');
  });

  // Has the members `OrderModel.fromJson` needs; the bare `{ id: 1 }` used below is refused for
  // lack of them.
  const order = { id: 7, order_status: 'pending', order_amount: 10, total_tax_amount: 0, delivery_charge: 0, additional_charge: 0 };

  it.each([
    ['a body without "orders"', ok({}), 'answer_could_not_be_read'],
    ['a refusal', new ApiResponse(500, 'Server Error', {}, '', {}), 'Server Error'],
    ['a transport failure', ApiResponse.transportFailure(), ApiResponse.transportFailureText],
  ])('reads no running orders from %s, and tells why', async (_, response, reason) => {
    // The first case is an ok answer that fails in reading, so its reason is a general key; the
    // other two never reach the reader and keep their status text.
    expect(await new OrderRepository(client(response), () => 1).getList()).toEqual(new LoadFailure(reason));
  });

  it('keeps the running and history orders it can read and counts those it cannot', async () => {
    const body = { total_size: 3, limit: '10', offset: '1', orders: [order, { id: 1 }, { ...order, id: 8 }] };
    const repository = new OrderRepository(client(ok(body)), () => 1);
    const running = (await repository.getList()) as RunningOrderList;
    // `orderAt` gives undefined for an entry that is not here yet, so all three are asked for
    // first; `load` skips those already here.
    await running.load([0, 1, 2]);
    expect([0, 1, 2].map((i) => running.orderAt(i)?.id)).toEqual([7, undefined, 8]);
    // Checked after the `orderAt` calls, because a record may prove unreadable only when it is
    // first read.
    expect(running.unreadable).toBe(1);
    const page = await repository.getPaginatedOrderList(1, 'all');
    expect(page).toMatchObject({ unreadable: 1, records: [{ id: 7 }, { id: 8 }], page: { totalSize: 3, orders: [{ id: 7 }, { id: 8 }] } });
  });

  it('sends proof photos as "order_proof[]" parts and reports a refusal by its status text', async () => {
    const api = client(new ApiResponse(403, 'Order status can not be changed', {}, '', {}));
    const photos = [new PickedFile('a.jpg', new Blob(['a'])), new PickedFile('b.jpg', new Blob(['b']))];
    // The service builds the parts; the repository only forwards them.
    const parts = new OrderService(new OrderRepository(api, () => 1)).processMultipartData(photos);
    const result = await new OrderRepository(api, () => 1).updateOrderStatus(
      new UpdateStatusBodyModel({ orderId: 15, status: 'processing' }),
      parts,
    );
    expect(result).toEqual({ isSuccess: false, message: 'Order status can not be changed' });
    // The mock is declared without parameters, so its calls need a cast before the third argument,
    // the parts, can be looked at.
    const [call] = api.postMultipartData.mock.calls as unknown as Array<[string, unknown, Array<{ key: string }>, unknown]>;
    expect(call[2].map((p) => p.key)).toEqual([
      'order_proof[]',
      'order_proof[]',
    ]);
    expect(call[3]).toEqual({ handleError: false });
  });

  it('reads the vehicles with a bare request, and none from a body of another shape', async () => {
    const api = client(ok([{ id: 1, type: 'Car' }]));
    const repository = new OrderRepository(api, () => 1);
    expect(await repository.getVehicles()).toEqual([{ id: 1, type: 'Car' }]);
    expect(api.getData).toHaveBeenCalledWith('/api/v1/get-vehicles', { headers: {}, handleError: false });
    // Replaces the answer to the next request only: an object where a list is expected gives an
    // empty list, not an error.
    api.getData.mockResolvedValueOnce(ok({ vehicles: [] }));
    expect(await repository.getVehicles()).toEqual([]);
  });

  it('keeps push tokens and delivery codes out of the debug log', () => {
    // The secret names are registered when the repository's module loads, so this test rests on
    // the import; the expression only makes use of it visible.
    void OrderRepository;
    // One secret is a member of the order itself, the other sits a level deeper in `delivery_man`;
    // neither value may show.
    expect(formatForLog({ orders: [{ otp: '4821', delivery_man: { fcm_token: 'abc' } }] })).not.toMatch(
      /4821|abc/,
    );
  });
});
