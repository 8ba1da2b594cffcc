/*
 * Pins the counter's price arithmetic and time windows by running small carts and sheet choices
 * through the pure functions of `price_rules`. The builders at the top make real `Item`, `Store`
 * and `CartModel` objects from a few overrides, and each call is handed its own time and money
 * scale. Several sheet cases pass the line made by `sheetLine` on to `priceSummary`, so the two
 * calculations are held against each other before tax. The shared constants are only read, so the
 * cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { Discount } from '../../profile/domain/models/discount';
import { Store } from '../../profile/domain/models/store';
import { Item } from '../../store/domain/models/item_model';
import { AddOn, CartModel } from '../domain/models/cart_model';
import { MoneyScale } from './money';
import {
  cartLimitsOn,
  isStoreDiscountActive,
  noTypedDiscount,
  priceRange,
  priceSummary,
  readTypedDiscount,
  sheetLine,
  type SheetChoices,
} from './price_rules';

const cents = new MoneyScale(2);
/**
 * Months count from zero, so this is 10 March 2026 in local time; the discount windows and selling
 * hours below are set around it.
 */
const noon = new Date(2026, 2, 10, 12, 0, 0);

/**
 * The overrides are spread last, so a case replaces only the fields it names; untouched, the item
 * costs 100 and has no discount of its own.
 */
const item = (json: Record<string, unknown> = {}) =>
  Item.fromJson({ id: 1, name: 'Tea', price: 100, discount: 0, discount_type: 'percent', ...json }, { newVariation: false });

/**
 * Any `discount` object, even an empty one, gives a 10 percent discount running through 2026;
 * leaving it out sets no discount on the store.
 */
function store(discount?: Partial<{ rate: number; max: number; min: number; start: string; end: string }>, tax = 5): Store {
  const s = new Store();
  s.tax = tax;
  if (discount) {
    const [startDate, startTime] = (discount.start ?? '2026-01-01 00:00:00').split(' ');
    const [endDate, endTime] = (discount.end ?? '2026-12-31 23:59:00').split(' ');
    // A limit of 0 means no limit: `priceSummary` caps only when the maximum is above 0, and a
    // minimum of 0 cannot exceed the subtotal.
    s.discount = new Discount(1, startDate, endDate, startTime, endTime, discount.min ?? 0, discount.max ?? 0, discount.rate ?? 10, 'percent');
  }
  return s;
}

/**
 * The discounted price, discount amount and add-on list can stay plain fillers, because
 * `priceSummary` works from the price, quantity and `addOnIds` and looks the rest up in the line's
 * item.
 */
function line(it: Item, quantity: number, addOnIds: AddOn[] = []): CartModel {
  return new CartModel({ price: it.price, discountedPrice: it.price ?? 0, variation: [], discountAmount: 0, quantity, addOnIds, addOns: [], item: it });
}

