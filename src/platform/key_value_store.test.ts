// @vitest-environment node
import 'fake-indexeddb/auto';
import { KeyValueStore, memoryBackend } from './key_value_store';
import { webCryptoBackend } from './secure_store';

describe('KeyValueStore', () => {
  // Each setter updates the in-memory map before it returns its promise, and the getters read only
  // that map.
  it('reads synchronously what it wrote, by type, and writes through', async () => {
    const plain = memoryBackend();
    const store = await KeyValueStore.open(plain, memoryBackend());
    await store.setBool('quenvo_store_theme', true);
    await store.setInt('quenvo_store_notification_count', 4);
    await store.setString('quenvo_store_language_code', 'ar');
    expect([store.getBool('quenvo_store_theme'), store.getInt('quenvo_store_notification_count'), store.getString('quenvo_store_language_code')]).toEqual([true, 4, 'ar']);
    // A value of another type reads as absent.
    expect(store.getString('quenvo_store_theme')).toBeUndefined();
    // The second store builds its own map from what `plain.load()` returns, so finding 'ar' here
    // proves that the first store wrote it through to the backend.
    const reopened = await KeyValueStore.open(plain, memoryBackend());
    expect(reopened.getString('quenvo_store_language_code')).toBe('ar');
    await reopened.remove('quenvo_store_language_code');
    expect(plain.data.quenvo_store_language_code).toBeUndefined();
  });

  it('keeps the token and the remembered password out of plain storage', async () => {
    // The planted value is valid JSON for a string, so the undefined read below comes from `open`
    // skipping secret keys in plain storage, not from a failed parse.
    const plain = memoryBackend({ quenvo_store_token: JSON.stringify('planted') });
    const secure = memoryBackend();
    const store = await KeyValueStore.open(plain, secure);
    // A token found in plain storage is not trusted.
    expect(store.getString('quenvo_store_token')).toBeUndefined();
    await store.setString('quenvo_store_token', 'tok-1');
    await store.setString('quenvo_store_user_password', 'Demo#1234');
    expect(JSON.stringify(plain.data)).not.toMatch(/tok-1|Demo#1234/);
    // Sorting keeps the check independent of the order of the two writes.
    expect(Object.keys(secure.data).sort()).toEqual(['quenvo_store_token', 'quenvo_store_user_password']);
  });
});

describe('browser secure store', () => {
  const databases = async () => (await indexedDB.databases()).map((d) => d.name);

  // This test has to run before the next one: both share one in-process IndexedDB and neither
  // deletes the database, so a value sealed earlier would break the `not.toContain` check.
  it('creates no database on a fresh start until the first value is sealed', async () => {
    const fresh = await webCryptoBackend();
    expect(await fresh.load()).toEqual({});
    // Removing a key that was never stored must not create the database either.
    await fresh.write('quenvo_store_token', null);
    expect(await databases()).not.toContain('tarvelle-secure');
    await fresh.write('quenvo_store_token', JSON.stringify('tok-9'));
    expect(await databases()).toContain('tarvelle-secure');
    expect(await (await webCryptoBackend()).load()).toEqual({ quenvo_store_token: JSON.stringify('tok-9') });
    // The next test expects `load` to return exactly one entry, so the token must not stay behind.
    await fresh.write('quenvo_store_token', null);
  });

  it('seals values so that storage never holds the plain text, and reads them back after a restart', async () => {
    const first = await webCryptoBackend();
    await first.write('quenvo_store_user_password', JSON.stringify('Demo#1234'));
    const again = await webCryptoBackend();
    expect(await again.load()).toEqual({ quenvo_store_user_password: JSON.stringify('Demo#1234') });

    // Reads the stored records directly through IndexedDB, because the backend's own `load` would
    // hand back the opened text.
    const raw = await new Promise<unknown[]>((resolve) => {
      const open = indexedDB.open('tarvelle-secure');
      open.onsuccess = () => {
        const all = open.result.transaction('values').objectStore('values').getAll();
        all.onsuccess = () => resolve(all.result);
      };
    });
    // TextDecoder replaces invalid UTF-8 by default instead of throwing, so arbitrary sealed bytes
    // can still be searched as text.
    const bytes = raw.map((v) => new TextDecoder().decode((v as { data: ArrayBuffer }).data)).join('');
    expect(bytes).not.toContain('Demo#1234');

    await again.write('quenvo_store_user_password', null);
    expect(await (await webCryptoBackend()).load()).toEqual({});
  });
});
