/*
 * Checks how coupon JSON is read, written back and looked up by locale, and the exact text
 * couponValueText gives for the three kinds of coupon. The expected strings hold raw keys such as
 * free_delivery.
 */
import { CouponBodyModel } from './coupon_body_model';
import { couponValueText } from '../coupon_value_text';
import { useConfig } from '../../../splash/controllers/config_fixture.test_util';

describe('CouponBodyModel', () => {
  it('reads a coupon, an amount with decimals included, and finds titles by locale', () => {
    const c = CouponBodyModel.fromJson({
      id: 1, code: 'A', min_purchase: 12.5, limit: 2, status: 1, coupon_type: 'default',
      translations: [
        { id: 2, locale: 'ar', key: 'title', value: 'عربي' },
        { id: 1, locale: 'en', key: 'title', value: 'English' },
      ],
    });
    // The ar title comes first in the list, yet en still finds its own; fr has no entry and gives
    // an empty string.
    expect([c.minPurchase, c.isOn, c.titleFor('en'), c.titleFor('ar'), c.titleFor('fr')]).toEqual([12.5, true, 'English', 'عربي', '']);
    expect(CouponBodyModel.fromJson(c.toJson()).toJson()).toEqual(c.toJson());
  });

  it('writes what a coupon gives, on the card and in the dialog', () => {
    // Two decimals are configured here, so the fixed discount of 50 is expected as 50.00.
    useConfig({ digit_after_decimal_point: 2 });
    const percent = CouponBodyModel.fromJson({ discount: 10, discount_type: 'percent', coupon_type: 'default' });
    const amount = CouponBodyModel.fromJson({ discount: 50, discount_type: 'amount', coupon_type: 'default' });
    const free = CouponBodyModel.fromJson({ discount: 0, discount_type: 'amount', coupon_type: 'free_delivery' });
    expect(couponValueText(percent, false)).toBe('10 %off');
    // Two blanks: one from the template and one from the dialog's own " %".
    expect(couponValueText(percent, true)).toBe('10  %off');
    expect(couponValueText(amount, false)).toMatch(/^50\.00 .+ off$/);
    expect(couponValueText(free, false)).toBe('free_delivery ');
  });
});
