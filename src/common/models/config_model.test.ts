/*
 * Pins down how `ConfigModel` reads the server's configuration and writes it again. Reading is
 * strict: a value of the wrong JSON type rejects everything, while absent values become undefined
 * or a fixed default. Writing is not the mirror of reading, since some keys differ and some values
 * are dropped.
 */
import { JsonTypeError } from '../../core/json_reader';
import { ConfigModel } from './config_model';
import { ModuleConfig } from './module_config_model';

describe('ConfigModel', () => {
  // Absent and null both end as 0, and a fraction is kept, so the version is a number and not an
  // integer.
  it.each([
    ['absent', {}, 0],
    ['null', { app_minimum_version_android_store: null }, 0],
    ['an integer', { app_minimum_version_android_store: 3 }, 3],
    ['a decimal', { app_minimum_version_android_store: 2.8 }, 2.8],
  ])('reads the minimum Android version when %s', (_case, json, expected) => {
    expect(ConfigModel.fromJson(json).appMinimumVersionAndroidStore).toBe(expected);
  });

  // This flag is compared with the number 1 and never rejected: even `true` and '1' give false.
  // 1.0 is the same JavaScript number as 1.
  it.each([
    [1, true],
    [1.0, true],
    [0, false],
    [true, false],
    ['1', false],
    [undefined, false],
  ])('turns dm_picture_upload_status %j into %s', (value, expected) => {
    expect(ConfigModel.fromJson({ dm_picture_upload_status: value }).dmPictureUploadStatus).toBe(expected);
  });

  // Only an explicit 0 is replaced by 30; an absent duration stays undefined.
  it.each([
    [0, 30],
    [15, 15],
    [undefined, undefined],
  ])('reads a slot duration of %j as %j', (value, expected) => {
    expect(ConfigModel.fromJson({ schedule_order_slot_duration: value }).scheduleOrderSlotDuration).toBe(expected);
  });

  // Each case has one bad value, some of them nested, to show that the error travels up to the
  // outermost `fromJson`.
  it.each([
    ['a boolean sent as 1', { maintenance_mode: 1 }],
    ['a text sent as a number', { timeformat: 24 }],
    ['a default location in numbers', { default_location: { lat: 30.1, lng: 31.2 } }],
    ['a module switch sent as 1', { module_config: { module_type: ['food'], food: { add_on: 1 } } }],
    ['a module configuration without types', { module_config: { module_type: [] } }],
    ['a language that is not an object', { language: ['en'] }],
    ['a footer that is not text', { footer_text: 5 }],
  ])('rejects the whole configuration for %s', (_case, json) => {
    expect(() => ConfigModel.fromJson(json)).toThrow(JsonTypeError);
  });

  it('takes the switches of the first module type', () => {
    // 'grocery' is listed first, so its switches count; 'food' has the opposite ones, so a wrong
    // pick would fail both checks.
    const config = ConfigModel.fromJson({
      module_config: { module_type: ['grocery', 'food'], grocery: { stock: true, add_on: false }, food: { stock: false, add_on: true } },
    });
    expect(config.moduleConfig?.module?.stock).toBe(true);
    expect(config.moduleConfig?.module?.addOn).toBe(false);
  });

  // Callers can tell "no languages" from "not sent".
  it('reads an empty language list as empty and an absent one as none', () => {
    expect(ConfigModel.fromJson({ language: [] }).language).toEqual([]);
    expect(ConfigModel.fromJson({}).language).toBeUndefined();
  });

  it('writes its own keys for versions and store addresses, and objects only when present', () => {
    const json = ConfigModel.fromJson({
      footer_text: 'x',
      app_minimum_version_android_store: 2.5,
      app_url_android_store: 'https://store.example/app',
      dm_picture_upload_status: 1,
      language: [{ key: 'en', value: 'English' }],
    }).toJson();
    // The `_store` ending of the keys that were read is gone, and the 1 that came in goes out as
    // `true`.
    expect(json).toMatchObject({ app_minimum_version_android: 2.5, app_url_android: 'https://store.example/app', dm_picture_upload_status: true });
    // The footer text is checked on reading but not stored, so it cannot be written.
    expect(json).not.toHaveProperty('footer_text');
    expect(json).not.toHaveProperty('base_urls');
    expect(json.language).toEqual([{ key: 'en', value: 'English' }]);
  });

  it('writes the module configuration as its types and the first module', () => {
    // The second type, 'grocery', has no switches of its own here and is still accepted; only its
    // name is written back.
    const moduleConfig = ModuleConfig.fromJson({ module_type: ['food', 'grocery'], food: { add_on: true } });
    expect(moduleConfig.toJson()).toMatchObject({ module_type: ['food', 'grocery'], food: { add_on: true } });
    expect(moduleConfig.toJson().food).not.toHaveProperty('order_status');
  });
});
