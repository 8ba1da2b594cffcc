/*
 * Checks the split into whole stars and tenths; 4.05 gives one tenth, rounding up.
 */
import { ratingParts } from './rating_bar_widget';

test.each([
  [0, 0, 0],
  [3.5, 3, 5],
  [4, 4, 0],
  [4.05, 4, 1],
  [2.2, 2, 2],
  [5, 5, 0],
])('%d stars: %d full, %d tenths of the next', (rating, full, part) => {
  expect(ratingParts(rating)).toEqual({ full, part });
});
