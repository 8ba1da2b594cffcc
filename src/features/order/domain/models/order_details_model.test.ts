/*
 * Checks how an order line is read from JSON and written back. The first group covers the one
 * "variation" key that feeds two lists, where the first element decides which list is filled, and
 * the option that chooses the variations of the ordered item. The second group covers defaults,
 * refused types and the keys left out on writing. Refusals are expected as `JsonTypeError`, so a
 * wrong type is never turned into a default.
 */
import { JsonTypeError } from '../../../../core/json_reader';
import { AddOn, OrderDetailsModel } from './order_details_model';

/**
 * No "values" key, which is what marks it as old-style.
 */
const oldStyle = { type: 'Small', price: 2, stock: 5 };
/**
 * The "values" key marks it as food-style, even though its price is a text.
 */
const foodStyle = { name: 'Size', type: 'single', values: [{ label: 'Big', optionPrice: '1.5' }] };

describe('OrderDetailsModel variations', () => {
  it.each([
    ['absent', undefined, 0, 0],
    ['empty', [], 0, 0],
    ['old-style', [oldStyle, oldStyle], 2, 0],
    ['food-style', [foodStyle], 0, 1],
    ['food-style first, then old-style', [foodStyle, oldStyle], 0, 2],
  ])('reads a %s list', (_, variation, old, food) => {
    // In the mixed row the food-style element comes first, so both elements land in the food list:
    // 0 and 2.
    const line = OrderDetailsModel.fromJson({ variation });
    expect([line.variation.length, line.foodVariation.length]).toEqual([old, food]);
  });

  it.each([
    ['not a list', { type: 'Small' }],
    ['not a list of objects', ['Small']],
  ])('refuses a variation that is %s', (_, variation) => {
    expect(() => OrderDetailsModel.fromJson({ variation })).toThrow(JsonTypeError);
  });

  it('writes back whichever list it holds', () => {
    for (const variation of [[oldStyle], [foodStyle]]) {
      const line = OrderDetailsModel.fromJson({ variation });
      // Compares the models, not the JSON, so keys written as null may stand for keys that were
      // absent.
      expect(OrderDetailsModel.fromJson(line.toJson())).toEqual(line);
    }
  });

  it('reads the ordered item for the given module', () => {
    // The item carries both kinds at once, so only the `newVariation` option can decide which list
    // gets filled.
    const item_details = { id: 3, food_variations: [foodStyle], variations: [oldStyle] };
    expect(
      OrderDetailsModel.fromJson({ item_details }, { newVariation: true }).itemDetails?.foodVariations,
    ).toHaveLength(1);
    expect(
      OrderDetailsModel.fromJson({ item_details }, { newVariation: false }).itemDetails?.variations,
    ).toHaveLength(1);
  });
});

describe('OrderDetailsModel fields', () => {
  it.each([
    [undefined, 0],
    [null, 0],
    [5, 5],
    [4.75, 4.75],
  ])('reads a price of %j as %j', (price, expected) => {
    expect(OrderDetailsModel.fromJson({ price }).price).toBe(expected);
  });

  it.each([
    ['a price as text', { price: '5' }],
    ['a tax as text', { tax_amount: '1' }],
    ['an add-on without quantity', { add_ons: [{ name: 'Cheese' }] }],
    ['an add-on with a word for quantity', { add_ons: [{ quantity: 'two' }] }],
  ])('refuses the line for %s', (_, json) => {
    expect(() => OrderDetailsModel.fromJson(json)).toThrow(JsonTypeError);
  });

  it('reads add-ons, and none when they are absent', () => {
    expect(OrderDetailsModel.fromJson({}).addOns).toBeUndefined();
    const [addOn] =
      OrderDetailsModel.fromJson({ add_ons: [{ name: 'Cheese', quantity: '2', price: 1.5 }] }).addOns ?? [];
    // The quantity "2" arrives as a text and must come out as the number 2.
    expect(addOn).toEqual(new AddOn('Cheese', 1.5, 2));
    expect(AddOn.fromJson({ quantity: 1 }).toJson()).toEqual({ name: null, price: 0, quantity: 1 });
  });

  it('leaves out the item and the add-ons when it has none', () => {
    const written = OrderDetailsModel.fromJson({ id: 1 }).toJson();
    expect(written).not.toHaveProperty('item_details');
    expect(written).not.toHaveProperty('add_ons');
    // A missing quantity is written as null, while the item and the add-ons lose their keys
    // altogether.
    expect(written).toMatchObject({ id: 1, price: 0, variation: [], quantity: null });
  });
});
