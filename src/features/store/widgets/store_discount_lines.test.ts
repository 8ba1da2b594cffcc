/*
 * Compares the complete banner, offer and limits, for three discounts. The expected strings hold
 * translation keys such as off_on_all_items where the screen has words.
 */
import { describe, expect, it } from 'vitest';
import { Discount } from '../../profile/domain/models/discount';
import { storeDiscountLines } from './store_discount_lines';

/**
 * Goes through fromJson, so the field names are those of the JSON.
 */
const discount = (amount: number, minPurchase: number, maxDiscount: number) => Discount.fromJson({ discount: amount, min_purchase: minPurchase, max_discount: maxDiscount });

describe('the store card discount banner', () => {
  it.each([
    ['both limits', discount(10, 100, 50), false, ['10.0% off', 'enjoy 10.0% off_on_all_items'], ['[ minimum_purchase: 100.00 egp ]', '[ maximum_discount: 50.00 egp ]']],
    ['no limits: only the two offer lines', discount(10, 0, 0), false, ['10.0% off', 'enjoy 10.0% off_on_all_items'], []],
    ['a restaurant, a fraction and a maximum only', discount(12.5, 0, 30), true, ['12.5% off', 'enjoy 12.5% off_on_all_foods'], ['[ maximum_discount: 30.00 egp ]']],
  ])('%s', (_name, d, restaurant, offer, limits) => {
    // Comparing whole objects also proves that a limit of 0 adds no line.
    expect(storeDiscountLines(d, restaurant)).toEqual({ offer, limits });
  });
});
