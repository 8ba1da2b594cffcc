import { strictDecimal, strictWhole } from '../../../helper/number_input_helper';
import { NewValue, type NewVariation } from '../domain/models/item_model';

/** The six option fields of a variation card. */
export interface VariationEntryFields {
  label: string;
  price: string;
  colorName: string;
  minOrder: string;
  maxOrder: string;
  shippingDays: string;
}

export type VariationEntryErrors = Partial<Record<keyof VariationEntryFields, string>>;

export const emptyEntryFields: VariationEntryFields = { label: '', price: '', colorName: '', minOrder: '', maxOrder: '', shippingDays: '' };

function wholeError(text: string, empty: string, notNumber: string, negative: string): string | undefined {
  if (text === '') return empty;
  // Digits only make a non-negative number; a sign shows which message applies.
  if (/^-\d+$/.test(text.trim())) return negative;
  return strictWhole(text) === undefined ? notNumber : undefined;
}

/** The message of each field the kind shows that does not pass; empty when the option may be added. */
export function variationEntryErrors(kind: string | undefined, variation: NewVariation, f: VariationEntryFields): VariationEntryErrors {
  const errors: VariationEntryErrors = {};
  const labels = variation.values.map((v) => v.label);
  if (kind === 'color') {
    if (f.colorName === '') errors.colorName = 'Please_enter_a_color_name';
    else if (labels.includes(f.colorName)) errors.colorName = 'color_name_already_exists';
  } else {
    if (f.label === '') errors.label = 'Please_enter_a_label';
    else if (labels.includes(f.label)) errors.label = 'Label_already_exists';
    if (f.price === '') errors.price = 'please_enter_a_price';
    else if (/^-/.test(f.price.trim()) && strictDecimal(f.price.trim().slice(1)) !== undefined) errors.price = 'price_cannot_be_negative';
    else if (strictDecimal(f.price) === undefined) errors.price = 'price_must_be_a_number';
    // An option's price is a whole number on the server: a decimal would be refused there, after the owner left the card.
    else if (strictWhole(f.price) === undefined) errors.price = 'price_must_be_a_whole_number';
  }
  if (kind === 'shipping') {
    const e = wholeError(f.shippingDays, 'please_enter_shippingDaysCount', 'min_value_must_be_a_number', 'min_value_cannot_be_negative');
    if (e) errors.shippingDays = e;
  }
  if (kind === 'price') {
    const min = wholeError(f.minOrder, 'please_enter_a_min_value', 'min_value_must_be_a_number', 'min_value_cannot_be_negative');
    if (min) errors.minOrder = min;
    const max = wholeError(f.maxOrder, 'please_enter_a_max_value', 'max_value_must_be_a_number', 'max_value_cannot_be_negative');
    if (max) errors.maxOrder = max;
    else if (strictWhole(f.minOrder) !== undefined && strictWhole(f.maxOrder)! < strictWhole(f.minOrder)!) errors.maxOrder = 'max_value_must_be_greater_than_min';
  }
  return errors;
}

/** The option the fields describe; its price is the whole number the checks let through. */
export function variationEntryValue(kind: string | undefined, f: VariationEntryFields): NewValue {
  const color = kind === 'color';
  return new NewValue(
    color ? f.colorName : f.label,
    color ? undefined : strictWhole(f.price),
    color ? f.colorName : undefined,
    strictWhole(f.shippingDays),
    strictWhole(f.minOrder),
    strictWhole(f.maxOrder),
  );
}
