/*
 * Exercises the two halves of adding an option: the checks that return a message key per refused
 * field, and the conversion of accepted text into a NewValue. The table runs the "price" kind,
 * which has the most rules; the last test adds the conversion and the "color" kind.
 */
import { describe, expect, it } from 'vitest';
import { NewValue, NewVariation } from '../domain/models/item_model';
import { emptyEntryFields, variationEntryErrors, variationEntryValue } from './variation_entry_checks';

/**
 * Holds one option, "Small", for the repeated label cases to collide with.
 */
const price = new NewVariation('price', 'single', 0, 0, 'off', [new NewValue('Small')]);
const fields = (f: Partial<typeof emptyEntryFields>) => ({ ...emptyEntryFields, ...f });

describe('variation option fields', () => {
  it.each([
    ['max equal to min is taken', fields({ label: 'Big', price: '5', minOrder: '5', maxOrder: '5' }), {}],
    ['max below min', fields({ label: 'Big', price: '5', minOrder: '5', maxOrder: '4' }), { maxOrder: 'max_value_must_be_greater_than_min' }],
    ['a label repeated exactly', fields({ label: 'Small', price: '5', minOrder: '1', maxOrder: '2' }), { label: 'Label_already_exists' }],
    ['a label differing in case', fields({ label: 'small', price: '5', minOrder: '1', maxOrder: '2' }), {}],
    ['prices that are not numbers', fields({ label: 'Big', price: '1.2.3', minOrder: '1', maxOrder: '2' }), { price: 'price_must_be_a_number' }],
    ['a decimal price, which the server refuses', fields({ label: 'Big', price: '12.5', minOrder: '1', maxOrder: '2' }), { price: 'price_must_be_a_whole_number' }],
    ['a negative price', fields({ label: 'Big', price: '-2', minOrder: 'x', maxOrder: '2' }), { price: 'price_cannot_be_negative', minOrder: 'min_value_must_be_a_number' }],
    ['empty fields', fields({}), { label: 'Please_enter_a_label', price: 'please_enter_a_price', minOrder: 'please_enter_a_min_value', maxOrder: 'please_enter_a_max_value' }],
  ])('%s', (_name, f, errors) => {
    // Whole objects are compared, so an unexpected extra message fails too. With a minimum of "x"
    // and a maximum of "2" only the minimum is reported, because the two are compared only when
    // both are numbers.
    expect(variationEntryErrors('price', price, f)).toEqual(errors);
  });

  it('a price is a whole number; a colour has no price or limits', () => {
    // Spaces around " 12 " are accepted, and the untouched shipping field becomes undefined.
    expect(variationEntryValue('price', fields({ label: 'Big', price: ' 12 ', minOrder: '1', maxOrder: '3' }))).toEqual(new NewValue('Big', 12, undefined, undefined, 1, 3));
    // A colour's name fills both the label and the colour name.
    expect(variationEntryValue('color', fields({ colorName: 'Red' }))).toEqual(new NewValue('Red', undefined, 'Red', undefined, undefined, undefined));
    // The duplicate is found through the existing option's label, which is why that option needs
    // no colour name here.
    expect(variationEntryErrors('color', new NewVariation('color', 'single', 0, 0, 'off', [new NewValue('Red')]), fields({ colorName: 'Red' }))).toEqual({ colorName: 'color_name_already_exists' });
  });
});
