/*
 * Tests the coupon form check, which gives back either one error with its field or the values
 * ready to send. Each case starts from a single valid form and overrides only the fields it is
 * about, so a refusal can be traced to that change. The cases cover the refusals, the inputs at
 * the edge of being accepted, and the shape of the texts and translations produced.
 */
import { Language } from '../../../common/models/config_model';
import { checkCouponForm, type CouponFormInput } from './coupon_form';

const en = new Language('en', 'English');
const ar = new Language('ar', 'Arabic');

/**
 * A default coupon with a percent discount that passes every check. The spaces around the code are
 * deliberate: the test of trimmed texts relies on them. Titles pair with languages by position, so
 * a case that changes one list must keep the other in step.
 */
const valid: CouponFormInput = {
  languages: [en, ar],
  titles: ['Welcome', 'أهلا'],
  code: ' HELLO ',
  limit: '5',
  minPurchase: '100',
  startDate: '2030-01-01',
  expireDate: '2030-01-31',
  discount: '10',
  maxDiscount: '40',
  couponTypeIndex: 0,
  discountTypeIndex: 0,
};

/**
 * Translations are sent as JSON text, so they are parsed back for comparison. A refused form
 * throws its own message here, so a wrong input shows up as such and not as missing values.
 */
const translations = (input: Partial<CouponFormInput>) => {
  const checked = checkCouponForm({ ...valid, ...input });
  if ('error' in checked) throw new Error(checked.error.message);
  return JSON.parse(checked.values.translations) as unknown[];
};

describe('checkCouponForm', () => {
  // Each row holds a description, the changed fields, the field to be blamed and the message key.
  // The second row puts English in second place and still expects title_en, so the English title
  // is found by its language and not by its position.
  it.each<[string, Partial<CouponFormInput>, string, string]>([
    ['an empty English title', { titles: ['  ', 'أهلا'] }, 'title_en', 'please_fill_up_your_coupon_title'],
    ['English second and empty', { languages: [ar, en], titles: ['أهلا', ''] }, 'title_en', 'please_fill_up_your_coupon_title'],
    ['no code', { code: ' ' }, 'code', 'please_fill_up_your_coupon_code'],
    ['no start date', { startDate: '' }, 'start_date', 'please_select_your_coupon_start_date'],
    ['no expire date', { expireDate: '' }, 'expire_date', 'please_select_your_coupon_expire_date'],
    ['an expiry before the start', { startDate: '2030-02-01', expireDate: '2030-01-31' }, 'expire_date', 'expire_date_cant_be_before_start_date'],
    ['no discount for a default coupon', { discount: ' ' }, 'discount', 'please_fill_up_your_coupon_discount'],
    ['a default limit of 101', { limit: '101' }, 'limit', 'limit_for_same_user_cant_be_more_then_100'],
    ['an empty limit', { limit: '' }, 'limit', 'please_enter_a_whole_number_limit_for_same_user'],
    ['a limit with a point', { limit: '2.5' }, 'limit', 'please_enter_a_whole_number_limit_for_same_user'],
  ])('refuses %s, naming its field', (_name, input, field, message) => {
    // Compares the whole result, so a refusal must carry exactly this one error and no values
    // beside it.
    expect(checkCouponForm({ ...valid, ...input })).toEqual({ error: { field, message } });
  });

  // These sit just on the accepted side: 100 passes where 101 is refused for a default coupon, and
  // expiry on the start day itself is allowed.
  it.each<[string, Partial<CouponFormInput>]>([
    ['a limit of exactly 100', { limit: '100' }],
    ['free delivery with a limit of 500 and no discount', { couponTypeIndex: 1, limit: '500', discount: '' }],
    // Only a default coupon's limit is checked.
    ['free delivery with an empty limit', { couponTypeIndex: 1, limit: '' }],
    ['free delivery with a limit of 2.5', { couponTypeIndex: 1, limit: '2.5' }],
    ['one day', { startDate: '2030-01-01', expireDate: '2030-01-01' }],
    ['no English among the languages, every title empty', { languages: [ar], titles: [''] }],
  ])('accepts %s', (_name, input) => {
    expect(checkCouponForm({ ...valid, ...input })).toHaveProperty('values');
  });

  it('sends trimmed texts and the chosen types', () => {
    const checked = checkCouponForm({ ...valid, couponTypeIndex: 1, discountTypeIndex: 1, discount: '' });
    // Only the listed values are compared, so dates and amounts may differ unnoticed. The code
    // loses its spaces, index 1 becomes "free_delivery" and "amount", and the empty discount stays
    // empty at this stage.
    expect(checked).toEqual({
      values: expect.objectContaining({ code: 'HELLO', couponType: 'free_delivery', discountType: 'amount', discount: '', limit: '5' }),
    });
  });

  it('writes one title per language, an empty one taking the first language\'s', () => {
    // A title of one space counts as empty, so Arabic takes "Welcome" from English, the first
    // language here.
    expect(translations({ titles: ['Welcome', ' '] })).toEqual([
      { id: null, locale: 'en', key: 'title', value: 'Welcome' },
      { id: null, locale: 'ar', key: 'title', value: 'Welcome' },
    ]);
    // The first language is Arabic and empty: the English one stays its own, the Arabic one empty.
    expect(translations({ languages: [ar, en], titles: ['', 'Hi'] })).toEqual([
      { id: null, locale: 'ar', key: 'title', value: '' },
      { id: null, locale: 'en', key: 'title', value: 'Hi' },
    ]);
  });
});
