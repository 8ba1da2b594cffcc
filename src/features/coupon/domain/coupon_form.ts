import type { Language } from '../../../common/models/config_model';
import { fieldError, type FieldError } from '../../../common/models/field_error';
import { integerOf } from '../../../core/json_reader';
import { tr } from '../../../core/translations';
import { Translation } from '../../store/domain/models/translation_model';
import type { CouponValues } from './models/coupon_values';

/** What the editor holds when "add" or "update" is pressed. */
export interface CouponFormInput {
  languages: readonly Language[];
  /** One per language, in the languages' order. */
  titles: readonly string[];
  code: string;
  limit: string;
  minPurchase: string;
  startDate: string;
  expireDate: string;
  discount: string;
  maxDiscount: string;
  couponTypeIndex: number;
  discountTypeIndex: number;
}

export const maxLimitForSameUser = 100;

/**
 * Checks the form in the order the user reads it; the first fault and its field, or the values to
 * send (trimmed, with one title per language, an empty one taking the first language's).
 */
export function checkCouponForm(input: CouponFormInput): { error: FieldError } | { values: CouponValues } {
  const fault = (field: string, key: string) => ({ error: fieldError(field, tr(key)) });
  const titles = input.languages.map((_, i) => (input.titles[i] ?? '').trim());
  const english = input.languages.findIndex((l) => l.key === 'en');
  const code = input.code.trim();
  const startDate = input.startDate.trim();
  const expireDate = input.expireDate.trim();
  const discount = input.discount.trim();
  const limitText = input.limit.trim();
  const isDefault = input.couponTypeIndex === 0;

  if (english >= 0 && titles[english] === '') return fault(`title_${input.languages[english]?.key ?? 'en'}`, 'please_fill_up_your_coupon_title');
  if (code === '') return fault('code', 'please_fill_up_your_coupon_code');
  if (startDate === '') return fault('start_date', 'please_select_your_coupon_start_date');
  if (expireDate === '') return fault('expire_date', 'please_select_your_coupon_expire_date');
  // "yyyy-MM-dd" texts compare as their dates.
  if (expireDate < startDate) return fault('expire_date', 'expire_date_cant_be_before_start_date');
  if (isDefault && discount === '') return fault('discount', 'please_fill_up_your_coupon_discount');
  // A free-delivery coupon's limit is not checked: the server takes it as it is.
  if (isDefault) {
    const limit = integerOf(limitText);
    if (limit === undefined || limit < 0) return fault('limit', 'please_enter_a_whole_number_limit_for_same_user');
    if (limit > maxLimitForSameUser) return fault('limit', 'limit_for_same_user_cant_be_more_then_100');
  }

  const translations = input.languages.map(
    (language, i) => new Translation(undefined, language.key, 'title', titles[i] || (titles[0] ?? '')),
  );
  return {
    values: {
      code,
      translations: JSON.stringify(translations.map((t) => t.toJson())),
      startDate,
      expireDate,
      discount,
      couponType: isDefault ? 'default' : 'free_delivery',
      discountType: input.discountTypeIndex === 0 ? 'percent' : 'amount',
      limit: limitText,
      maxDiscount: input.maxDiscount.trim(),
      minPurchase: input.minPurchase.trim(),
    },
  };
}
