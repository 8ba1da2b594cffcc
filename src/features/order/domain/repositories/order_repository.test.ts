import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '../../../../api/api_client';
import { ApiResponse } from '../../../../api/api_response';
import { formatForLog } from '../../../../helper/debug_log';
import { PickedFile } from '../../../../platform/picked_file';
import { OrderService } from '../services/order_service';
import { UpdateStatusBodyModel } from '../models/update_status_body_model';
import { OrderRepository } from './order_repository';

const ok = (body: unknown) => new ApiResponse(200, 'OK', {}, JSON.stringify(body), body);

function client(response: ApiResponse) {
  const c = {
    baseUrl: 'http://api',
    getData: vi.fn(async () => response),
    postData: vi.fn(async () => response),
    postMultipartData: vi.fn(async () => response),
  };
  return c as unknown as ApiClient & typeof c;
}

afterEach(() => vi.unstubAllGlobals());

describe('OrderRepository', () => {
  it('asks for no offers while no profile is loaded, and with the vendor id once one is', async () => {
    const api = client(ok({ offer: [] }));
    const profile: { id?: number } = {};
    const repository = new OrderRepository(api, () => profile.id);
    expect(await repository.getDeliveryOffers(100)).toBeUndefined();
    expect(api.getData).not.toHaveBeenCalled();
    profile.id = 1;
    expect((await repository.getDeliveryOffers(100))?.offer).toEqual([]);
    expect(api.getData).toHaveBeenCalledWith('/api/v1/vendor/show-offers-orders?vendor_id=1&order_id=100');
  });

  it.each([
    ['a body without "orders"', ok({})],
    ['a malformed order', ok({ orders: [{ id: 1 }] })],
    ['a refusal', new ApiResponse(500, 'Server Error', {}, '', {})],
  ])('reads no running orders from %s', async (_, response) => {
    expect(await new OrderRepository(client(response), () => 1).getList()).toBeUndefined();
  });

  it('sends proof photos as "order_proof[]" parts and reports a refusal by its status text', async () => {
    const api = client(new ApiResponse(403, 'Order status can not be changed', {}, '', {}));
    const photos = [new PickedFile('a.jpg', new Blob(['a'])), new PickedFile('b.jpg', new Blob(['b']))];
    const parts = new OrderService(new OrderRepository(api, () => 1)).processMultipartData(photos);
    const result = await new OrderRepository(api, () => 1).updateOrderStatus(
      new UpdateStatusBodyModel({ orderId: 15, status: 'processing' }),
      parts,
    );
    expect(result).toEqual({ isSuccess: false, message: 'Order status can not be changed' });
    const [call] = api.postMultipartData.mock.calls as unknown as Array<[string, unknown, Array<{ key: string }>, unknown]>;
    expect(call[2].map((p) => p.key)).toEqual([
      'order_proof[]',
      'order_proof[]',
    ]);
    expect(call[3]).toEqual({ handleError: false });
  });

  it('reads the vehicles with a bare request, and none from a body of another shape', async () => {
    const fetchMock = vi.fn(async () => new Response(JSON.stringify([{ id: 1, type: 'Car' }])));
    vi.stubGlobal('fetch', fetchMock);
    const repository = new OrderRepository(client(ok({})), () => 1);
    expect(await repository.getVehicles()).toEqual([{ id: 1, type: 'Car' }]);
    expect(fetchMock).toHaveBeenCalledWith('http://api/api/v1/get-vehicles');
    fetchMock.mockResolvedValueOnce(new Response(JSON.stringify({ vehicles: [] })));
    expect(await repository.getVehicles()).toEqual([]);
  });

  it('keeps push tokens and delivery codes out of the debug log', () => {
    void OrderRepository;
    expect(formatForLog({ orders: [{ otp: '4821', delivery_man: { fcm_token: 'abc' } }] })).not.toMatch(
      /4821|abc/,
    );
  });
});
