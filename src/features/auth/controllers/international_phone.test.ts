/*
 * Runs a table of typed numbers and dialling codes through internationalPhone, comparing each
 * result with exact text.
 */
import { internationalPhone } from './international_phone';

// The '++' row yields no parsed number, so its leading plus returns it unchanged.
test.each([
  ['a national number with its trunk prefix', '01012345678', '+20', '+201012345678'],
  ['a national number without it', ' 1012345678 ', '+20', '+201012345678'],
  ['another country chosen in the picker', '0512345678', '+966', '+966512345678'],
  ['a number typed with its own code', '+447911123456', '+20', '+447911123456'],
  ['a number too short to judge', '123', '+20', '+20123'],
  ['text that is no number', '++', '+20', '++'],
])('%s', (_, typed, dialCode, sent) => {
  expect(internationalPhone(typed, dialCode)).toBe(sent);
});