describe('the price summary', () => {
  // Figures: item total / discount / tax / total.
  it.each([
    ['the store discount of 10 % with tax 5', store({ rate: 10 }), noTypedDiscount, [200, 20, 9, 189]],
    ['a maximum discount of 15', store({ rate: 10, max: 15 }), noTypedDiscount, [200, 15, 9.25, 194.25]],
    ['a minimum purchase of 500', store({ rate: 10, min: 500 }), noTypedDiscount, [200, 0, 10, 210]],
    // The tax follows the discount given: 5 % of 170, where the figures before the fix kept 9 and 179.
    ['a typed discount of 30', store({ rate: 10 }), 30, [200, 30, 8.5, 178.5]],
    ['a typed discount of 0', store({ rate: 10 }), 0, [200, 0, 10, 210]],
    // Ended yesterday at midnight; it is noon, inside the daily hours it used to be read by.
    ['an expired store discount', store({ rate: 10, end: '2026-03-09 23:59:00' }), noTypedDiscount, [200, 0, 10, 210]],
    ['a store discount not yet begun', store({ rate: 10, start: '2026-03-10 12:30:00' }), noTypedDiscount, [200, 0, 10, 210]],
    ['no store discount', store(), noTypedDiscount, [200, 0, 10, 210]],
  ])('one line of 100 x 2 with %s', (_, s, typed, [items, discount, tax, total]) => {
    // With the maximum of 15, 20000 minor units would lose 2000, the cap makes that 1500, the tax
    // is 5 % of 18500, or 925, and the total of 19425 reads 194.25.
    const summary = priceSummary([line(item(), 2)], s, noon, typed, cents);
    expect([summary.itemTotal, summary.effectiveDiscount, summary.tax, summary.total]).toEqual([items, discount, tax, total]);
  });

  it("applies the store's maximum and minimum purchase to its own discount only", () => {
    const own = item({ discount: 30, discount_type: 'percent' });
    // The store's discount has ended: the item's own 30 % counts in full, whatever the store's limits.
    const ended = store({ rate: 10, max: 15, min: 500, end: '2026-03-01 00:00:00' });
    // 30 % of 100 is 30 per unit, so 60 for two; this goes to the items' part of the discount,
    // which neither the 15 nor the 500 touches.
    expect(priceSummary([line(own, 2)], ended, noon, noTypedDiscount, cents).computedDiscount).toBe(60);
    // While it runs, the store's rate replaces the item's and its limits bound it.
    const running = store({ rate: 10, max: 15 });
    // The store's 10 % would give 20 on 200 and is cut to 15; the item's own 30 % adds nothing on
    // top.
    expect(priceSummary([line(own, 2)], running, noon, noTypedDiscount, cents).computedDiscount).toBe(15);
  });

  it('counts add-ons once per line, in the subtotal and the tax but not the discount', () => {
    const it = item({ add_ons: [{ id: 7, name: 'Milk', price: 3 }] });
    // Two portions of milk at 3 make 6 for the whole line, not per tea, while the 10 % is taken on
    // the 400 of the teas alone.
    const summary = priceSummary([line(it, 4, [new AddOn(7, 2)])], store({ rate: 10 }), noon, noTypedDiscount, cents);
    expect(summary).toMatchObject({ itemTotal: 400, addOnTotal: 6, subtotal: 406, computedDiscount: 40 });
    expect(summary.tax).toBe(18.3); // 5 % of 366
    expect(summary.total).toBe(384.3);
  });

  it('adds cents without binary drift', () => {
    // Added as plain numbers, 0.1 and 0.2 already give 0.30000000000000004; as minor units the
    // cart is 10 + 20 + 3 x 1999 = 6027, which `toBe` can compare exactly.
    const cart = [line(item({ price: 0.1 }), 1), line(item({ price: 0.2 }), 1), line(item({ price: 19.99 }), 3)];
    const summary = priceSummary(cart, store(undefined, 0), noon, noTypedDiscount, cents);
    expect(summary.itemTotal).toBe(60.27);
    expect(summary.total).toBe(60.27);
  });

  it('never charges below zero', () => {
    // The 60 off is held to the unit price of 50 before it is multiplied, so two units give 100
    // and the taxed remainder is 0.
    const big = item({ price: 50, discount: 60, discount_type: 'amount' });
    const summary = priceSummary([line(big, 2)], store(), noon, noTypedDiscount, cents);
    expect(summary).toMatchObject({ computedDiscount: 100, tax: 0, total: 0 });
    // A typed discount kept while the cart shrank is held to the new subtotal.
    const small = priceSummary([line(item({ price: 10 }), 1)], store(), noon, 30, cents);
    expect(small).toMatchObject({ effectiveDiscount: 10, tax: 0, total: 0 });
  });

  it('tells each line whether its item is available at the given time', () => {
    const cart = [line(item({ available_time_starts: '09:00', available_time_ends: '17:00' }), 1), line(item({ available_time_starts: '18:00', available_time_ends: '22:00' }), 1)];
    expect(priceSummary(cart, store(), noon, noTypedDiscount, cents).availability).toEqual([true, false]);
    // The same cart at 19:00 swaps the answers, which shows that the time passed in decides and
    // that the flags keep the order of the lines.
    expect(priceSummary(cart, store(), new Date(2026, 2, 10, 19, 0), noTypedDiscount, cents).availability).toEqual([false, true]);
  });
});

