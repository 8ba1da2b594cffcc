/*
 * Follows the settings form from the texts shown on opening, through validation, to the
 * translations and request fields that are sent, and then checks the overlap rule for a new
 * opening period. The store, translations and context fixtures together pass every form check. A
 * test can therefore change one detail and see its effect alone.
 */
import { describe, expect, it } from 'vitest';
import { Language } from '../../../common/models/config_model';
import { Module } from '../../../common/models/module_config_model';
import { Schedules } from '../../profile/domain/models/schedules';
import { Store } from '../../profile/domain/models/store';
import { businessSetupFields } from '../domain/repositories/business_setup_fields';
import { Translation } from '../domain/models/translation_model';
import { applyTexts, buildTranslations, initialTexts, parseDeliveryTime, scheduleProblem, settingsProblem, type SettingsContext, type SettingsTexts } from './store_settings_form';

const languages = [new Language('en', 'English'), new Language('ar', 'Arabic')];

function store(json: Record<string, unknown> = {}): Store {
  return Store.fromJson({
    name: 'Fresh', phone: '+20225550101', address: '12 Tahrir', minimum_order: 50, delivery: true, take_away: true,
    gst_status: false, gst_code: '', self_delivery_system: 1, minimum_shipping_charge: 10, maximum_shipping_charge: 60,
    per_km_shipping_charge: 4.5, delivery_time: '30-40 min', veg: 1, non_veg: 1, order_place_to_schedule_interval: 30,
    extra_packaging_status: false, extra_packaging_amount: 0, ...json,
  });
}

/**
 * Arabic has only a name here, so its other texts open empty. French is not in the language list,
 * so its name must be ignored.
 */
const profileTranslations = [
  new Translation(1, 'en', 'name', 'Fresh'),
  new Translation(2, 'en', 'address', '12 Tahrir'),
  new Translation(3, 'en', 'meta_title', 'Fresh market'),
  new Translation(4, 'en', 'meta_description', 'Fresh food'),
  new Translation(5, 'ar', 'name', 'طازج'),
  new Translation(6, 'fr', 'name', 'Frais'),
];

function context(over: Partial<SettingsContext> = {}): SettingsContext {
  return {
    languages, module: new Module(), toggleVegNonVeg: true, selfDelivery: true, durationIndex: 1,
    isStoreVeg: true, isStoreNonVeg: true, isGstEnabled: false, isExtraPackagingEnabled: false, ...over,
  };
}

const texts = (over: Partial<SettingsTexts> = {}, s = store()) => ({ ...initialTexts(s, languages, profileTranslations), ...over });
/**
 * Replaces only position 0, which is English in the language list, and rebuilds the nested object
 * so that the input stays unaltered.
 */
const withName = (t: SettingsTexts, en: string) => ({ ...t, translated: { ...t.translated, name: [en, t.translated.name[1]] } });

