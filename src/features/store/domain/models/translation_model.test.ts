/*
 * Checks that a Translation comes back from a read and a write unchanged, and that wrongly typed
 * input is refused.
 */
import { JsonTypeError } from '../../../../core/json_reader';
import { Translation } from './translation_model';

describe('Translation', () => {
  it('writes back what it read, none as null', () => {
    const json = { id: 1, locale: 'ar', key: 'name', value: 'شاي' };
    expect(Translation.fromJson(json).toJson()).toEqual(json);
    // A missing key and an explicit null end the same way: both are written as null.
    expect(Translation.fromJson({ locale: 'en', value: null }).toJson()).toEqual({
      id: null,
      locale: 'en',
      key: null,
      value: null,
    });
  });

  // An id sent as text is refused, not converted to a number.
  it.each([[{ id: '1' }], [{ value: 3 }], ['text']])('refuses %j', (json) => {
    expect(() => Translation.fromJson(json)).toThrow(JsonTypeError);
  });
});
