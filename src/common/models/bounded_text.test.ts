/*
 * Checks where `boundText` cuts, counting in UTF-16 code units: in 'abcd😀z' the limit 5 falls
 * inside the emoji, so only four units stay.
 */
import { describe, expect, it } from 'vitest';
import { boundText } from './bounded_text';

describe('boundText', () => {
  it.each([
    ['a short text stays whole', 'note', 10, 'note'],
    ['a text of exactly the limit stays whole', 'abcde', 5, 'abcde'],
    ['a longer text is cut with an ellipsis', 'abcdefg', 5, 'abcde…'],
    ['half of a two-unit character is dropped', 'abcd😀z', 5, 'abcd…'],
  ])('%s', (_name, text, limit, expected) => expect(boundText(text, limit)).toBe(expected));

  // 5000 units are kept and the ellipsis adds one.
  it('cuts a million characters of Arabic to the default bound', () => {
    expect(boundText('ب'.repeat(1_000_000))).toHaveLength(5001);
  });
});