describe("the store discount's window", () => {
  // The trailing 0, 0 and 10 are the limits and the rate; `isStoreDiscountActive` reads only the
  // dates and times.
  const discount = (startDate?: string, endDate?: string, startTime?: string, endTime?: string) =>
    new Discount(1, startDate, endDate, startTime, endTime, 0, 0, 10, 'percent');
  it.each([
    ['inside its dates, outside the hours of its ends', discount('2026-03-01', '2026-03-20', '18:00:00', '08:00:00'), true],
    ['the first second', discount('2026-03-10', '2026-03-20', '12:00:00', '13:00:00'), true],
    ['after its end', discount('2026-03-01', '2026-03-10', '00:00:00', '11:59:59'), false],
    ['whole days when the times are absent', discount('2026-03-10', '2026-03-10'), true],
    ['times of the form HH:mm', discount('2026-03-10', '2026-03-10', '11:00', '12:00'), true],
    ['date-times in the time fields', discount(undefined, undefined, '2026-03-01T00:00:00.000', '2026-03-10T11:00:00.000'), false],
    ['without dates', discount(undefined, undefined, '00:00:00', '23:59:00'), false],
  ])('%s', (_, d, active) => {
    // Both ends belong to the window: a start of 12:00:00 and an end of 12:00 are each active at
    // noon exactly. Absent times stretch to 00:00:00 and 23:59:59, whereas a bare time with no
    // date gives no moment at all, so the discount is inactive.
    expect(isStoreDiscountActive(d, noon)).toBe(active);
  });
});

describe('a typed discount', () => {
  it.each([
    ['12', { kind: 'amount', value: 12 }],
    ['200', { kind: 'amount', value: 200 }],
    [' 7.5 ', { kind: 'amount', value: 7.5 }],
    ['٣٠', { kind: 'amount', value: 30 }],
    ['abc', { kind: 'amount', value: 0 }],
    ['', { kind: 'amount', value: 0 }],
    ['-1', { kind: 'reset' }],
    ['-5', { kind: 'out_of_range' }],
    ['-0.01', { kind: 'out_of_range' }],
    ['200.01', { kind: 'out_of_range' }],
    ['1e9', { kind: 'out_of_range' }],
  ])('%j against a subtotal of 200', (text, expected) => {
    // "-1" is recognised before the range check, which is why it resets while "-5" is refused.
    // "1e9" is a valid number and fails on its size, but "abc" is no number and becomes 0. The
    // subtotal itself is still accepted.
    expect(readTypedDiscount(text, 200)).toEqual(expected);
  });
});

