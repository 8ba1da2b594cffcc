import type { Module } from '../../../../common/models/module_config_model';
import type { Item } from '../models/item_model';

/** What of the signed-in store decides the item upload's optional fields. */
export interface ItemUploadContext {
  isAdd: boolean;
  /** The blank-free tags joined by ",". */
  tags: string;
  /** The names of the edited item's stored pictures that stay with it. */
  savedImages: readonly string[];
  /** The signed-in store's module type: "food", "grocery", "pharmacy"... */
  moduleType?: string;
  /** The switches of that module. */
  module?: Module;
}

/** A value's text as the server reads it: "null" for none, a real with its fraction (10 gives "10.0"). */
function asText(value: number | string | undefined | null, real = false): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'number' && real && Number.isInteger(value)) return value.toFixed(1);
  return String(value);
}

/**
 * The text fields of an item's store or update request, in the order the server takes them. An item
 * without stock goes with stock 0.
 */
export function itemUploadFields(item: Item, context: ItemUploadContext): Record<string, string> {
  const { module, moduleType } = context;
  const fields: Record<string, string> = {
    price: asText(item.price, true),
    discount: asText(item.discount, true),
    veg: asText(item.veg),
    discount_type: asText(item.discountType),
    category_id: asText(item.categoryIds?.[0]?.id),
    translations: JSON.stringify((item.translations ?? []).map((t) => t.toJson())),
    tags: context.tags,
    maximum_cart_quantity: asText(item.maximumCartQuantity),
  };
  if (module?.stock === true) fields.current_stock = asText(item.stock ?? 0);
  if (moduleType === 'pharmacy') fields.is_prescription_required = asText(item.isPrescriptionRequired);
  if (moduleType === 'grocery' || moduleType === 'food') fields.is_halal = asText(item.isHalal);
  if (module?.unit === true) fields.unit = asText(item.unitType);
  if (module?.itemAvailableTime === true) {
    fields.available_time_starts = asText(item.availableTimeStarts);
    fields.available_time_ends = asText(item.availableTimeEnds);
  }
  fields.addon_ids = (item.addOns ?? []).map((a) => asText(a.id)).join(',');
  if ((item.categoryIds?.length ?? 0) >= 2) fields.sub_category_id = asText(item.categoryIds?.[1]?.id);
  if (!context.isAdd) {
    fields._method = 'put';
    fields.id = asText(item.itemId ?? item.id);
    fields.images = JSON.stringify(context.savedImages);
  }
  if (moduleType === 'food' && (item.foodVariations?.length ?? 0) > 0) {
    fields.options = JSON.stringify(item.foodVariations!.map((v) => v.toJson()));
  }
  // Old-style variants go back as the server sent them, so their prices and stocks stay; the form
  // puts only those it keeps into `variations`.
  const kept = item.variations ?? [];
  const variations =
    item.newVariations || kept.length > 0 ? JSON.stringify([...kept.map((v) => v.toJson()), ...(item.newVariations ?? []).map((v) => v.toJson())]) : 'null';
  fields.variations = variations;
  fields.food_variations = variations;
  return fields;
}
