/*
 * Pins how an item is read from server JSON and written back. Most tests pass small JSON fragments
 * to fromJson and check one rule: which variation lists are filled, which defaults apply, which
 * number and text forms are accepted, and what makes the whole item fail. The round-trip tests
 * then feed toJson output back to fromJson, because an item travels between screens as its own
 * JSON. The page tests at the end check that the variation option reaches the items inside.
 */
import { JsonTypeError } from '../../../../core/json_reader';
import { AddOns, FoodVariation, Item, ItemModel, NewValue, NewVariation } from './item_model';

/**
 * Passing the option explicitly keeps the signed-in module out of the result; only calls without
 * it consult the splash controller.
 */
const food = { newVariation: true };
const other = { newVariation: false };

/**
 * The element carries the fields of both readings: type, price and stock for Variation, and name,
 * min, max and values for NewVariation.
 */
const oldStyle = [{ type: 'Small-Red', price: 10, stock: 4, name: 'Size', min: 0, max: 1, values: [] }];
const foodStyle = [
  {
    name: 'Size',
    type: 'single',
    min: 1,
    max: 2,
    required: 'on',
    values: [{ label: 'Big', optionPrice: '2.5' }],
  },
];

describe('Item variations', () => {
  // Reduces an item to which lists exist; an empty list still counts as present, only undefined
  // does not.
  const lists = (item: Item) => ({
    variations: item.variations !== undefined,
    newVariations: item.newVariations !== undefined,
    foodVariations: item.foodVariations !== undefined,
  });

  it.each([
    [
      'food store, both lists',
      food,
      { variations: oldStyle, food_variations: foodStyle },
      [false, true, true],
    ],
    [
      'other store, both lists',
      other,
      { variations: oldStyle, food_variations: foodStyle },
      [true, true, false],
    ],
    [
      'food store, food variations as text',
      food,
      { variations: oldStyle, food_variations: '[]' },
      [true, true, false],
    ],
    [
      'food store, variations an object',
      food,
      { variations: {}, food_variations: foodStyle },
      [false, false, true],
    ],
    ['food store, no food variations', food, { variations: oldStyle }, [true, true, false]],
    ['nothing sent', other, {}, [false, false, false]],
  ] as const)('%s', (_, options, json, [variations, newVariations, foodVariations]) => {
    // The food reading needs the option, a "food_variations" key and a value that is not text. So
    // '[]' falls back to the old style and fills the first two lists, while an object under
    // "variations" is skipped in the food case, leaving only the food list.
    expect(lists(Item.fromJson(json, options))).toEqual({ variations, newVariations, foodVariations });
  });

  it('reads each element of "variations" both ways in the old-style case', () => {
    const item = Item.fromJson({ variations: oldStyle }, other);
    expect(item.variations?.[0]).toMatchObject({ type: 'Small-Red', price: 10, stock: 4 });
    expect(item.newVariations?.[0]).toMatchObject({ name: 'Size', min: 0, max: 1 });
  });

  it('follows the signed-in module by default (old-style until it is wired)', () => {
    // No splash controller is registered here, so the module type is undefined, which is not
    // "food", and the default equals newVariation false.
    expect(lists(Item.fromJson({ variations: oldStyle, food_variations: foodStyle }))).toEqual(
      lists(Item.fromJson({ variations: oldStyle, food_variations: foodStyle }, other)),
    );
  });

  it('refuses a "variations" that is not a list in the old-style case', () => {
    // The old-style reading passes "variations" to the list reader without checking its shape
    // first; the food case accepts the same object because it never reads it as a list.
    expect(() => Item.fromJson({ variations: {} }, other)).toThrow(JsonTypeError);
  });

  it('reads every group as a single, not required choice', () => {
    expect(NewVariation.fromJson({ type: 'multi', required: 'on' })).toMatchObject({
      type: 'single',
      required: 'off',
    });
  });

  it.each([
    ['12', 12],
    [12, 12],
    ['12.5', undefined],
    [12.5, 12.5],
    [undefined, undefined],
  ])('reads a value price of %j as %j', (optionPrice, expected) => {
    // A number is taken as it is, so 12.5 stays, but a text must hold an integer, so '12.5' gives
    // no price.
    expect(NewValue.fromJson({ optionPrice }).optionPrice).toBe(expected);
  });

  it.each([
    [undefined, 'null'],
    [2, '2'],
    ['3', '3'],
  ])('keeps a food group minimum of %j as the text %j', (min, expected) => {
    // An absent minimum becomes the four-letter text 'null', not undefined, so code that uses it
    // must expect that word.
    expect(FoodVariation.fromJson({ min }).min).toBe(expected);
  });
});