describe('settings form', () => {
  it('opens with the profile texts per language and the store numbers as the form shows them', () => {
    const t = texts();
    expect(t.translated.name).toEqual(['Fresh', 'طازج']);
    expect(t.translated.address).toEqual(['12 Tahrir', '']);
    expect([t.minimumOrder, t.minimumCharge, t.maximumCharge, t.perKmCharge, t.minimumTime, t.maximumTime]).toEqual(['50.0', '10.0', '60.0', '4.5', '30', '40']);
    expect(texts({}, store({ maximum_shipping_charge: null })).maximumCharge).toBe('');
  });

  // The unit index is the position among min, hours and days plus one: days gives 2 + 1 = 3, and
  // the unknown weeks gives -1 + 1 = 0. Without a unit the index is left out, which is not the
  // same as 0.
  it.each([
    ['30-40 min', { min: '30', max: '40', unitIndex: 1 }],
    ['1-2 days', { min: '1', max: '2', unitIndex: 3 }],
    ['20-30', { min: '20', max: '30' }],
    ['5-9 weeks', { min: '5', max: '9', unitIndex: 0 }],
  ])('reads the delivery time %s', (text, expected) => {
    expect(parseDeliveryTime(text)).toEqual(expected);
  });

  // The first failing check wins, so a row must leave all earlier checks satisfied. Module
  // arguments are positional: the tenth turns on the restaurant wording, the fifth the veg choice.
  // "1.2.3" and "." are not empty, so they get past the empty checks and are caught by the amount
  // check at the end.
  it.each([
    ['an empty English name', (t: SettingsTexts) => withName(t, '  '), {}, 'name_en', 'enter_your_store_name'],
    ['an empty name of a restaurant', (t: SettingsTexts) => withName(t, ''), { module: new Module(undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, true) }, 'name_en', 'enter_your_restaurant_name'],
    ['a minimum charge above the maximum', (t: SettingsTexts) => ({ ...t, minimumCharge: '70' }), {}, 'minimumCharge', 'minimum_charge_can_not_be_more_then_maximum_charge'],
    ['no unit', (t: SettingsTexts) => t, { durationIndex: 0 }, 'durationType', 'select_delivery_time_type'],
    ['extra packaging of 0.0', (t: SettingsTexts) => ({ ...t, extraPackagingAmount: '0.0' }), { isExtraPackagingEnabled: true }, 'extraPackagingAmount', 'enter_extra_packaging_amount_more_than_0'],
    ['GST on without a code', (t: SettingsTexts) => t, { isGstEnabled: true }, 'gstCode', 'enter_gst_code'],
    ['an amount with two points', (t: SettingsTexts) => ({ ...t, minimumOrder: '1.2.3' }), {}, 'minimumOrder', 'enter_a_valid_amount'],
    ['a per-km charge of a lone point', (t: SettingsTexts) => ({ ...t, perKmCharge: '.' }), {}, 'perKmCharge', 'enter_a_valid_amount'],
    ['neither veg nor non-veg', (t: SettingsTexts) => t, { module: new Module(undefined, undefined, undefined, undefined, true), isStoreVeg: false, isStoreNonVeg: false }, 'itemType', 'select_at_least_one_item_type'],
  ])('refuses %s', (_, change, over, field, message) => {
    expect(settingsProblem(change(texts()), context(over))).toEqual({ field, message });
  });

  it('passes a maximum of 0 with any minimum, and skips the English checks without English', () => {
    // 70 is above 0, but a maximum of 0 switches the comparison off.
    expect(settingsProblem(texts({ minimumCharge: '70', maximumCharge: '0' }), context())).toBeUndefined();
    const arabicOnly = [new Language('ar', 'Arabic')];
    // With no translations every per-language text is empty, yet the form passes because only
    // English texts are required.
    const t = initialTexts(store(), arabicOnly, []);
    expect(settingsProblem(t, context({ languages: arabicOnly }))).toBeUndefined();
  });

  it('sends four translations per language, an empty one taking the first language text', () => {
    const sent = buildTranslations(texts(), languages).map((t) => [t.locale, t.key, t.value, t.id]);
    expect(sent).toEqual([
      ['en', 'name', 'Fresh', undefined], ['en', 'address', '12 Tahrir', undefined], ['en', 'meta_title', 'Fresh market', undefined], ['en', 'meta_description', 'Fresh food', undefined],
      ['ar', 'name', 'طازج', undefined], ['ar', 'address', '12 Tahrir', undefined], ['ar', 'meta_title', 'Fresh market', undefined], ['ar', 'meta_description', 'Fresh food', undefined],
    ]);
  });

  it('writes the form into the store and the request carries the store own take-away flag', () => {
    const s = store();
    // The second Module argument turns the processing time on, and 2.7 is cut to 2. The empty
    // maximum becomes undefined, so its field is left out of the request. This module has no veg
    // choice, so veg goes out as 0 and non-veg as 1 whatever the context switches say.
    applyTexts(s, texts({ processingTime: '2.7', maximumCharge: '' }), context({ module: new Module(undefined, true) }));
    const fields = businessSetupFields(s, '30', '40', 'min', buildTranslations(texts(), languages));
    expect(fields).toMatchObject({
      _method: 'put', name: 'Fresh', address: '12 Tahrir', minimum_order: '50.0', take_away: '1', veg: '0', non_veg: '1',
      order_place_to_schedule_interval: '2', minimum_delivery_time: '30', maximum_delivery_time: '40', delivery_time_type: 'min',
      per_km_delivery_charge: '4.5', extra_packaging_amount: '0.0',
    });
    expect(fields).not.toHaveProperty('maximum_delivery_charge');
    expect(JSON.parse(fields.translations)).toHaveLength(8);
    // JSON.stringify drops undefined members, so a translation without an id must still be written
    // with an explicit value for the key to appear here.
    expect(Object.keys(JSON.parse(fields.translations)[0])).toEqual(['id', 'locale', 'key', 'value']);
    expect(businessSetupFields(store({ take_away: false }), '1', '2', 'days', []).take_away).toBe('0');
  });
});

describe('a new opening period', () => {
  // scheduleProblem does not look at the day itself; the caller must pass only periods of the day
  // concerned.
  const day = [new Schedules(1, 1, 1, '09:00', '12:00')];
  // Both comparisons are strict, in minutes. 10:00-11:00 gives 600 < 720 and 540 < 660, so it
  // overlaps; 12:00-15:00 fails at 720 < 720, so it is allowed. 22:00-02:00 runs from 1320 to 120,
  // so a period past midnight is refused before overlaps are looked at.
  it.each([
    [undefined, '11:00', 'pick_start_time'],
    ['10:00', undefined, 'pick_end_time'],
    ['10:00', '10:00', 'closing_time_must_be_after_the_opening_time'],
    ['22:00', '02:00', 'closing_time_must_be_after_the_opening_time'],
    ['10:00', '11:00', 'this_schedule_is_overlapped'],
    ['08:00', '10:00', 'this_schedule_is_overlapped'],
    ['08:00', '13:00', 'this_schedule_is_overlapped'],
    ['09:00', '12:00', 'this_schedule_is_overlapped'],
    ['12:00', '15:00', undefined],
    ['07:00', '09:00', undefined],
  ])('%s-%s gives %s', (open, close, problem) => {
    expect(scheduleProblem(open, close, day)).toBe(problem);
  });
});
