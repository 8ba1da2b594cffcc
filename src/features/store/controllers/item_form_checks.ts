import type { FieldError } from '../../../common/models/field_error';
import { strictDecimal, strictWhole } from '../../../helper/number_input_helper';
import type { VariationModelBodyModel } from '../domain/models/variation_body_model';

/** What the item form's submit checks, read from its fields and the store controller. */
export interface ItemFormValues {
  price: string;
  discount: string;
  maxCartQuantity: string;
  categoryIndex: number;
  unitIndex: number;
  /** The food-style groups of a food store; none elsewhere. */
  variationList?: readonly VariationModelBodyModel[];
  unitSwitch: boolean;
  availableTimeSwitch: boolean;
  availableTimeStarts?: string;
  availableTimeEnds?: string;
  isAdd: boolean;
  hasThumbnail: boolean;
  imageCount: number;
}

/** The `data-field` of the item form's fields that a check can name. */
export const itemFormField = {
  price: 'price',
  discount: 'discount',
  category: 'category',
  unit: 'unit',
  maxCartQuantity: 'maximum_cart_quantity',
  startTime: 'available_time_starts',
  endTime: 'available_time_ends',
  thumbnail: 'thumbnail',
  images: 'item_images',
  /** The card of the food-style group at `index`. */
  foodGroup: (index: number) => `food_variation_${index}`,
} as const;

export function isFoodGroupField(field: string): boolean {
  return field.startsWith('food_variation_');
}

type GroupFinding = 'name' | 'minMax' | 'optionName' | 'optionPrice' | 'minTooSmall' | 'maxBelowMin' | 'maxAboveOptions';

/** Which check each finding fails, in the order they are told. */
const groupMessages: [GroupFinding, string][] = [
  ['name', 'enter_name_for_every_variation'],
  ['minMax', 'enter_min_max_for_every_multipart_variation'],
  ['optionName', 'enter_option_name_for_every_variation'],
  ['optionPrice', 'enter_option_price_for_every_variation'],
  ['minTooSmall', 'minimum_type_cant_be_less_then_1'],
  ['maxBelowMin', 'max_type_cant_be_less_then_minimum_type'],
  ['maxAboveOptions', 'max_type_length_should_not_be_more_then_options_length'],
];

/** What each group lacks; a finding counts over every group and points at the first group that has it. */
function groupFindings(groups: readonly VariationModelBodyModel[]): Partial<Record<GroupFinding, number>> {
  const found: Partial<Record<GroupFinding, number>> = {};
  const note = (finding: GroupFinding, index: number) => (found[finding] ??= index);
  groups.forEach((group, index) => {
    if (group.nameField.trim() === '') {
      note('name', index);
    } else if (group.isSingle) {
      for (const option of group.options) {
        if (option.optionNameField.trim() === '') note('optionName', index);
        else if (option.optionPriceField.trim() === '' || strictDecimal(option.optionPriceField) === undefined) note('optionPrice', index);
      }
    } else {
      // A group read without min or max holds the text "null": not a whole number, so it needs both.
      const min = strictWhole(group.minField);
      const max = strictWhole(group.maxField);
      if (min === undefined || max === undefined) note('minMax', index);
      else if (min < 1) note('minTooSmall', index);
      else if (max < min) note('maxBelowMin', index);
      else if (max > group.options.length) note('maxAboveOptions', index);
    }
  });
  return found;
}

/** The first check the food-style groups fail, on the card of the group concerned; none when they pass. */
export function foodGroupError(groups: readonly VariationModelBodyModel[]): FieldError | undefined {
  const found = groupFindings(groups);
  for (const [finding, message] of groupMessages) {
    const index = found[finding];
    if (index !== undefined) return { field: itemFormField.foodGroup(index), message };
  }
  return undefined;
}

/**
 * The first check the form fails, with the field it concerns and its message key, in the order the
 * owner corrects them; none when the item may be saved. Numbers must be strictly numbers: "1.2.3"
 * is refused, not cut short.
 */
export function itemFormError(v: ItemFormValues): FieldError | undefined {
  const f = itemFormField;
  const fail = (field: string, message: string): FieldError => ({ field, message });
  const price = v.price.trim();
  const discount = v.discount.trim();
  if (price === '') return fail(f.price, 'enter_item_price');
  if (strictDecimal(price) === undefined) return fail(f.price, 'enter_a_valid_price');
  if (discount === '') return fail(f.discount, 'enter_item_discount');
  if (strictDecimal(discount) === undefined) return fail(f.discount, 'enter_a_valid_discount');
  if (v.categoryIndex === 0) return fail(f.category, 'select_a_category');
  const group = foodGroupError(v.variationList ?? []);
  if (group) return group;
  if (v.unitSwitch && v.unitIndex === 0) return fail(f.unit, 'add_an_unit');
  const quantity = v.maxCartQuantity.trim() === '' ? 0 : strictWhole(v.maxCartQuantity);
  if (quantity === undefined || quantity < 0) return fail(f.maxCartQuantity, 'maximum_item_order_quantity_can_not_be_negative');
  if (v.availableTimeSwitch && !v.availableTimeStarts) return fail(f.startTime, 'pick_start_time');
  if (v.availableTimeSwitch && !v.availableTimeEnds) return fail(f.endTime, 'pick_end_time');
  if (v.isAdd && v.variationList === undefined && !v.hasThumbnail) return fail(f.thumbnail, 'upload_item_thumbnail_image');
  if (v.isAdd && v.variationList === undefined && v.imageCount === 0) return fail(f.images, 'upload_item_image');
  return undefined;
}
