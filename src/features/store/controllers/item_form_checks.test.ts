/*
 * Checks the item form's validation and the name step's texts with plain values, without rendering
 * anything. The form cases each change a valid set of values and compare the first error told, so
 * they also pin the order of the checks. The food group cases compare the field too, because it
 * names the card to correct. The language cases follow texts from an item into the name step and
 * from there into the translations that are saved.
 */
import { describe, expect, it } from 'vitest';
import { Option, VariationModelBodyModel } from '../domain/models/variation_body_model';
import { foodGroupError, itemFormError, type ItemFormValues } from './item_form_checks';
import { itemNamesError, itemNameTexts, itemTranslations } from './item_names';
import { Item } from '../domain/models/item_model';
import { Translation } from '../domain/models/translation_model';
import { Language } from '../../../common/models/config_model';

/**
 * Passes every check as it stands, so a case's change alone decides its result. variationList is
 * left out, which is what makes the thumbnail and picture checks apply; the empty maxCartQuantity
 * counts as 0.
 */
const valid: ItemFormValues = {
  price: '10',
  discount: '0',
  maxCartQuantity: '',
  categoryIndex: 1,
  unitIndex: 1,
  unitSwitch: true,
  availableTimeSwitch: false,
  isAdd: true,
  hasThumbnail: true,
  imageCount: 1,
};
/**
 * Options come as pairs of name and price. The limits are texts, as in the form's fields, so a
 * case can pass "null" or an empty one.
 */
const group = (name: string, single: boolean, min: string, max: string, options: [string, string][]) =>
  new VariationModelBodyModel(name, false, single, min, max, options.map(([n, p]) => new Option(n, p)));

describe('item form checks', () => {
  // Each row holds a title, the changed values and the expected message key. A row with several
  // faults shows which is told first: category 0 wins over unit 0 and the absent thumbnail. An
  // empty variationList still marks a food item, since the picture checks ask for undefined, not
  // for an empty list.
  it.each<[string, Partial<ItemFormValues>, string | undefined]>([
    ['a valid item', {}, undefined],
    ['no price', { price: ' ' }, 'enter_item_price'],
    ['a price that is not strictly a number', { price: '1.2.3' }, 'enter_a_valid_price'],
    ['no discount', { discount: '' }, 'enter_item_discount'],
    ['a discount of 0 passes', { discount: '0' }, undefined],
    ['a lone point as discount', { discount: '.' }, 'enter_a_valid_discount'],
    ['no category, whatever else is missing', { categoryIndex: 0, unitIndex: 0, hasThumbnail: false }, 'select_a_category'],
    ['no unit', { unitIndex: 0 }, 'add_an_unit'],
    ['no start time', { availableTimeSwitch: true, availableTimeEnds: '22:00' }, 'pick_start_time'],
    ['no end time', { availableTimeSwitch: true, availableTimeStarts: '08:00' }, 'pick_end_time'],
    ['a new item without thumbnail', { hasThumbnail: false }, 'upload_item_thumbnail_image'],
    ['a new item without pictures', { imageCount: 0 }, 'upload_item_image'],
    ['an edited item needs neither', { isAdd: false, hasThumbnail: false, imageCount: 0 }, undefined],
    ['a food item needs neither', { variationList: [], hasThumbnail: false, imageCount: 0 }, undefined],
    ['max below min', { variationList: [group('Extras', false, '2', '1', [['a', '1'], ['b', '2']])] }, 'max_type_cant_be_less_then_minimum_type'],
    ['max above the options', { variationList: [group('Extras', false, '1', '3', [['a', '1'], ['b', '2']])] }, 'max_type_length_should_not_be_more_then_options_length'],
    ['min below 1', { variationList: [group('Extras', false, '0', '1', [['a', '1']])] }, 'minimum_type_cant_be_less_then_1'],
    ['a group read without min', { variationList: [group('Extras', false, 'null', '1', [['a', '1']])] }, 'enter_min_max_for_every_multipart_variation'],
    ['the name comes before the min', { variationList: [group('', false, '1', '1', []), group('B', false, '', '1', [])] }, 'enter_name_for_every_variation'],
    ['an option without price', { variationList: [group('Size', true, '0', '0', [['L', '']])] }, 'enter_option_price_for_every_variation'],
    ['an option without name', { variationList: [group('Size', true, '0', '0', [['', '3']])] }, 'enter_option_name_for_every_variation'],
  ])('%s', (_name, change, error) => {
    // A passing form returns undefined, which the optional chaining carries through to match the
    // rows without a message.
    expect(itemFormError({ ...valid, ...change })?.message).toBe(error);
  });

  it('names the field each check concerns', () => {
    expect(itemFormError({ ...valid, price: '' })?.field).toBe('price');
    expect(itemFormError({ ...valid, categoryIndex: 0 })?.field).toBe('category');
    expect(itemFormError({ ...valid, hasThumbnail: false })?.field).toBe('thumbnail');
  });
});

