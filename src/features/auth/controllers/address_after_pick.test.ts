/*
 * Checks when a picked map address may replace the field's text: for an empty field or an
 * unchanged earlier fill, but not for typed or edited text.
 */
import { addressAfterPick } from './address_after_pick';

test.each([
  ['an empty field takes the address', '', null, 'Tahrir Street'],
  ['the address filled before follows the point', 'Corniche Road', 'Corniche Road', 'Tahrir Street'],
  ['a typed address stays', '12 Nile Street', 'Corniche Road', '12 Nile Street'],
  ['an edited fill stays', 'Corniche Road, floor 2', 'Corniche Road', 'Corniche Road, floor 2'],
])('%s', (_, current, lastFilled, expected) => {
  expect(addressAfterPick(current, lastFilled, 'Tahrir Street')).toBe(expected);
});
