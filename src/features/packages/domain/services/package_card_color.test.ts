/*
 * Checks how a colour text becomes a 32-bit ARGB number, how that number is written as CSS, and
 * which text colour goes on it. Texts that are missing or not hexadecimal fall back to the default
 * colour.
 */
import { cssColor, defaultCardColor, packageCardColor, textOnCard } from './package_card_color';

describe('packageCardColor', () => {
  it.each([
    ['#4A7CF0', 0xff4a7cf0],
    ['#ffffff', 0xffffffff],
    [undefined, defaultCardColor],
    ['', defaultCardColor],
    ['blue', defaultCardColor],
    ['#12345G', defaultCardColor],
    // wider than 32 bits: the low 32 bits stay
    ['#123456789', 0x23456789],
    ['0x7F000000', 0x7f000000],
  ])('%s gives %s', (text, argb) => {
    expect(packageCardColor(text)).toBe(argb);
  });

  it('writes opaque colours as rgb and others with their alpha', () => {
    expect(cssColor(0xff4a7cf0)).toBe('rgb(74, 124, 240)');
    // The alpha byte 0x80 is 128, and 128 / 255 rounds to 0.502.
    expect(cssColor(0x80000000)).toBe('rgba(0, 0, 0, 0.502)');
  });
});

describe('text on a card', () => {
  it.each([
    [0xff4a7cf0, '#1a0a00'],
    [0xff2e9e6a, '#1a0a00'],
    [0xff1b2a4a, '#fffdfb'],
    [0xff828282, '#1a0a00'],
  ])('%s takes %s', (argb, text) => expect(textOnCard(argb).text).toBe(text));
});
