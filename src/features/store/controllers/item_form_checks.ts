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

/** What the food-style groups lack, each finding counted over every group. */
function groupFindings(groups: readonly VariationModelBodyModel[]) {
  const found = { name: false, minMax: false, optionName: false, optionPrice: false, minTooSmall: false, maxBelowMin: false, maxAboveOptions: false };
  for (const group of groups) {
    if (group.nameField.trim() === '') {
      found.name = true;
    } else if (group.isSingle) {
      for (const option of group.options) {
        if (option.optionNameField.trim() === '') found.optionName = true;
        else if (option.optionPriceField.trim() === '' || strictDecimal(option.optionPriceField) === undefined) found.optionPrice = true;
      }
    } else {
      // A group read without min or max holds the text "null": not a whole number, so it needs both.
      const min = strictWhole(group.minField);
      const max = strictWhole(group.maxField);
      if (min === undefined || max === undefined) found.minMax = true;
      else if (min < 1) found.minTooSmall = true;
      else if (max < min) found.maxBelowMin = true;
      else if (max > group.options.length) found.maxAboveOptions = true;
    }
  }
  return found;
}

/**
 * The first check the form fails, as its message key, in the order the owner corrects them; none
 * when the item may be saved. Numbers must be strictly numbers: "1.2.3" is refused, not cut short.
 */
export function itemFormError(v: ItemFormValues): string | undefined {
  const price = v.price.trim();
  const discount = v.discount.trim();
  if (price === '') return 'enter_item_price';
  if (strictDecimal(price) === undefined) return 'enter_a_valid_price';
  if (discount === '') return 'enter_item_discount';
  if (strictDecimal(discount) === undefined) return 'enter_a_valid_discount';
  if (v.categoryIndex === 0) return 'select_a_category';
  const g = groupFindings(v.variationList ?? []);
  if (g.name) return 'enter_name_for_every_variation';
  if (g.minMax) return 'enter_min_max_for_every_multipart_variation';
  if (g.optionName) return 'enter_option_name_for_every_variation';
  if (g.optionPrice) return 'enter_option_price_for_every_variation';
  if (g.minTooSmall) return 'minimum_type_cant_be_less_then_1';
  if (g.maxBelowMin) return 'max_type_cant_be_less_then_minimum_type';
  if (g.maxAboveOptions) return 'max_type_length_should_not_be_more_then_options_length';
  if (v.unitSwitch && v.unitIndex === 0) return 'add_an_unit';
  const quantity = v.maxCartQuantity.trim() === '' ? 0 : strictWhole(v.maxCartQuantity);
  if (quantity === undefined || quantity < 0) return 'maximum_item_order_quantity_can_not_be_negative';
  if (v.availableTimeSwitch && !v.availableTimeStarts) return 'pick_start_time';
  if (v.availableTimeSwitch && !v.availableTimeEnds) return 'pick_end_time';
  if (v.isAdd && v.variationList === undefined && !v.hasThumbnail) return 'upload_item_thumbnail_image';
  if (v.isAdd && v.variationList === undefined && v.imageCount === 0) return 'upload_item_image';
  return undefined;
}
