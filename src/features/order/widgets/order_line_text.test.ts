/*
 * Checks the texts and the price that an order line shows, using lines parsed from server-style
 * JSON rather than built by hand. Each case passes only the fields it cares about to a shared
 * builder, then calls one helper and compares the exact result. The expected strings include the
 * two spaces after a comma between entries, so a change of separator fails here.
 */
import { OrderDetailsModel } from '../domain/models/order_details_model';
import { addOnText, discountedLinePrice, lineTagKey, variationText } from './order_line_text';

/**
 * `json` can override the line's defaults, but `item_details` is written last, so item fields must
 * go in the second argument. The food-style case also parses with `newVariation: false`, and
 * passes only if its groups end up in `foodVariation` with `variation` left empty.
 */
const line = (json: Record<string, unknown>, item: Record<string, unknown> = {}) =>
  OrderDetailsModel.fromJson({ id: 1, price: 200, quantity: 1, ...json, item_details: { name: 'Pizza', ...item } }, { newVariation: false });

describe('order line price', () => {
  it.each([
    ['a percentage discount', { discount: 10, discount_type: 'percent' }, 180],
    ['no discount type counts as a percentage', { discount: 10 }, 180],
    ['an amount discount', { discount: 30, discount_type: 'amount' }, 170],
    ['no discount', {}, 200],
    ['an amount above the price', { discount: 500, discount_type: 'amount' }, 0],
  ])('%s', (_name, item, expected) => {
    // The row goes in as item data because the discount is read from the item, not the line. For
    // the last row 200 - 500 is -300, which is raised to 0.
    expect(discountedLinePrice(line({}, item))).toBe(expected);
  });
});

describe('order line variations', () => {
  // Order matters: titles are paired with the parts of the variation's type by position, not by
  // name.
  const options = [
    { name: 'choice_1', title: 'Size', options: ['Large'] },
    { name: 'choice_2', title: 'Colour', options: ['Red'] },
  ];

  it('names each chosen attribute by its choice option', () => {
    // "Large-Red" splits at the hyphen into two parts, matching the two options, so each part gets
    // its title.
    const l = line({ variation: [{ type: 'Large-Red', price: 10 }] }, { choice_options: options });
    expect(variationText(l)).toBe('Size - Large,  Colour - Red');
  });

  it('falls back to the item first variation when the parts do not match the options', () => {
    // Two parts meet a single option here, so no pairing is made.
    const l = line({ variation: [{ type: 'Large-Red' }] }, { choice_options: options.slice(0, 1), variations: [{ type: 'Small' }] });
    expect(variationText(l)).toBe('Small');
  });

  it('shows the chosen food-style options group by group', () => {
    const l = line({
      variation: [
        { name: 'Size', type: 'single', values: [{ label: 'Large', optionPrice: 10 }] },
        { name: 'Sauce', type: 'multi', values: [{ label: 'Garlic' }, { label: 'Chili' }] },
      ],
    });
    expect(variationText(l)).toBe('Size (Large),  Sauce (Garlic, Chili)');
  });

  it('is empty without variations', () => {
    expect(variationText(line({}))).toBe('');
  });

  it('lists the add-ons with their quantities', () => {
    // One quantity is a string and the other a number; both must print alike.
    expect(addOnText(line({ add_ons: [{ name: 'Cheese', price: 5, quantity: '2' }, { name: 'Olives', price: 3, quantity: 1 }] }))).toBe(
      'Cheese (x2),  Olives (x1)',
    );
    expect(addOnText(line({}))).toBe('');
  });
});

describe('order line tag', () => {
  // Each row spreads this and turns on just the switches it needs; the veg tag takes both veg
  // switches.
  const off = { unit: false, vegNonVeg: false, toggleVegNonVeg: false };
  it.each([
    ['the unit, whatever veg says', { unit_type: 'kg', veg: 0 }, { ...off, unit: true }, 'kg'],
    ['nothing when unit is on and the item has no unit', {}, { ...off, unit: true }, undefined],
    ['non_veg for veg 0', { veg: 0 }, { ...off, vegNonVeg: true, toggleVegNonVeg: true }, 'non_veg'],
    ['veg when veg is missing', {}, { ...off, vegNonVeg: true, toggleVegNonVeg: true }, 'veg'],
    ['nothing while the veg toggle is off', { veg: 1 }, { ...off, vegNonVeg: true }, undefined],
  ])('%s', (_name, item, switches, expected) => {
    expect(lineTagKey(line({}, item), switches)).toBe(expected);
  });
});