describe('food group editor checks', () => {
  // Passes with limits of 0 because a single group's min and max are not read, and "0" is a valid
  // option price.
  const ok = group('Size', true, '0', '0', [['Regular', '0'], ['Large', '25']]);
  // It has two options, so a max of 2 is just allowed and 3 is one too many.
  const extras = (min: string, max: string) => group('Extras', false, min, max, [['Cheese', '10'], ['Sauce', '5']]);
  // The expected pair is the card's field and the message key, with cards counted from 0. In the
  // row with two different faults, the max finding sits on group 0 and the name finding on group
  // 1; names are told first, so food_variation_1 is expected.
  it.each<[string, VariationModelBodyModel[], [string, string] | undefined]>([
    ['groups that pass', [ok, extras('1', '2')], undefined],
    ['no groups', [], undefined],
    ['a second group without name points at its card', [ok, group(' ', true, '', '', [])], ['food_variation_1', 'enter_name_for_every_variation']],
    ['a multiple group read without min', [ok, extras('null', '2')], ['food_variation_1', 'enter_min_max_for_every_multipart_variation']],
    ['an empty max', [extras('1', '')], ['food_variation_0', 'enter_min_max_for_every_multipart_variation']],
    ['min and max are not read for a single group', [group('Size', true, 'null', '9', [['Regular', '0']])], undefined],
    ['an option without name', [group('Size', true, '', '', [['', '3']])], ['food_variation_0', 'enter_option_name_for_every_variation']],
    ['an option price that is not a number', [group('Size', true, '', '', [['L', '2,5']])], ['food_variation_0', 'enter_option_price_for_every_variation']],
    ['a decimal option price passes', [group('Size', true, '', '', [['L', '2.5']])], undefined],
    ['min 0', [extras('0', '1')], ['food_variation_0', 'minimum_type_cant_be_less_then_1']],
    ['max below min', [extras('2', '1')], ['food_variation_0', 'max_type_cant_be_less_then_minimum_type']],
    ['max above the options', [ok, extras('1', '3')], ['food_variation_1', 'max_type_length_should_not_be_more_then_options_length']],
    // Findings add up over the groups and are told in the checks' order, not the groups'.
    ['a later group\'s name comes before an earlier group\'s max', [extras('1', '3'), group('', true, '', '', [])], ['food_variation_1', 'enter_name_for_every_variation']],
    ['the first group with a finding is named', [extras('2', '1'), extras('3', '1')], ['food_variation_0', 'max_type_cant_be_less_then_minimum_type']],
  ])('%s', (_name, groups, expected) => {
    const error = foodGroupError(groups);
    // Without an error the left side is undefined, so one comparison serves passing and failing
    // rows.
    expect(error && [error.field, error.message]).toEqual(expected);
  });
});

