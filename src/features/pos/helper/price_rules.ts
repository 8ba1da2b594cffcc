// The point of sale's price rules: pure functions of the cart, the signed-in store and the clock.
// The item sheet and the summary share them, so the sheet's total is what the summary charges.
import { DateConverterHelper } from '../../../helper/date_converter_helper';
import type { Discount } from '../../profile/domain/models/discount';
import type { Store } from '../../profile/domain/models/store';
import type { AddOns, Item, Variation } from '../../store/domain/models/item_model';
import { AddOn, CartModel } from '../domain/models/cart_model';
import type { MoneyScale } from './money';

export interface DiscountRate {
  discount: number;
  /** "percent" or "amount"; any other type takes nothing off. */
  discountType?: string;
  /** The store's own discount, to which its maximum and minimum purchase apply. */
  fromStore: boolean;
}

/** "yyyy-MM-dd" with "HH:mm[:ss]", or a time text that is itself a whole date-time. */
function discountMoment(date: string | undefined, time: string | undefined, endOfDay: boolean): Date | undefined {
  if (time && /^\d{4}-\d{2}-\d{2}T/.test(time)) return DateConverterHelper.isoStringToLocalDate(time.padEnd(23, '0'));
  if (!date) return undefined;
  const clock = time ? (/^\d{2}:\d{2}$/.test(time) ? `${time}:00` : time) : endOfDay ? '23:59:59' : '00:00:00';
  return DateConverterHelper.dateTimeStringToDate(`${date.slice(0, 10)} ${clock}`);
}

/** The store's discount runs once, from its start date and time to its end date and time. */
export function isStoreDiscountActive(discount: Discount | undefined, now: Date): boolean {
  if (!discount) return false;
  const start = discountMoment(discount.startDate, discount.startTime, false);
  const end = discountMoment(discount.endDate, discount.endTime, true);
  if (!start || !end) return false;
  return now >= start && now <= end;
}

/** The store's running discount, as a percentage, when there is one; else the item's own. */
export function discountRateFor(item: Item, store: Store | undefined, now: Date): DiscountRate {
  if (store?.discount && isStoreDiscountActive(store.discount, now)) {
    return { discount: store.discount.discount ?? 0, discountType: 'percent', fromStore: true };
  }
  return { discount: item.discount ?? 0, discountType: item.discountType, fromStore: false };
}

/** What the rate takes off one unit: never below nothing, never more than the price. */
export function unitDiscountMinor(priceMinor: number, rate: DiscountRate, scale: MoneyScale): number {
  const off =
    rate.discountType === 'amount'
      ? scale.toMinor(rate.discount)
      : rate.discountType === 'percent'
        ? scale.percentOf(priceMinor, rate.discount)
        : 0;
  return Math.min(Math.max(off, 0), Math.max(priceMinor, 0));
}

/** A price after the rate, in currency units. */
export function discountedPrice(price: number, rate: DiscountRate, scale: MoneyScale): number {
  const minor = scale.toMinor(price);
  return scale.fromMinor(minor - unitDiscountMinor(minor, rate, scale));
}

export function isItemAvailable(item: Item, now: Date): boolean {
  return DateConverterHelper.isAvailable(item.availableTimeStarts, item.availableTimeEnds, { now });
}

/** The key of a variation: the chosen values without blanks, joined by "-". */
export function variationKey(item: Item, variationIndex: readonly number[]): string {
  return (item.choiceOptions ?? [])
    .map((option, i) => (option.options[variationIndex[i] ?? 0] ?? '').replace(/\s/g, ''))
    .join('-');
}

export interface PriceRange {
  lowest: number;
  /** Only when above the lowest. */
  highest?: number;
}

/** The prices an item sells at: its variations' from lowest to highest, or its own price. */
export function priceRange(item: Item): PriceRange {
  const prices = (item.variations ?? [])
    .map((v) => v.price)
    .filter((p): p is number => p !== undefined)
    .sort((a, b) => a - b);
  if (!item.choiceOptions?.length || prices.length === 0) return { lowest: item.price ?? 0 };
  const lowest = prices[0];
  const highest = prices[prices.length - 1];
  return highest > lowest ? { lowest, highest } : { lowest };
}

/** The choices of the item sheet that is open. */
export interface SheetChoices {
  variationIndex: readonly number[];
  quantity: number;
  addOnActiveList: readonly boolean[];
  addOnQtyList: readonly (number | undefined)[];
}

export interface SheetLine {
  line: CartModel;
  rate: DiscountRate;
  unitPrice: number;
  discountedUnitPrice: number;
  addOnSum: number;
  /** Discounted unit price times the quantity, plus the add-ons once. */
  total: number;
  available: boolean;
}

/** The cart line the sheet's choices make, with the figures the sheet shows. */
export function sheetLine(item: Item, choices: SheetChoices, store: Store | undefined, now: Date, scale: MoneyScale): SheetLine {
  const key = variationKey(item, choices.variationIndex);
  const chosen: Variation | undefined = item.choiceOptions?.length
    ? item.variations?.find((v) => v.type === key)
    : undefined;
  const unitMinor = scale.toMinor(chosen ? chosen.price : item.price);
  const rate = discountRateFor(item, store, now);
  const offMinor = unitDiscountMinor(unitMinor, rate, scale);
  const addOnIds: AddOn[] = [];
  const addOns: AddOns[] = [];
  let addOnMinor = 0;
  (item.addOns ?? []).forEach((addOn, j) => {
    if (!choices.addOnActiveList[j]) return;
    const quantity = choices.addOnQtyList[j] ?? 1;
    addOnIds.push(new AddOn(addOn.id, quantity));
    addOns.push(addOn);
    addOnMinor += scale.toMinor(addOn.price) * quantity;
  });
  const line = new CartModel({
    price: chosen ? chosen.price : item.price,
    discountedPrice: scale.fromMinor(unitMinor - offMinor),
    variation: chosen ? [chosen] : [],
    discountAmount: scale.fromMinor(offMinor),
    quantity: choices.quantity,
    addOnIds,
    addOns,
    item,
  });
  return {
    line,
    rate,
    unitPrice: scale.fromMinor(unitMinor),
    discountedUnitPrice: line.discountedPrice,
    addOnSum: scale.fromMinor(addOnMinor),
    total: scale.fromMinor((unitMinor - offMinor) * choices.quantity + addOnMinor),
    available: isItemAvailable(item, now),
  };
}

