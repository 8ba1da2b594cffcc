import { describe, expect, it } from 'vitest';
import type { ApiClient } from '../../../../api/api_client';
import { ApiResponse } from '../../../../api/api_response';
import { isFailure } from '../../../../api/load_result';
import { StoreRepository } from './store_repository';

function setUp(body: unknown = { total_size: 0, items: [] }) {
  const paths: string[] = [];
  const answer = (path: string) => {
    paths.push(path);
    return Promise.resolve(new ApiResponse(200, 'OK', {}, '', body));
  };
  const client = { getData: answer, deleteData: answer } as unknown as ApiClient;
  return { paths, repository: new StoreRepository(client) };
}

describe('StoreRepository requests', () => {
  it('puts each query value in percent-encoded, in the order the server reads them', async () => {
    const { paths, repository } = setUp();
    await repository.getItemList('1', 'veg');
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
    expect(isFailure(reviews) ? reviews : reviews.map((r) => r.rating)).toEqual([5]);
  });
});
