/*
 * Pins down how the store step's texts, the chosen place and the owner's fields become the body
 * that is sent. The translation tests flatten each entry to a locale, key and value triple, the
 * coordinate table covers number formatting, and the last test reads the assembled body through
 * toJson.
 */
import { Language } from '../../../common/models/config_model';
import { buildStoreBody, coordinateText, registrationTranslations } from './store_registration_body';

/**
 * Tax is left empty because registrationTranslations never reads it.
 */
const texts = (languages: Language[], names: string[], addresses: string[]) =>
  registrationTranslations({ languages, names, addresses, tax: '' }).map((t) => [t.locale, t.key, t.value]);

describe('the translations', () => {
  test('a language left empty takes the first language\'s trimmed texts', () => {
    const enAr = [new Language('en', 'English'), new Language('ar', 'Arabic')];
    expect(texts(enAr, [' Nile Bakery ', ''], ['Tahrir Street', ' '])).toEqual([
      ['en', 'name', 'Nile Bakery'],
      ['en', 'address', 'Tahrir Street'],
      ['ar', 'name', 'Nile Bakery'],
      ['ar', 'address', 'Tahrir Street'],
    ]);
  });

  // Arabic stands at index 0 with blank texts, so its fall-back is its own empty text and the
  // English one is not borrowed.
  test('the fall-back is the first of the list, not English', () => {
    const arEn = [new Language('ar', 'Arabic'), new Language('en', 'English')];
    expect(texts(arEn, ['', 'Nile Bakery'], ['', 'Tahrir Street'])).toEqual([
      ['ar', 'name', ''],
      ['ar', 'address', ''],
      ['en', 'name', 'Nile Bakery'],
      ['en', 'address', 'Tahrir Street'],
    ]);
  });
});

test.each([
  [30, '30.0'],
  [-0.5, '-0.5'],
  [30.0444, '30.0444'],
  [0.1 + 0.2, '0.30000000000000004'],
])('coordinate %s is sent as %s', (value, text) => {
  expect(coordinateText(value)).toBe(text);
});

test('the body carries the translations as one JSON text and the trimmed values', () => {
  const body = buildStoreBody(
    { languages: [new Language('en', 'English')], names: ['Nile'], addresses: ['Tahrir'], tax: ' 14 ' },
    { location: { latitude: 30, longitude: 31.2357 }, zoneId: 1, moduleId: 2 },
    { fName: ' Mona ', lName: 'Adel', phone: '+201012345678', email: ' ', password: ' secret ' },
    'minute',
  ).toJson();
  // The translations field is itself a JSON string, so it is parsed before the comparison; an
  // entry built without an id appears there as null.
  expect(JSON.parse(body.translations)).toEqual([
    { id: null, locale: 'en', key: 'name', value: 'Nile' },
    { id: null, locale: 'en', key: 'address', value: 'Tahrir' },
  ]);
  expect(body).toMatchObject({ tax: '14', latitude: '30.0', longitude: '31.2357', f_name: 'Mona', email: '', password: 'secret', zone_id: '1', module_id: '2' });
});