/** The cart-level bounds of the store's discount: a minimum purchase and a maximum discount, 0 when unset. */
export interface CartLimits {
  minPurchase: number;
  maxDiscount: number;
}

/**
 * The store's limits that the summary may still apply to this line's discount, over the whole cart:
 * none when the line takes no store discount or the store sets no limit.
 */
export function cartLimitsOn(sheet: SheetLine, store: Store | undefined): CartLimits | undefined {
  const limits = store?.discount;
  if (!limits || !sheet.rate.fromStore || sheet.discountedUnitPrice >= sheet.unitPrice) return undefined;
  const minPurchase = Math.max(limits.minPurchase ?? 0, 0);
  const maxDiscount = Math.max(limits.maxDiscount ?? 0, 0);
  return minPurchase > 0 || maxDiscount > 0 ? { minPurchase, maxDiscount } : undefined;
}

export interface PosSummary {
  itemTotal: number;
  addOnTotal: number;
  subtotal: number;
  /** What the store's and the items' discounts give. */
  computedDiscount: number;
  /** The typed discount when there is one (never above the subtotal), else the computed one. */
  effectiveDiscount: number;
  tax: number;
  total: number;
  /** Per cart line, in order: whether its item is available now. */
  availability: boolean[];
}

/** The value of `PosController.discount` that means nothing has been typed. */
export const noTypedDiscount = -1;

/** Item total and add-ons of the cart, in minor units. */
function cartTotalsMinor(cart: readonly CartModel[], scale: MoneyScale): { items: number; addOns: number } {
  let items = 0;
  let addOns = 0;
  for (const line of cart) {
    items += scale.toMinor(line.price) * line.quantity;
    for (const chosen of line.addOnIds) {
      const addOn = line.item.addOns?.find((a) => a.id === chosen.id);
      if (addOn) addOns += scale.toMinor(addOn.price) * (chosen.quantity ?? 1);
    }
  }
  return { items, addOns };
}

/** Item total plus add-ons: what a typed discount may not exceed. */
export function cartSubtotal(cart: readonly CartModel[], scale: MoneyScale): number {
  const { items, addOns } = cartTotalsMinor(cart, scale);
  return scale.fromMinor(items + addOns);
}

/**
 * The summary of the cart. The store's maximum discount and minimum purchase bound only the store's
 * own discount; the tax is taken on what is charged after the discount actually given.
 */
export function priceSummary(
  cart: readonly CartModel[],
  store: Store,
  now: Date,
  typedDiscount: number,
  scale: MoneyScale,
): PosSummary {
  const { items, addOns } = cartTotalsMinor(cart, scale);
  const subtotal = items + addOns;
  let storePart = 0;
  let ownPart = 0;
  for (const line of cart) {
    const rate = discountRateFor(line.item, store, now);
    const off = unitDiscountMinor(scale.toMinor(line.price), rate, scale) * line.quantity;
    if (rate.fromStore) storePart += off;
    else ownPart += off;
  }
  const limits = store.discount;
  if (limits && storePart > 0) {
    const maxDiscount = scale.toMinor(limits.maxDiscount);
    if (maxDiscount > 0 && storePart > maxDiscount) storePart = maxDiscount;
    if (scale.toMinor(limits.minPurchase) > subtotal) storePart = 0;
  }
  const computed = storePart + ownPart;
  const effective =
    typedDiscount === noTypedDiscount ? computed : Math.min(Math.max(scale.toMinor(typedDiscount), 0), subtotal);
  const tax = scale.percentOf(subtotal - effective, store.tax ?? 0);
  return {
    itemTotal: scale.fromMinor(items),
    addOnTotal: scale.fromMinor(addOns),
    subtotal: scale.fromMinor(subtotal),
    computedDiscount: scale.fromMinor(computed),
    effectiveDiscount: scale.fromMinor(effective),
    tax: scale.fromMinor(tax),
    total: scale.fromMinor(subtotal - effective + tax),
    availability: cart.map((line) => isItemAvailable(line.item, now)),
  };
}

export type TypedDiscount =
  | { kind: 'amount'; value: number }
  /** The text "-1": back to the computed discount. */
  | { kind: 'reset' }
  | { kind: 'out_of_range' };

const arabicDigits = /[\u0660-\u0669\u06F0-\u06F9]/g;
const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * Reads the discount field: a number from 0 to the subtotal stands; "-1" returns to the computed
 * discount; a text that is no number counts as 0; any other number is refused.
 */
export function readTypedDiscount(text: string, subtotal: number): TypedDiscount {
  const western = text
    .replace(arabicDigits, (d) => String(d.charCodeAt(0) & 0xf))
    .replace('\u066B', '.')
    .trim();
  const value = decimalText.test(western) ? Number(western) : 0;
  if (value === noTypedDiscount) return { kind: 'reset' };
  if (!Number.isFinite(value) || value < 0 || value > subtotal) return { kind: 'out_of_range' };
  return { kind: 'amount', value };
}