describe('Item fields', () => {
  it.each([
    [{}, { recommended: 0, maximumCartQuantity: 0, isPrescriptionRequired: 0, itemId: undefined }],
    [
      { recommended: null, item_id: null },
      { recommended: 0, itemId: undefined },
    ],
    [
      { recommended: '1', maximum_cart_quantity: 3, item_id: '42' },
      { recommended: 1, maximumCartQuantity: 3, itemId: 42 },
    ],
  ])('reads the counters of %j', (json, expected) => {
    // A null counts as absent: the counters fall back to 0, while item_id has no fallback and
    // stays undefined.
    expect(Item.fromJson(json)).toMatchObject(expected);
  });

  it.each([[undefined], [[]]])('makes up English texts when translations are %j', (translations) => {
    const item = Item.fromJson({ name: 'Tea', translations });
    // An empty list is treated like a missing one. The two made-up entries take the item's own
    // name and description, and the absent description is written as null.
    expect(item.translations?.map((t) => t.toJson())).toEqual([
      { id: 0, locale: 'en', key: 'name', value: 'Tea' },
      { id: 0, locale: 'en', key: 'description', value: null },
    ]);
  });

  it('has no images as an empty list, and writes it', () => {
    const item = Item.fromJson({});
    expect(item.images).toEqual([]);
    expect(item.toJson().images).toEqual([]);
  });

  it('reads prices, add-on prices and limits with fractions', () => {
    const item = Item.fromJson({
      price: 2.5,
      add_ons: [{ price: 0.75 }],
      options: { min_order: '3', max_order: 3.0, min_price: '1.5' },
    });
    expect([item.price, item.addOns?.[0].price]).toEqual([2.5, 0.75]);
    // Limits accept numbers and numeric texts alike, so '3' and '1.5' become 3 and 1.5; the price
    // field itself takes no text.
    expect(item.options?.toJson()).toEqual({ min_order: 3, max_order: 3, min_price: 1.5 });
  });

  it.each([
    ['an integer as text', { id: '5' }],
    ['a text as number', { name: 5 }],
    ['a price as text', { price: '2.5' }],
    ['a non-numeric integer text', { recommended: 'yes' }],
    ['an attribute that is no integer', { attributes: [1, 'x'] }],
    ['an image that is no text', { images: ['a.png', 3] }],
    ['a choice option without options', { choice_options: [{ name: 'Size' }] }],
    ['limits with one missing', { options: { min_order: 1, max_order: 2 } }],
    ['a non-numeric limit', { options: { min_order: 'one', max_order: 2, min_price: 3 } }],
    ['a list element that is no object', { tags: [1] }],
  ])('refuses the whole item for %s', (_, json) => {
    // One bad value deep inside is enough: nothing is dropped or repaired, so in [1, 'x'] the
    // valid 1 does not save the item.
    expect(() => Item.fromJson(json)).toThrow(JsonTypeError);
  });

  it('reads attribute ids given as texts', () => {
    expect(Item.fromJson({ attributes: ['1', 2] }).attributes).toEqual([1, 2]);
  });
});

