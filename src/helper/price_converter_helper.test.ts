/*
 * Checks price texts, discounts and digit grouping, with the currency's translation and the
 * configured number of decimals set by the tests.
 */
import { setLocale, setTranslations } from '../core/translations';
import { useConfig } from '../features/splash/controllers/config_fixture.test_util';
import { groupThousands, PriceConverterHelper as P } from './price_converter_helper';

beforeAll(() => {
  setTranslations({ en_US: { egp: 'EGP' } }, 'en_US');
  setLocale('en_US');
});

describe('PriceConverterHelper', () => {
  it.each([
    [1234567.891, 2, {}, '1,234,567.89 EGP'],
    [1234567.891, 0, {}, '1,234,568 EGP'],
    [-1234.5, 1, {}, '-1,234.5 EGP'],
    [1234.5679, 4, {}, '1,234.5679 EGP'],
    [999.999, 2, {}, '1,000.00 EGP'],
    [100, 2, { discount: 10, discountType: 'percent' }, '90.00 EGP'],
    [100, 2, { discount: 10, discountType: 'amount' }, '90.00 EGP'],
    [100, 2, { discount: 10, discountType: 'other' }, '100.00 EGP'],
    [100, 2, { discount: 10 }, '100.00 EGP'],
    [-0.001, 2, {}, '0.00 EGP'],
  ])('convertPrice(%s) with %s decimals and %j gives %s', (price, digits, options, expected) => {
    useConfig({ digit_after_decimal_point: digits });
    expect(P.convertPrice(price, options)).toBe(expected);
  });

  it('shows two decimals before the configuration has loaded', () => {
    useConfig({});
    expect(P.convertPrice(1500)).toBe('1,500.00 EGP');
  });

  // 15 percent of 200 is 30, which leaves 170; as an amount it leaves 185, and an unknown type
  // takes nothing off.
  it.each([
    ['percent', 170],
    ['amount', 185],
    ['other', 200],
  ])('convertWithDiscount of 200 and 15 by %s gives %s', (type, expected) => {
    expect(P.convertWithDiscount(200, 15, type)).toBe(expected);
  });

  it('computes a rate of an amount and groups only whole digits', () => {
    expect(P.calculation(250, 14)).toBe(35);
    // The fraction has six digits, so grouping the whole text would wrongly put a comma there too.
    expect(groupThousands('12345678.123456')).toBe('12,345,678.123456');
  });
});
