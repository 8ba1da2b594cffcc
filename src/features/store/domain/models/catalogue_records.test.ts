/*
 * Checks that catalogue records keep their contents when written as JSON and read again. An item
 * and a category go through the routes that carry them and are read back from the query string.
 * The pending page and the review skip the routes: plain JSON goes to their readers, and a
 * successfully read page and a full review are read again from their own output.
 */
import { describe, expect, it } from 'vitest';
import { CategoryModel } from '../../../category/domain/models/category_model';
import { base64Decode, RouteHelper } from '../../../../helper/route_helper';
import { RouteParams } from '../../../../helper/route_params';
import { Item } from './item_model';
import { PendingItemModel } from './pending_item_model';
import { ReviewModel } from './review_model';

/**
 * Keeps the "?" itself; a route without one would be cut down to its last character, since indexOf
 * gives -1.
 */
const query = (route: string) => RouteParams.of(route.slice(route.indexOf('?')));

describe('catalogue records', () => {
  it('an item and a category come back whole from the routes that carry them', () => {
    const item = Item.fromJson(
      {
        id: 101,
        name: 'Red Apples',
        image: 'red-apples.png',
        images: ['a-2.png', 'a-3.png'],
        price: 20,
        discount: 10,
        discount_type: 'percent',
        organic: 1,
        stock: 20,
        unit_type: 'kg',
        options: { min_order: 1, max_order: '10', min_price: 20 },
        add_ons: [{ id: 4, name: 'Bag', price: 2.5, status: 1 }],
        variations: [{ name: 'price', values: [{ label: '1 kg', optionPrice: 20, min_order: 1, max_order: 10 }] }],
        category_ids: [{ id: 1, position: 1 }, { id: '11', position: 2 }],
      },
      { newVariation: false },
    );
    for (const [route, key] of [
      [RouteHelper.getItemDetailsRoute(item), 'data'],
      [RouteHelper.getItemImagesRoute(item), 'item'],
    ] as const) {
      // Reads with the same option as the original, so the comparison does not depend on the
      // signed-in module.
      const back = query(route).object(key, (json) => Item.fromJson(json, { newVariation: false }));
      expect(back?.toJson()).toEqual(item.toJson());
      expect(back?.options?.maxOrder).toBe(10);
      expect(back?.images).toEqual(['a-2.png', 'a-3.png']);
    }
    // The picture route is URL-safe: no "+" or "/" to be mangled by a query.
    expect(RouteHelper.getItemImagesRoute(item)).not.toMatch(/item=[^&]*[+/]/);

    const category = new CategoryModel(2, 'Dairy & eggs', 'dairy.png');
    const route = RouteHelper.getSubCategoriesRoute(category);
    // Undoes the layers by hand, URL encoding, then base64, then JSON, which fixes the format
    // itself and not just that RouteParams can read it.
    expect(JSON.parse(base64Decode(decodeURIComponent(route.split('data=')[1])))).toEqual({ id: 2, name: 'Dairy & eggs', image: 'dairy.png' });
    expect(query(route).object('data', CategoryModel.fromJson)).toEqual(category);
  });

  it.each([
    ['a pending page with a text offset and a number limit', { total_size: 2, limit: 20, offset: '1', items: [{ id: 1, category_ids: [{ id: '3' }] }] }, true],
    ['a pending page whose offset is a number', { total_size: 2, limit: 20, offset: 1 }, false],
    ['a pending row whose category id is a number', { items: [{ id: 1, category_ids: [{ id: 3 }] }] }, false],
  ])('%s', (_name, json, reads) => {
    if (reads) {
      const page = PendingItemModel.fromJson(json);
      // The id stays text: this reader takes only a text here, while the item's own category
      // reference also turns a number into text.
      expect(page.items?.[0].categoryIds?.[0].id).toBe('3');
      expect(PendingItemModel.fromJson(page.toJson())).toEqual(page);
    }
    else expect(() => PendingItemModel.fromJson(json)).toThrow();
  });

  it('a review keeps its customer only when it has one', () => {
    const bare = ReviewModel.fromJson({ id: 3, rating: 4, comment: 'Good value.' });
    expect(bare.customer).toBeUndefined();
    // The key must be missing altogether; a null customer would fail here too.
    expect(bare.toJson()).not.toHaveProperty('customer');
    const full = ReviewModel.fromJson({ id: 1, rating: 5, customer: { f_name: 'Mona', l_name: 'Adel' } });
    expect(full.customer?.fName).toBe('Mona');
    expect(ReviewModel.fromJson(full.toJson())).toEqual(full);
  });
});
