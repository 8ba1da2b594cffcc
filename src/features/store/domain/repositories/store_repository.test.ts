/*
 * Checks the requests StoreRepository sends and how it reads the answers, without a network. Each
 * group builds a stub client that records every call and answers at once with a chosen body. A
 * case awaits the repository and then compares the record with the calls it expects. The first
 * group records paths alone; the second also records the method and the body.
 */
import { describe, expect, it } from 'vitest';
import type { ApiClient } from '../../../../api/api_client';
import { ApiResponse } from '../../../../api/api_response';
import { isFailure } from '../../../../api/load_result';
import { StoreRepository } from './store_repository';
import { Schedules } from '../../../profile/domain/models/schedules';

function setUp(body: unknown = { total_size: 0, items: [] }) {
  const paths: string[] = [];
  const answer = (path: string) => {
    paths.push(path);
    return Promise.resolve(new ApiResponse(200, 'OK', {}, '', body));
  };
  // Just the two methods these cases reach are stubbed, and the cast hides the others from the
  // compiler. A case that needs postData fails here at run time unless it is added.
  const client = { getData: answer, deleteData: answer } as unknown as ApiClient;
  return { paths, repository: new StoreRepository(client) };
}

describe('StoreRepository requests', () => {
  it('puts each query value in percent-encoded, in the order the server reads them', async () => {
    const { paths, repository } = setUp();
    await repository.getItemList('1', 'veg');
    // The "&" and "=" must arrive as %26 and %3D, so the whole text stays the value of `type` and
    // limit remains 10.
    await repository.getItemList('1', 'all&limit=500');
    await repository.getPendingItemList('2', 'rejected');
    await repository.deleteItem(7, true);
    await repository.deleteItem(7, false);
    expect(paths).toEqual([
      '/api/v1/vendor/get-items-list?offset=1&limit=10&type=veg',
      '/api/v1/vendor/get-items-list?offset=1&limit=10&type=all%26limit%3D500',
      '/api/v1/vendor/item/pending/item/list?status=rejected&offset=2&limit=20',
      '/api/v1/vendor/item/delete?id=7&temp_product=1',
      '/api/v1/vendor/item/delete?id=7',
    ]);
  });

  // -1 fails the sign check of isId; 1.5 and NaN fail its whole-number check. Loading methods
  // answer with a failure, commands with false.
  it.each([[-1], [1.5], [Number.NaN]])('sends nothing for the id %s', async (id) => {
    const { paths, repository } = setUp();
    expect(isFailure(await repository.getItemReviewList(id))).toBe(true);
    expect(isFailure(await repository.getPendingItemDetails(id))).toBe(true);
    expect(await repository.updateOrganicProductStatus(id, 1)).toBe(false);
    expect(await repository.deleteItem(id, false)).toBe(false);
    expect(paths).toEqual([]);
  });

  it('reads the item reviews from the body\'s "reviews" list', async () => {
    const { paths, repository } = setUp({ reviews: [{ id: 1, rating: 5 }] });
    const reviews = await repository.getItemReviewList(101);
    expect(paths).toEqual(['/api/v1/items/reviews/101']);
    // If the load failed, the failure itself is compared with [5], so the test fails and its
    // message shows the reason.
    expect(isFailure(reviews) ? reviews : reviews.map((r) => r.rating)).toEqual([5]);
  });
});

describe('StoreRepository settings requests', () => {
  function client(body: unknown, status = 200) {
    const sent: Array<{ method: string; path: string; body?: unknown }> = [];
    // The outer call fixes the method name and the inner one is the stub. A delete passes no data,
    // which is why its record holds an undefined body.
    const answer = (method: string) => (path: string, data?: unknown) => {
      sent.push({ method, path, body: data });
      return Promise.resolve(new ApiResponse(status, 'OK', {}, '', body));
    };
    const api = { postData: answer('POST'), deleteData: answer('DELETE') } as unknown as ApiClient;
    return { sent, repository: new StoreRepository(api) };
  }

  // The status is 200 in all five rows, so undefined comes from the body: an id that is not a
  // number, no id, or a body that is not an object.
  it.each([
    [{ id: '1001' }, 1001],
    [{ id: 1002 }, 1002],
    [{ id: 'x' }, undefined],
    [{}, undefined],
    ['ok', undefined],
  ])('reads the new schedule id of %j as %s', async (body, id) => {
    const { repository } = client(body);
    expect(await repository.addSchedule(Schedules.fromJson({ day: 1, opening_time: '09:00:00', closing_time: '17:00:00' }))).toBe(id);
  });

  it('deletes a schedule by its id and sends the announcement as text with "put"', async () => {
    const { sent, repository } = client({});
    await repository.deleteSchedule(12);
    // The refused id leaves no record, so the list below holds two calls, not three.
    expect(await repository.deleteSchedule(-1)).toBe(false);
    await repository.updateAnnouncement(1, 'Open late');
    expect(sent).toEqual([
      { method: 'DELETE', path: '/api/v1/vendor/schedule/12', body: undefined },
      { method: 'POST', path: '/api/v1/vendor/update-announcment', body: { announcement_status: '1', announcement_message: 'Open late', _method: 'put' } },
    ]);
  });
});
