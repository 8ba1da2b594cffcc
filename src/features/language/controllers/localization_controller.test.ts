/*
 * Tests how the language is restored at start and what a switch changes: texts, request headers,
 * stored choice and store items. The service, repository and key-value store are real; only the
 * storage backends and the API client are faked. Registry entries are shared between tests, so
 * they are cleared before each one.
 */
import { currentLocale } from '../../../core/translations';
import { put, resetRegistry } from '../../../core/registry';
import { ApiClient } from '../../../api/api_client';
import { pageArrived } from '../../../common/models/page_result';
import { StoreController } from '../../store/controllers/store_controller';
import { register as registerStore } from '../../store/store_feature';
import { KeyValueStore, type StorageBackend } from '../../../platform/key_value_store';
import { LanguageRepository } from '../domain/repositories/language_repository';
import { LanguageService } from '../domain/services/language_service';
import { LocalizationController } from './localization_controller';

/**
 * Serves the starting values and discards writes and removals, so a value read back after a change
 * comes from the key-value store's own memory.
 */
function memory(values: Record<string, string> = {}): StorageBackend {
  return { load: async () => ({ ...values }), write: async () => {}, remove: async () => {} } as unknown as StorageBackend;
}

/**
 * Stored values are JSON text, hence the inner quotes: '"ar"' is read back as ar. `stored` and
 * `secure` fill two separate backends, and the session token belongs in the second.
 */
async function build(stored: Record<string, string>, moduleId = '', secure: Record<string, string> = {}) {
  const store = await KeyValueStore.open(memory(stored), memory(secure));
  const updateHeader = vi.fn();
  const client = { updateHeader, headers: { moduleId } } as unknown as ApiClient;
  const controller = new LocalizationController(new LanguageService(new LanguageRepository(client, store)));
  return { controller, updateHeader, store };
}

describe('LocalizationController', () => {
  beforeEach(resetRegistry);

  it.each([
    ['nothing stored', {}, 'en', 'US', true, 0],
    ['Arabic stored', { quenvo_store_language_code: '"ar"', quenvo_store_country_code: '"SA"' }, 'ar', 'SA', false, 1],
    ['an unknown language', { quenvo_store_language_code: '"fr"' }, 'fr', 'US', true, 0],
  ])('restores %s', async (_name, stored, languageCode, countryCode, isLtr, selectedIndex) => {
    // The constructor restores the language, so no further call is needed. Each part falls back by
    // itself: fr without a country keeps fr and gets US, and as it is not among the two languages,
    // the index is 0.
    const { controller } = await build(stored);
    expect(controller.locale).toEqual({ languageCode, countryCode });
    expect([controller.isLtr, controller.selectedIndex, controller.languages.length]).toEqual([isLtr, selectedIndex, 2]);
  });

  it('switches the texts, the headers and the stored choice', async () => {
    const { controller, updateHeader, store } = await build({});
    controller.setLanguage({ languageCode: 'ar', countryCode: 'SA' });
    expect(currentLocale()).toBe('ar_SA');
    expect(controller.isLtr).toBe(false);
    // No profile yet: the module header stays empty.
    expect(updateHeader).toHaveBeenCalledWith(undefined, 'ar', undefined, undefined);
    // setLanguage does not wait for the save, so one microtask turn is given before the stored
    // values are read.
    await Promise.resolve();
    expect([store.getString('quenvo_store_language_code'), store.getString('quenvo_store_country_code')]).toEqual(['ar', 'SA']);
  });

  it('keeps the module the profile set when the language changes', async () => {
    const { controller, updateHeader } = await build({}, '7', { quenvo_store_token: '"t"' });
    controller.setLanguage({ languageCode: 'ar', countryCode: 'SA' });
    // The arguments start with the token, the language and the module. Here they are t, ar and 7;
    // in the test above, with no token and an empty module, the first and third are undefined.
    expect(updateHeader).toHaveBeenCalledWith('t', 'ar', '7', undefined);
  });
});

describe('a language switch and the catalogue', () => {
  beforeEach(resetRegistry);

  // Reloads depend on a session: with a token the switch must ask once for page 1, without one it
  // must ask for nothing.
  it.each([
    ['signed in', { quenvo_store_token: '"t"' }, [['1', 'all']]],
    ['signed out', {}, []],
  ])('reloads the store items from the first page when %s', async (_name, secure, calls) => {
    const { controller } = await build({}, '', secure);
    put(ApiClient, {} as ApiClient);
    registerStore();
    // The spy sits on the prototype, so it also catches a controller that the registry creates
    // later, during the switch.
    const getItemList = vi.spyOn(StoreController.prototype, 'getItemList').mockResolvedValue(pageArrived);
    controller.setLanguage({ languageCode: 'ar', countryCode: 'SA' });
    expect(getItemList.mock.calls).toEqual(calls);
    getItemList.mockRestore();
  });
});
