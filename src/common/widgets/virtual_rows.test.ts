/*
 * Checks which line numbers `keepFocused` returns for one fixed range as the focused line moves.
 */
import { keepFocused } from './virtual_rows';

// Lines 10 to 14 are in view, with one more either side.
const range = { startIndex: 10, endIndex: 14, overscan: 1, count: 100 };

// Without focus the lines run from 10 - 1 to 14 + 1. Focus on 15 asks for 14, 15 and 16, of which
// only 16 is new.
test.each([
  ['no focus', null, [9, 10, 11, 12, 13, 14, 15]],
  ['focus in the view', 12, [9, 10, 11, 12, 13, 14, 15]],
  ['focus at the edge of the rendered lines', 15, [9, 10, 11, 12, 13, 14, 15, 16]],
  ['focus far above, kept with its neighbours, in order', 2, [1, 2, 3, 9, 10, 11, 12, 13, 14, 15]],
  ['focus far below', 60, [9, 10, 11, 12, 13, 14, 15, 59, 60, 61]],
  ['focus on the first line: no line before it', 0, [0, 1, 9, 10, 11, 12, 13, 14, 15]],
  ['focus on the last line: no line after it', 99, [9, 10, 11, 12, 13, 14, 15, 98, 99]],
  ['a focused line the rows no longer hold', 120, [9, 10, 11, 12, 13, 14, 15]],
])('%s', (_, focused, lines) => {
  expect(keepFocused(range, focused)).toEqual(lines);
});
