import { fieldError, type FieldError } from '../../../common/models/field_error';
import { decimalOf } from '../../../core/json_reader';
import { tr } from '../../../core/translations';
import type { Language } from '../../../common/models/config_model';
import type { Module } from '../../../common/models/module_config_model';
import type { Schedules } from '../../profile/domain/models/schedules';
import type { Store } from '../../profile/domain/models/store';
import { Translation } from '../domain/models/translation_model';

/** The delivery-time units, in the drop-down's order; each is a translation key and the value sent. */
export const deliveryDurations = ['min', 'hours', 'days'] as const;

/** The texts each configured language has on the settings form, in the order they are sent. */
export const translatedKeys = ['name', 'address', 'meta_title', 'meta_description'] as const;
export type TranslatedKey = (typeof translatedKeys)[number];

/** The single texts of the settings form. */
export interface SettingsTexts {
  /** Per language, in the order of the language list. */
  translated: Record<TranslatedKey, string[]>;
  phone: string;
  minimumOrder: string;
  minimumCharge: string;
  maximumCharge: string;
  perKmCharge: string;
  minimumTime: string;
  maximumTime: string;
  processingTime: string;
  gstCode: string;
  extraPackagingAmount: string;
}

/** The switches the settings form reads from the configuration and the controller. */
export interface SettingsContext {
  languages: readonly Language[];
  module: Module | undefined;
  toggleVegNonVeg: boolean;
  selfDelivery: boolean;
  durationIndex: number;
  isStoreVeg: boolean;
  isStoreNonVeg: boolean;
  isGstEnabled: boolean;
  isExtraPackagingEnabled: boolean;
}

