import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import type { OrderDetailsModel } from '../domain/models/order_details_model';

/** The line's price after the item's discount, by the item's discount type (a percentage when none is given). */
export function discountedLinePrice(line: OrderDetailsModel): number {
  const price = line.price;
  const discount = line.itemDetails?.discount ?? 0;
  const type = line.itemDetails?.discountType ?? 'percent';
  return Math.max(0, PriceConverterHelper.convertWithDiscount(price, discount, type));
}

/**
 * The chosen old-style variation: each choice option's title with the matching part of the variation's
 * type ("Size - Large,  Colour - Red"), else the type of the item's first variation.
 */
export function oldStyleVariationText(line: OrderDetailsModel): string {
  const [first] = line.variation;
  if (!first) return '';
  const parts = (first.type ?? '').split('-');
  const options = line.itemDetails?.choiceOptions ?? [];
  if (parts.length === options.length) {
    return options.map((option, i) => `${option.title ?? ''} - ${parts[i]}`).join(',  ');
  }
  return line.itemDetails?.variations?.[0]?.type ?? '';
}

/** The chosen food-style options, one group after the other: "Size (Large),  Sauce (Garlic, Chili)". */
export function foodVariationText(line: OrderDetailsModel): string {
  return line.foodVariation
    .map((group) => {
      const labels = (group.values ?? []).map((v) => v.label ?? '').filter((l) => l !== '');
      return labels.length > 0 ? `${group.name ?? ''} (${labels.join(', ')})` : (group.name ?? '');
    })
    .filter((entry) => entry !== '')
    .join(',  ');
}

/** The variations line of an order line: whichever style the line carries. */
export function variationText(line: OrderDetailsModel): string {
  return line.variation.length > 0 ? oldStyleVariationText(line) : foodVariationText(line);
}

/** The chosen add-ons with their quantities: "Cheese (x2),  Olives (x1)". */
export function addOnText(line: OrderDetailsModel): string {
  return (line.addOns ?? []).map((a) => `${a.name ?? ''} (x${a.quantity ?? 1})`).join(',  ');
}

export interface TagSwitches {
  unit: boolean;
  vegNonVeg: boolean;
  toggleVegNonVeg: boolean;
}

/** The small badge of a line: the unit key, or "veg"/"non_veg"; none when the switches show neither. */
export function lineTagKey(line: OrderDetailsModel, s: TagSwitches): string | undefined {
  const unitType = line.itemDetails?.unitType;
  const shown = (s.unit && unitType !== undefined) || (s.vegNonVeg && s.toggleVegNonVeg);
  if (!shown) return undefined;
  if (s.unit) return unitType ?? '';
  return line.itemDetails?.veg === 0 ? 'non_veg' : 'veg';
}
