import { tr } from '../../../core/translations';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import type { CouponBodyModel } from './models/coupon_body_model';

/**
 * What the coupon gives: "free delivery", "10 %off" (the dialog puts a blank before "%"), or a price
 * and "off".
 */
export function couponValueText(coupon: CouponBodyModel, inDialog: boolean): string {
  if (coupon.isFreeDelivery) return `${tr('free_delivery')} `;
  if (coupon.discountType === 'percent') return `${plainNumber(coupon.discount)} ${inDialog ? ' %' : '%'}${tr('off')}`;
  return `${PriceConverterHelper.convertPrice(coupon.discount ?? 0)} ${tr('off')}`;
}

/** A number as it was sent (10, 12.5); a blank dash when the coupon has none. */
export function plainNumber(value: number | undefined): string {
  return value === undefined ? '-' : String(value);
}