/** A number as the form shows it: 10 shows as "10.0"; none shows as nothing. */
export function numberText(n: number | undefined | null): string {
  if (n == null) return '';
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** "30-40 min": the two numbers and the unit's 1-based position (0 for an unknown unit, none without a unit). */
export function parseDeliveryTime(deliveryTime: string | undefined): { min: string; max: string; unitIndex?: number } | undefined {
  if (!deliveryTime) return undefined;
  const [range, unit] = deliveryTime.trim().split(/\s+/);
  const [min = '', max = ''] = (range ?? '').split('-');
  if (unit === undefined) return { min, max };
  return { min, max, unitIndex: (deliveryDurations as readonly string[]).indexOf(unit) + 1 };
}

/** The form's texts from the profile's translations and the store, as the screen opens. */
export function initialTexts(store: Store, languages: readonly Language[], translations: readonly Translation[]): SettingsTexts {
  const translated = Object.fromEntries(translatedKeys.map((key) => [key, languages.map(() => '')])) as Record<TranslatedKey, string[]>;
  languages.forEach((language, i) => {
    for (const t of translations) {
      if (t.locale === language.key && (translatedKeys as readonly string[]).includes(t.key ?? '')) translated[t.key as TranslatedKey][i] = t.value ?? '';
    }
  });
  const time = parseDeliveryTime(store.deliveryTime);
  return {
    translated,
    phone: store.phone ?? '',
    minimumOrder: numberText(store.minimumOrder),
    minimumCharge: numberText(store.minimumShippingCharge),
    maximumCharge: numberText(store.maximumShippingCharge),
    perKmCharge: numberText(store.perKmShippingCharge),
    minimumTime: time?.min ?? '',
    maximumTime: time?.max ?? '',
    processingTime: store.orderPlaceToScheduleInterval == null ? '' : String(store.orderPlaceToScheduleInterval),
    gstCode: store.gstCode ?? '',
    extraPackagingAmount: numberText(store.extraPackagingAmount),
  };
}

function trimmed(texts: SettingsTexts): SettingsTexts {
  const translated = Object.fromEntries(translatedKeys.map((k) => [k, texts.translated[k].map((t) => t.trim())])) as Record<TranslatedKey, string[]>;
  const out = { ...texts, translated };
  for (const key of Object.keys(out) as (keyof SettingsTexts)[]) {
    if (key !== 'translated') out[key] = texts[key].trim();
  }
  return out;
}

/** The name a failed check gives a per-language text of the form. */
export function translatedFieldName(key: TranslatedKey, locale: string | undefined): string {
  return `${key}_${locale ?? ''}`;
}

/** The first check the form fails and the field it concerns; none when the form may be sent. */
export function settingsProblem(raw: SettingsTexts, c: SettingsContext): FieldError | undefined {
  const t = trimmed(raw);
  const restaurant = c.module?.showRestaurantText === true;
  const en = c.languages.findIndex((l) => l.key === 'en');
  const enText = (key: TranslatedKey) => (en < 0 ? 'skip' : t.translated[key][en]);
  const enField = (key: TranslatedKey) => translatedFieldName(key, 'en');
  const vegOption = c.module?.vegNonVeg === true && c.toggleVegNonVeg;
  // A text the amount keyboard lets through ("1.2.3", ".") is no number.
  const notNumber = (text: string) => text !== '' && decimalOf(text) === undefined;
  const amounts: (keyof SettingsTexts)[] = ['minimumOrder', 'minimumCharge', 'maximumCharge', 'perKmCharge'];
  if (c.module?.orderPlaceToScheduleInterval === true) amounts.push('processingTime');
  if (c.isExtraPackagingEnabled) amounts.push('extraPackagingAmount');
  const badAmount = amounts.find((key) => notNumber(t[key] as string));
  const checks: [boolean, string, string][] = [
    [enText('name') === '', enField('name'), restaurant ? 'enter_your_restaurant_name' : 'enter_your_store_name'],
    [t.phone === '', 'phone', restaurant ? 'enter_restaurant_contact_number' : 'enter_store_contact_number'],
    [enText('address') === '', enField('address'), restaurant ? 'enter_restaurant_address' : 'enter_store_address'],
    [t.minimumOrder === '', 'minimumOrder', 'enter_minimum_order_amount'],
    [c.selfDelivery && t.minimumCharge === '', 'minimumCharge', 'enter_delivery_fee'],
    [
      c.selfDelivery && t.minimumCharge !== '' && t.maximumCharge !== '' && decimalOf(t.maximumCharge) !== 0 && (decimalOf(t.minimumCharge) ?? 0) > (decimalOf(t.maximumCharge) ?? Infinity),
      'minimumCharge',
      'minimum_charge_can_not_be_more_then_maximum_charge',
    ],
    [enText('meta_title') === '', enField('meta_title'), 'enter_meta_title'],
    [enText('meta_description') === '', enField('meta_description'), 'enter_meta_description'],
    [t.minimumTime === '', 'minimumTime', 'enter_minimum_delivery_time'],
    [t.maximumTime === '', 'maximumTime', 'enter_maximum_delivery_time'],
    [t.perKmCharge === '', 'perKmCharge', 'enter_delivery_charge_per_km'],
    [c.durationIndex === 0, 'durationType', 'select_delivery_time_type'],
    [c.module?.orderPlaceToScheduleInterval === true && t.processingTime === '', 'processingTime', 'enter_minimum_processing_time'],
    [vegOption && !c.isStoreVeg && !c.isStoreNonVeg, 'itemType', 'select_at_least_one_item_type'],
    [c.isGstEnabled && t.gstCode === '', 'gstCode', 'enter_gst_code'],
    [c.isExtraPackagingEnabled && !((decimalOf(t.extraPackagingAmount) ?? 0) > 0), 'extraPackagingAmount', 'enter_extra_packaging_amount_more_than_0'],
    [badAmount !== undefined, badAmount ?? '', 'enter_a_valid_amount'],
  ];
  const failed = checks.find(([fails]) => fails);
  return failed && fieldError(failed[1], tr(failed[2]));
}

/** Four translations per language, in list order; an empty text takes the first language's. */
export function buildTranslations(raw: SettingsTexts, languages: readonly Language[]): Translation[] {
  const t = trimmed(raw);
  return languages.flatMap((language, i) =>
    translatedKeys.map((key) => new Translation(undefined, language.key, key, t.translated[key][i] || (t.translated[key][0] ?? ''))),
  );
}

/** Writes the form's values into the edited store; name and address stay, they go as translations. */
export function applyTexts(store: Store, raw: SettingsTexts, c: SettingsContext): void {
  const t = trimmed(raw);
  const vegOption = c.module?.vegNonVeg === true;
  store.phone = t.phone;
  store.minimumOrder = decimalOf(t.minimumOrder) ?? 0;
  store.gstStatus = c.isGstEnabled;
  store.gstCode = t.gstCode;
  store.orderPlaceToScheduleInterval = c.module?.orderPlaceToScheduleInterval === true ? Math.trunc(decimalOf(t.processingTime) ?? 0) : 0;
  store.minimumShippingCharge = decimalOf(t.minimumCharge) ?? 0;
  store.maximumShippingCharge = t.maximumCharge === '' ? undefined : decimalOf(t.maximumCharge);
  store.perKmShippingCharge = decimalOf(t.perKmCharge) ?? 0;
  store.veg = vegOption && c.isStoreVeg ? 1 : 0;
  store.nonVeg = !vegOption || c.isStoreNonVeg ? 1 : 0;
  store.extraPackagingStatus = c.isExtraPackagingEnabled;
  if (c.isExtraPackagingEnabled) store.extraPackagingAmount = decimalOf(t.extraPackagingAmount);
}

const minutesOf = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));

/**
 * Why a new opening period cannot be added, as a translation key; none when it can. Periods that
 * share any stretch of time overlap, an identical one included; touching ends do not.
 */
export function scheduleProblem(open: string | undefined, close: string | undefined, sameDay: readonly Schedules[]): string | undefined {
  if (!open) return 'pick_start_time';
  if (!close) return 'pick_end_time';
  const o = minutesOf(open);
  const c = minutesOf(close);
  if (c <= o) return 'closing_time_must_be_after_the_opening_time';
  const overlaps = sameDay.some((p) => p.openingTime && p.closingTime && o < minutesOf(p.closingTime) && minutesOf(p.openingTime) < c);
  return overlaps ? 'this_schedule_is_overlapped' : undefined;
}
