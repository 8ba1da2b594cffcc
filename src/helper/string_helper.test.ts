/*
 * Table-driven checks of the text helpers, the web address test and the width classes, each row
 * holding an input and its expected result.
 */
import { ResponsiveHelper } from './responsive_helper';
import { toCapitalized, toTitleCase } from './string_helper';
import { UrlValidator } from './url_helper';

describe('string, URL and screen-size helpers', () => {
  it.each([
    ['hELLO', 'Hello'],
    ['', ''],
  ])('toCapitalized(%j) is %j', (text, expected) => expect(toCapitalized(text)).toBe(expected));

  // Leading blanks shrink to one but are not trimmed: splitting leaves an empty first word, which
  // joins back as " Leading".
  it.each([
    ['bank  ACCOUNT name', 'Bank Account Name'],
    ['  leading', ' Leading'],
  ])('toTitleCase(%j) is %j', (text, expected) => expect(toTitleCase(text)).toBe(expected));

  it.each([
    ['see https://shop.example.com/offers?id=1', false],
    ['shop.example.com', true],
    ['', true],
    ['HTTP://A.B', false],
  ])('isValidUrl(%j) is %s (true means no address)', (text, expected) => expect(UrlValidator.isValidUrl(text)).toBe(expected));

  // 1300 is the first desktop width, so it no longer counts as tablet.
  it.each([
    [412, false, false],
    [800, true, false],
    [1300, false, true],
  ])('at a width of %s: tablet %s, desktop %s, always mobile', (width, tab, desktop) => {
    expect([ResponsiveHelper.isTab(width), ResponsiveHelper.isDesktop(width), ResponsiveHelper.isMobile(width)]).toEqual([tab, desktop, true]);
  });
});
