/*
 * Checks the tag's wording: whole discounts gain one decimal, and types other than `percent` show
 * the currency.
 */
import { discountTagText } from './discount_tag_widget';

test.each([
  [15, 'percent', '15.0% off'],
  [5, 'amount', '5.0EGP off'],
  [12.5, 'percent', '12.5% off'],
])('%d %s reads %s', (discount, type, text) => {
  expect(discountTagText(discount, type, 'EGP')).toBe(text);
});