describe('Item JSON round trip', () => {
  const json = {
    id: 7,
    name: 'Pizza',
    description: 'Thin',
    image: 'p.png',
    images: ['a.png', 'b.png'],
    category_id: 2,
    category_ids: [
      { id: 2, position: 1 },
      { id: '9', position: 2, name: 'Sub' },
    ],
    add_ons: [
      {
        id: 1,
        name: 'Cheese',
        price: 1.5,
        status: 1,
        translations: [{ id: 3, locale: 'ar', key: 'name', value: 'جبن' }],
      },
    ],
    attributes: [1],
    choice_options: [{ name: 'choice_1', title: 'Size', options: ['Small', 'Big'] }],
    price: 10,
    tax: 5,
    discount: 1.5,
    discount_type: 'amount',
    schedule_order: true,
    translations: [{ id: 4, locale: 'en', key: 'name', value: 'Pizza' }],
    tags: [{ id: 1, tag: 'hot' }],
    recommended: 1,
    item_id: 70,
    variations: [
      {
        type: 'Small',
        price: 9,
        stock: 3,
        name: 'Size',
        min: 1,
        max: 1,
        values: [{ label: 'S', optionPrice: 2 }],
      },
    ],
    food_variations: [
      {
        name: 'Crust',
        type: 'multi',
        min: 0,
        max: 2,
        required: 'off',
        values: [{ label: 'Thin', optionPrice: '1' }],
      },
    ],
    options: { min_order: 1, max_order: 5, min_price: 10 },
  };

  it.each([
    ['food store', food],
    ['other store', other],
  ])('keeps everything it read for a %s', (_, options) => {
    const first = Item.fromJson(json, options);
    // Compares two read items, not the raw JSON, because the first reading already changes forms:
    // category id 2 becomes '2' and a group's type becomes 'single'. Going through real JSON text
    // also drops class instances and undefined values.
    const copy = Item.fromJson(JSON.parse(JSON.stringify(first.toJson())), options);
    expect(copy).toEqual(first);
  });

  it('carries the old-style list, which "variations" no longer holds', () => {
    const copy = Item.fromJson(Item.fromJson(json, other).toJson(), other);
    // toJson puts the named groups under "variations", and those have no price or stock. The old
    // list comes back from its own key, which fromJson prefers; otherwise the type here would be
    // 'single' and the price 9 would be lost.
    expect(copy.variations?.map((v) => v.toJson())).toEqual([{ type: 'Small', price: 9, stock: 3 }]);
    expect(copy.newVariations?.[0].toJson()).toMatchObject({ name: 'Size', type: 'single', required: 'off' });
  });

  it('leaves out the lists it does not hold', () => {
    const written = Item.fromJson({ id: 1 }, other).toJson();
    for (const key of [
      'category_ids',
      'add_ons',
      'choice_options',
      'tags',
      'variations',
      'food_variations',
      'options',
    ]) {
      // Absent lists are left undefined and dropped by compact, while plain fields and attributes
      // are written as null. Translations are not in this list because made-up ones are always
      // present.
      expect(written).not.toHaveProperty(key);
    }
    expect(written).toMatchObject({ attributes: null, price: null, recommended: 0 });
  });

  it('writes add-on translations only when there are some', () => {
    expect(new AddOns(1, 'Cheese', 2).toJson()).toEqual({ id: 1, name: 'Cheese', price: 2, status: null });
  });
});

describe('ItemModel', () => {
  it('reads its items for the given module', () => {
    const page = ItemModel.fromJson(
      { total_size: 1, limit: '10', offset: '1', items: [{ food_variations: foodStyle }] },
      food,
    );
    // The groups show up only if the page hands its option on to each item.
    expect(page.items?.[0].foodVariations).toHaveLength(1);
    expect(page.toJson()).toMatchObject({ total_size: 1, limit: '10', offset: '1' });
  });

  it('has no items when none are sent', () => {
    // A page without the key stays undefined, which keeps it distinct from a page sent with an
    // empty list.
    expect(ItemModel.fromJson({}).items).toBeUndefined();
  });
});