describe('item names step', () => {
  const languages = [new Language('en', 'English'), new Language('ar', 'Arabic')];
  // The first argument can stay the same throughout, because the texts are looked up by locale and
  // key.
  const t = (locale: string, key: string, value: string) => new Translation(1, locale, key, value);

  it('each field starts with its own language\'s text, a description never with a name', () => {
    // Arabic has a name but no description here, so its description must start empty, not with
    // "Green" or a name.
    const item = new Item({ images: [], translations: [t('en', 'name', 'Tea'), t('en', 'description', 'Green'), t('ar', 'name', 'شاي')] });
    expect(itemNameTexts(item, languages)).toEqual({ names: ['Tea', 'شاي'], descriptions: ['Green', ''] });
    // Without an item there is no default name either, so a new item starts with empty fields.
    expect(itemNameTexts(undefined, languages)).toEqual({ names: ['', ''], descriptions: ['', ''] });
  });

  it('with a first language other than English, every name starts with the item\'s name and none is saved empty', () => {
    const arabicFirst = [new Language('ar', 'Arabic'), new Language('en', 'English'), new Language('fr', 'French')];
    // An item read without translations has its English name and description made up.
    const plain = new Item({ images: [], translations: [t('en', 'name', 'Tea'), t('en', 'description', 'Green')] });
    // "Tea" is the next-to-last of two translations and a name, so it fills in for Arabic and
    // French. Descriptions have no such default, which leaves only the English one.
    const texts = itemNameTexts(plain, arabicFirst);
    expect(texts).toEqual({ names: ['Tea', 'Tea', 'Tea'], descriptions: ['', 'Green', ''] });
    // The first name is also the fallback on saving. Had the Arabic one started empty, an empty
    // French name would have been saved empty as well.
    expect(itemTranslations(arabicFirst, texts.names, texts.descriptions)?.filter((x) => x.key === 'name').map((x) => x.value)).toEqual(['Tea', 'Tea', 'Tea']);
    // The next-to-last translation is a description here: the name default is the last name, never a description.
    const withArabic = new Item({ images: [], translations: [t('en', 'name', 'Tea'), t('ar', 'name', 'شاي'), t('en', 'description', 'Green'), t('ar', 'description', 'أخضر')] });
    // Only French lacks its own name and takes the default, the Arabic name, as that is the last
    // name in the list.
    expect(itemNameTexts(withArabic, arabicFirst).names).toEqual(['شاي', 'Tea', 'شاي']);
  });

  // Names and descriptions follow the order of the languages, English first. A blank description
  // counts as lacking, and Arabic may stay empty because only English is required.
  it.each([
    ['English without its name', ['', 'شاي'], ['Green', 'أخضر'], 'name_en'],
    ['English without its description', ['Tea', 'شاي'], [' ', 'أخضر'], 'description_en'],
    ['English whole, Arabic empty', ['Tea', ''], ['Green', ''], undefined],
  ])('the name step points at the English field it lacks: %s', (_case, names, descriptions, field) => {
    expect(itemNamesError(languages, names, descriptions)?.field).toBe(field);
  });

  it('needs English; an empty language takes the first language\'s texts', () => {
    // The two spaces trim to an empty description, so English is incomplete and no translations
    // come back, not even the name.
    expect(itemTranslations(languages, ['Tea', ''], ['  ', ''])).toBeUndefined();
    // " Tea " is saved trimmed, and the Arabic fallback takes the trimmed text too.
    expect(itemTranslations(languages, [' Tea ', ''], ['Green', ''])?.map((x) => [x.locale, x.key, x.value])).toEqual([
      ['en', 'name', 'Tea'],
      ['en', 'description', 'Green'],
      ['ar', 'name', 'Tea'],
      ['ar', 'description', 'Green'],
    ]);
    const arabicFirst = [new Language('ar', 'Arabic'), new Language('fr', 'French')];
    // Without English on offer nothing is required. French takes the Arabic name, but the first
    // description is itself empty, so both descriptions stay empty.
    expect(itemTranslations(arabicFirst, ['شاي', ''], ['', ''])?.map((x) => x.value)).toEqual(['شاي', '', 'شاي', '']);
  });
});
