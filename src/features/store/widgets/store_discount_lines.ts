import { tr } from '../../../core/translations';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import type { Discount } from '../../profile/domain/models/discount';
import { plainDecimal } from './plain_decimal';

export interface StoreDiscountLines {
  /** The offer itself, two lines. */
  offer: [string, string];
  /** The minimum purchase and the maximum discount, each only when not 0. */
  limits: string[];
}

/** The store card's discount banner: "10.0% off", "Enjoy 10.0% off on all items", then its limits. */
export function storeDiscountLines(discount: Discount, showRestaurantText: boolean): StoreDiscountLines {
  const amount = `${plainDecimal(discount.discount ?? 0)}%`;
  const limits: string[] = [];
  const minPurchase = discount.minPurchase ?? 0;
  const maxDiscount = discount.maxDiscount ?? 0;
  if (minPurchase !== 0) limits.push(`[ ${tr('minimum_purchase')}: ${PriceConverterHelper.convertPrice(minPurchase)} ]`);
  if (maxDiscount !== 0) limits.push(`[ ${tr('maximum_discount')}: ${PriceConverterHelper.convertPrice(maxDiscount)} ]`);
  return {
    offer: [
      `${amount} ${tr('off')}`,
      `${tr('enjoy')} ${amount} ${tr(showRestaurantText ? 'off_on_all_foods' : 'off_on_all_items')}`,
    ],
    limits,
  };
}
