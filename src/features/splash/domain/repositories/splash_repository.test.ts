/*
 * Runs the first-run defaults and the introduction flag against in-memory stores, a new one per
 * test.
 */
import { ApiClient } from '../../../../api/api_client';
import { KeyValueStore, memoryBackend } from '../../../../platform/key_value_store';
import { SplashRepository } from './splash_repository';

describe('SplashRepository', () => {
  it('writes one missing first-run default per start, in order, then nothing', async () => {
    const plain = memoryBackend();
    const store = await KeyValueStore.open(plain, memoryBackend());
    const repository = new SplashRepository(new ApiClient(store), store);
    const written: string[][] = [];
    // Seven starts for six keys: starts 0 to 5 add one key each, and the last finds nothing
    // missing.
    for (let start = 0; start < 7; start++) {
      await repository.initSharedData();
      written.push(Object.keys(plain.data));
    }
    expect(written[0]).toEqual(['quenvo_store_theme']);
    expect(written[5]).toHaveLength(6);
    expect(written[6]).toEqual(written[5]);
    // The backend holds JSON text, so strings carry their own quotes while booleans and numbers do
    // not.
    expect(plain.data).toEqual({
      quenvo_store_theme: 'false',
      quenvo_store_country_code: '"US"',
      quenvo_store_language_code: '"en"',
      quenvo_store_notification: 'true',
      quenvo_store_intro: 'true',
      quenvo_store_notification_count: '0',
    });
  });

  it('shows the introduction until it is switched off', async () => {
    const store = await KeyValueStore.open(memoryBackend(), memoryBackend());
    const repository = new SplashRepository(new ApiClient(store), store);
    expect(repository.showIntro()).toBe(true);
    repository.setIntro(false);
    // The write is not awaited, so the new value must be readable at once.
    expect(repository.showIntro()).toBe(false);
  });
});
