/*
 * Checks which text fields itemUploadFields produces for grocery, pharmacy and food stores, for a
 * new item and for an update. The cases share a base item and a context builder, and override just
 * what they test. The module's switches and the module type are given separately, because each
 * decides different fields. Longer lists sent as JSON text are parsed before they are compared, so
 * those checks do not hang on the text's exact form.
 */
import { describe, expect, it } from 'vitest';
import { Module } from '../../../../common/models/module_config_model';
import { AddOns, CategoryIds, FoodVariation, Item, NewVariation, oldStyleVariants, Variation, VariationValue } from '../models/item_model';
import { Translation } from '../models/translation_model';
import { itemUploadFields, type ItemUploadContext } from './item_upload_fields';

/**
 * These switches decide current_stock, unit and the available times; is_halal,
 * is_prescription_required and options hang on the module type passed to `add`.
 */
const grocery = Module.fromJson({ stock: true, unit: true, item_available_time: false });
const food = Module.fromJson({ stock: false, unit: false, item_available_time: true });
/**
 * The overrides are spread last, so a case's own value replaces the default.
 */
const item = (fields: Partial<Item> = {}) =>
  new Item({
    images: [],
    price: 10,
    discount: 0,
    veg: 0,
    discountType: 'percent',
    categoryIds: [new CategoryIds('3')],
    translations: [new Translation(undefined, 'en', 'name', 'Tea')],
    maximumCartQuantity: 0,
    addOns: [],
    unitType: '2',
    isHalal: 0,
    ...fields,
  });
const add = (moduleType: string, module: Module): ItemUploadContext => ({ isAdd: true, tags: 'a,b', savedImages: [], moduleType, module });

describe('item upload fields', () => {
  it('a new grocery item: the fields in order, reals with their fraction, stock 0 for none', () => {
    const fields = itemUploadFields(item(), add('grocery', grocery));
    // The exact key list also proves what is absent: no available times, no sub_category_id for a
    // single category, and no _method, id or images for a new item.
    expect(Object.keys(fields)).toEqual(['price', 'discount', 'veg', 'discount_type', 'category_id', 'translations', 'tags', 'maximum_cart_quantity', 'current_stock', 'is_halal', 'unit', 'addon_ids', 'variations', 'food_variations']);
    // With neither new nor kept variations the field is the text "null", while an empty add-on
    // list joins to an empty text.
    expect(fields).toMatchObject({ price: '10.0', discount: '0.0', category_id: '3', tags: 'a,b', current_stock: '0', unit: '2', addon_ids: '', variations: 'null' });
    expect(JSON.parse(fields.translations)).toEqual([{ id: null, locale: 'en', key: 'name', value: 'Tea' }]);
  });

  it('an update goes under the item id when it has one, with the kept pictures', () => {
    const context = { ...add('pharmacy', grocery), isAdd: false, savedImages: ['a.png'] };
    // itemId 12 wins over id 40; without an itemId, as in the next check, 40 is sent. The
    // prescription flag was not set, yet it still goes, as "null".
    expect(itemUploadFields(item({ id: 40, itemId: 12 }), context)).toMatchObject({ _method: 'put', id: '12', images: '["a.png"]', is_prescription_required: 'null' });
    expect(itemUploadFields(item({ id: 40 }), context).id).toBe('40');
    expect(itemUploadFields(item({ id: 40 }), context)).not.toHaveProperty('is_halal');
  });

  it('a food item sends its groups as options only when it has some, its named variations twice, add-ons and times', () => {
    const groups = [new FoodVariation('Size', 'single', '0', '0', 'on', [new VariationValue('L', '5')])];
    const named = [new NewVariation('price', 'single', 0, 0, 'off', [])];
    const fields = itemUploadFields(
      item({ foodVariations: groups, newVariations: named, addOns: [new AddOns(4), new AddOns(9)], availableTimeStarts: '10:00', availableTimeEnds: '22:00', categoryIds: [new CategoryIds('3'), new CategoryIds('31')] }),
      add('food', food),
    );
    // The second category, 31, becomes the sub-category; category_id still takes the first.
    expect(fields).toMatchObject({ addon_ids: '4,9', sub_category_id: '31', available_time_starts: '10:00', available_time_ends: '22:00', is_halal: '0' });
    expect(JSON.parse(fields.options)).toEqual([{ name: 'Size', type: 'single', min: '0', max: '0', required: 'on', values: [{ label: 'L', optionPrice: '5' }] }]);
    expect(fields.variations).toBe(fields.food_variations);
    expect(fields).not.toHaveProperty('current_stock');
    // An empty group list counts as no groups, so the key is left out instead of being sent as
    // "[]".
    expect(itemUploadFields(item({ foodVariations: [] }), add('food', food))).not.toHaveProperty('options');
  });

  it('an old-style item keeps its variants as the server sent them, with its prices and stocks', () => {
    const read = Item.fromJson(
      { id: 7, variations: [{ type: 'Red', price: 10, stock: 3 }, { type: 'Blue', price: 12.5, stock: 4 }, { name: 'price', values: [{ label: 'Big', optionPrice: 5 }] }] },
      { newVariation: false },
    );
    // The variants pair with the groups read from the same elements; the named group is no variant.
    expect(oldStyleVariants(read)).toEqual([new Variation('Red', 10, 3), new Variation('Blue', 12.5, 4)]);
    // The empty newVariations adds nothing after the kept variants, so the JSON holds just these
    // two.
    const saved = item({ variations: oldStyleVariants(read), newVariations: [] });
    const fields = itemUploadFields(saved, add('grocery', grocery));
    // Prices inside the JSON stay numbers: 10 is not turned into "10.0" as the item's own price
    // field is.
    expect(JSON.parse(fields.variations)).toEqual([{ type: 'Red', price: 10, stock: 3 }, { type: 'Blue', price: 12.5, stock: 4 }]);
    expect(fields.food_variations).toBe(fields.variations);
  });
});