describe('the item sheet', () => {
  // An empty `variationIndex` is valid: `variationKey` takes the first value of an option that has
  // no index.
  const choices = (c: Partial<SheetChoices> = {}): SheetChoices => ({ variationIndex: [], quantity: 1, addOnActiveList: [], addOnQtyList: [], ...c });
  const plain = item({ price: 10 });

  it('totals the discounted unit price by quantity', () => {
    expect(sheetLine(plain, choices(), store(), noon, cents).total).toBe(10);
    expect(sheetLine(plain, choices({ quantity: 3 }), store(), noon, cents).total).toBe(30);
  });

  it.each([
    // The store's running discount replaces the item's own, as in the summary.
    ['the store discount of 10 %', store({ rate: 10 }), { discount: 5, discount_type: 'amount' }, 45],
    ['an own discount of 5', store(), { discount: 5, discount_type: 'amount' }, 45],
    ['an own discount of 5 %', store(), { discount: 5, discount_type: 'percent' }, 47.5],
    ['an own discount above the price', store(), { discount: 60, discount_type: 'amount' }, 0],
    ['an unknown discount type', store(), { discount: 5, discount_type: 'coupon' }, 50],
  ])('a unit price of 50 with %s', (_, s, own, discounted) => {
    const sheet = sheetLine(item({ price: 50, ...own }), choices(), s, noon, cents);
    // For 5 % of 50, 5000 minor units lose 250 and leave 47.5; the 60 off stops at the price, and
    // an unknown type takes nothing off.
    expect(sheet.discountedUnitPrice).toBe(discounted);
    expect(sheet.line.discountAmount).toBe(50 - discounted);
    // What the sheet shows is what the summary charges before tax.
    const summary = priceSummary([sheet.line], s, noon, noTypedDiscount, cents);
    // This equality needs a store discount without limits, as in these cases; a maximum or a
    // missed minimum purchase makes the summary charge more than the sheet shows.
    expect(summary.subtotal - summary.effectiveDiscount).toBe(sheet.total);
  });

  // The case: 48 teas at 12.50 under a 10 % store discount capped at 50 show 540, while the
  // summary charges 550: the sheet says its price is before the cart's limits.
  it.each([
    ['a capped store discount', store({ rate: 10, max: 50 }), {}, { minPurchase: 0, maxDiscount: 50 }],
    ['a store discount with a minimum purchase', store({ rate: 10, min: 100, max: 50 }), {}, { minPurchase: 100, maxDiscount: 50 }],
    ['a store discount without limits', store({ rate: 10 }), {}, undefined],
    ['the store discount outside its hours, the own one applying', store({ rate: 10, max: 50, end: '2026-03-01 00:00:00' }), { discount: 1, discount_type: 'amount' }, undefined],
    ['no discount at all', store({ rate: 0, max: 50 }), {}, undefined],
  ])('tells the cart limits for %s', (_, s, own, limits) => {
    const tea = item({ price: 12.5, ...own });
    // The quantity of 48 makes the cap bite: 1.25 off each unit is 60 in all, above the maximum of
    // 50.
    const sheet = sheetLine(tea, choices({ quantity: 48 }), s, noon, cents);
    // With a rate of 0 the store's discount still counts as running, but the unit price is not
    // lowered, so there is nothing for a limit to bound.
    expect(cartLimitsOn(sheet, s)).toEqual(limits);
    if (limits?.maxDiscount) {
      expect(sheet.total).toBe(540);
      const summary = priceSummary([sheet.line], s, noon, noTypedDiscount, cents);
      // The subtotal is 48 x 12.5 = 600, less the capped 50. The case with a minimum purchase of
      // 100 comes to the same, since 600 reaches it.
      expect(summary.subtotal - summary.effectiveDiscount).toBe(550);
    }
  });

  // "Extra Large" has a blank that its variation type lacks, so a match depends on `variationKey`
  // removing blanks; no variation exists for Extra Large in Red.
  const shirt = item({
    price: 20,
    choice_options: [
      { name: 'choice_1', title: 'Size', options: ['Small', 'Extra Large'] },
      { name: 'choice_2', title: 'Colour', options: ['Red', 'Blue'] },
    ],
    variations: [
      { type: 'Small-Red', price: 12 },
      { type: 'ExtraLarge-Blue', price: 15 },
      { type: 'Small-Blue', price: 8 },
    ],
  });

  it('prices the variation of the chosen values, else the item', () => {
    const chosen = sheetLine(shirt, choices({ variationIndex: [1, 1] }), store(), noon, cents);
    expect(chosen.unitPrice).toBe(15);
    expect(chosen.line.variation.map((v) => v.type)).toEqual(['ExtraLarge-Blue']);
    // The indexes [1, 0] make the key "ExtraLarge-Red", which finds nothing, so the line falls
    // back to the item's price of 20 and carries no variation.
    const none = sheetLine(shirt, choices({ variationIndex: [1, 0] }), store(), noon, cents);
    expect(none.unitPrice).toBe(20);
    expect(none.line.variation).toEqual([]);
  });

  it('shows the range of the variations', () => {
    // The shirt's own price of 20 stays out of the range, because it counts only when there are no
    // choice options or no priced variations.
    expect(priceRange(shirt)).toEqual({ lowest: 8, highest: 15 });
    const same = item({ choice_options: [{ title: 'Size', options: ['S', 'M'] }], variations: [{ type: 'S', price: 9 }, { type: 'M', price: 9 }] });
    expect(priceRange(same)).toEqual({ lowest: 9 });
    expect(priceRange(plain)).toEqual({ lowest: 10 });
  });

  it('counts add-ons once, whatever the quantity', () => {
    const withAddOns = item({ price: 10, add_ons: [{ id: 5, name: 'Ice', price: 1 }, { id: 7, name: 'Syrup', price: 2 }] });
    // Both add-on lists run parallel to the item's add-ons by position, so index 1 picks the syrup
    // with 3 portions and the ice is left out.
    const sheet = sheetLine(withAddOns, choices({ quantity: 2, addOnActiveList: [false, true], addOnQtyList: [1, 3] }), store(), noon, cents);
    expect(sheet.addOnSum).toBe(6);
    // Two units at 10 plus 3 x 2 for the syrup; multiplying the add-ons by the quantity as well
    // would give 32.
    expect(sheet.total).toBe(26);
    expect(sheet.line.addOnIds.map((a) => a.toJson())).toEqual([{ id: 7, quantity: 3 }]);
    expect(sheet.line.addOns.map((a) => a.id)).toEqual([7]);
  });
});
