/*
 * Checks both link builders with tables of inputs and the exact address expected, where undefined
 * means that no link may be built.
 */
import { directionsUrl, telephoneUrl } from './contact_links';

describe('contact links', () => {
  // Separators are dropped before the check, and "123" fails for having fewer than five digits.
  it.each([
    ['+20 100 000 0002', 'tel:+201000000002'],
    ['(010) 1234-5678', 'tel:01012345678'],
    ['', undefined],
    [undefined, undefined],
    ['123', undefined],
    ['+2010;ext=1', undefined],
    ['javascript:alert(1)', undefined],
  ])('telephone %s', (phone, expected) => {
    expect(telephoneUrl(phone)).toBe(expected);
  });

  // 91 exceeds the latitude limit of 90, and "1e2" is refused although Number would read it as
  // 100.
  it.each([
    ['30.0444', '31.2357', 'https://www.google.com/maps/dir/?api=1&destination=30.0444,31.2357&mode=d'],
    ['-33.9', '-18.4', 'https://www.google.com/maps/dir/?api=1&destination=-33.9,-18.4&mode=d'],
    [undefined, '31.2', undefined],
    ['NaN', '31.2', undefined],
    ['Infinity', '31.2', undefined],
    ['91', '31.2', undefined],
    ['30&x=1', '31.2', undefined],
    ['1e2', '31.2', undefined],
  ])('directions to %s,%s', (lat, lng, expected) => {
    expect(directionsUrl(lat, lng)).toBe(expected);
  });
});
