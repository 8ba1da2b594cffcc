/** The editor's ten values, all text as the server takes them. */
export interface CouponValues {
  code: string;
  /** A JSON list of translations, as text. */
  translations: string;
  startDate: string;
  expireDate: string;
  discount: string;
  couponType: 'default' | 'free_delivery';
  discountType: 'percent' | 'amount';
  limit: string;
  maxDiscount: string;
  minPurchase: string;
}

/**
 * The store or update body: every key always present, every value text, an empty discount as "0";
 * the update body starts with the coupon's id.
 */
export function couponBody(values: CouponValues, couponId?: string): Record<string, string> {
  return {
    ...(couponId === undefined ? {} : { coupon_id: couponId }),
    code: values.code,
    translations: values.translations,
    start_date: values.startDate,
    expire_date: values.expireDate,
    discount: values.discount === '' ? '0' : values.discount,
    coupon_type: values.couponType,
    discount_type: values.discountType,
    limit: values.limit,
    max_discount: values.maxDiscount,
    min_purchase: values.minPurchase,
  };
}
