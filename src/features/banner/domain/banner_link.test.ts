/*
 * Pins down which texts isWebLink accepts and which it refuses.
 */
import { isWebLink } from './banner_link';

describe('isWebLink', () => {
  it.each([
    'https://example.com',
    'http://shop.example.com/path?x=1#top',
    'HTTPS://EXAMPLE.COM',
    'https://example.com:8080/a',
    'http://10.0.0.1/menu',
  ])('accepts %s', (link) => expect(isWebLink(link)).toBe(true));

  it.each([
    'example.com',
    'javascript:alert(1)//http://a.b',
    'intent://scan/#Intent;scheme=zxing;end',
    'see https://example.com today',
    ' https://example.com',
    'https://example.com ',
    '   ',
    'https://localhost',
    'https://a..b',
    'ftp://example.com',
    'http:example.com',
    'https://',
  ])('refuses %j', (link) => expect(isWebLink(link)).toBe(false));
});
