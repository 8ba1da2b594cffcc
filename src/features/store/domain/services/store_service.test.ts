/*
 * Covers the path from an item's attributes to its variant rows: building the combination names,
 * finding the old price and stock under each name, and marking which attributes an edited item
 * uses. The names tie these together, since a row finds its old variation only when the two texts
 * are equal.
 */
import { describe, expect, it } from 'vitest';
import { Attr } from '../models/attr';
import { AttributeModel } from '../models/attribute_model';
import { Item } from '../models/item_model';
import { buildAttributeList } from '../repositories/store_repository';
import type { StoreRepositoryInterface } from '../repositories/store_repository_interface';
import { attributeCombinations } from './attribute_combinations';
import { StoreService } from './store_service';

/**
 * Every attribute gets id 1, which is enough here because the combinations are built from the
 * active flag and the values alone.
 */
const attribute = (name: string, active: boolean, variants: string[]) => new AttributeModel(new Attr(1, name), active, variants);
const service = new StoreService({} as StoreRepositoryInterface);

describe('attribute combinations', () => {
  // The last case gives nothing at all: one active attribute with no values empties the whole
  // product, just as a factor of zero would.
  it.each([
    ['no active attribute', [attribute('Color', false, ['Red'])], []],
    ['the last attribute turning fastest', [attribute('Color', true, ['Red', 'Blue']), attribute('Size', true, ['S', 'M', 'L'])], ['Red-S', 'Red-M', 'Red-L', 'Blue-S', 'Blue-M', 'Blue-L']],
    ['trimmed values, no leading "-" after an empty one', [attribute('Color', true, [' ', ' Red ']), attribute('Size', true, ['S'])], ['S', 'Red-S']],
    ['an active attribute without values', [attribute('Color', true, ['Red']), attribute('Size', true, [])], []],
  ])('%s', (_name, attributes, names) => {
    expect(attributeCombinations(attributes)).toEqual(names);
  });

  it('prices the rows and sums the stock from the item\'s old variations', () => {
    const attributes = [attribute('Color', true, ['Red', 'Blue']), attribute('Size', true, ['S'])];
    const item = Item.fromJson({ variations: [{ type: 'Red-S', price: 0, stock: 0 }, { type: 'Blue-S', price: 12, stock: 4 }] }, { newVariation: false });
    // A price or stock of 0 opens as an empty field, while 12 gains its fraction and the stock of
    // 4 stays whole.
    expect(service.variationTypeList(attributes, item).map((r) => [r.name, r.priceField, r.stockField])).toEqual([
      ['Red-S', '', ''],
      ['Blue-S', '12.0', '4'],
    ]);
    // Red-S adds 0 and Blue-S adds 4.
    expect(service.totalStock(attributes, item)).toBe(4);
    expect(service.totalStock(attributes, undefined)).toBe(0);
  });

  it('marks the attributes an edited item uses, with the values of its choice option at that place', () => {
    const attrs = [new Attr(3, 'Size'), new Attr(7, 'Color'), new Attr(9, 'Material')];
    const item = Item.fromJson({ attributes: [3, 7], choice_options: [{ options: ['S', 'M'] }, { options: ['Red'] }] }, { newVariation: false });
    // The first option's values go to id 3 and the second's to id 7; id 9 is not in the item's
    // list and stays inactive and empty.
    expect(buildAttributeList(attrs, item).map((a) => [a.active, a.variants])).toEqual([
      [true, ['S', 'M']],
      [true, ['Red']],
      [false, []],
    ]);
    expect(buildAttributeList(attrs, undefined).every((a) => !a.active && a.variants.length === 0)).toBe(true);
  });
});
