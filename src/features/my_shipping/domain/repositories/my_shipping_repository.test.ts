/*
 * Checks what ShippingRepository sends and how it turns answers into models or failures, with a
 * fake client that records calls and gives one fixed response to all of them. No request leaves
 * the process.
 */
import { ApiClient } from '../../../../api/api_client';
import { ApiResponse } from '../../../../api/api_response';
import { isFailure } from '../../../../api/load_result';
import { ShippingRepository } from './my_shipping_repository';

function client(response: ApiResponse) {
  const calls: { path: string; body?: unknown; handleError?: boolean }[] = [];
  // Built from the prototype without running the constructor, so no client settings are needed;
  // the two methods assigned below hide the inherited ones.
  const fake = Object.create(ApiClient.prototype) as ApiClient;
  fake.getData = (path, options) => (
    calls.push({ path, handleError: options?.handleError }),
    Promise.resolve(response)
  );
  fake.postData = (path, body, options) => (
    calls.push({ path, body, handleError: options?.handleError }),
    Promise.resolve(response)
  );
  return { repo: new ShippingRepository(fake), calls };
}

/**
 * The body is given twice, as JSON text and as the parsed value, so both forms of the response
 * agree.
 */
const answer = (status: number, body: unknown = {}, statusText = '') =>
  new ApiResponse(status, statusText, {}, JSON.stringify(body), body);

describe('ShippingRepository', () => {
  it('sends the acceptance with the store, request, offer and the text status, in that order', async () => {
    const { repo, calls } = client(answer(200, { data: { id: 12, status: '1' } }));
    const result = await repo.acceptOffersData(3, 12, 7);
    expect(calls[0].path).toBe('/api/v1/shippingDelivery/respondBid');
    // Compared as text because toEqual ignores the order of keys. The method takes offer 12 before
    // request 7, while the body names the request first.
    expect(JSON.stringify(calls[0].body)).toBe('{"vendorId":3,"requestId":7,"offerId":12,"status":"1"}');
    expect(isFailure(result) ? undefined : result.data?.id).toBe(12);
  });

  it('sends the cancellation id as text and the lists with the ids in the query', async () => {
    const { repo, calls } = client(answer(200, { data: { data: [] } }));
    expect(await repo.deleteShipping(7)).toBe(true);
    await repo.getShippingData(3);
    await repo.getOffersData(3, 7);
    // The post is shown by its body and the two gets, which have none, by their path.
    expect(calls.map((c) => c.body ?? c.path)).toEqual([
      { id: '7' },
      '/api/v1/get-user-shipping-request?vendor_id=3',
      '/api/v1/get-user-offers-request?vendor_id=3&shipping_id=7',
    ]);
  });

  // The refusal passes on the status text. The other two answers have status 200 but cannot be
  // read, the last because 'x' is no integer id, and both give the same reason.
  it.each([
    ['a refusal', answer(500, {}, 'The server is busy'), 'The server is busy'],
    ['an answer without data', answer(200, {}), 'answer_could_not_be_read'],
    ['an unreadable list', answer(200, { data: { data: [{ id: 'x' }] } }), 'answer_could_not_be_read'],
  ])('gives a failure with a reason for %s', async (_what, response, reason) => {
    const result = await client(response).repo.getShippingData(3);
    expect(isFailure(result) && result.message).toBe(reason);
  });
});
