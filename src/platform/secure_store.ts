import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { isNative } from './platform';

export interface StorageBackend {
  load(): Promise<Record<string, string>>;
  /** Writes a value, or removes the key when the value is null. */
  write(key: string, value: string | null): Promise<void>;
}

/** The secure backend: the Android Keystore in the shell, AES-GCM with a non-extractable key in the browser. */
export async function openSecureBackend(): Promise<StorageBackend> {
  return isNative() ? keystoreBackend : await webCryptoBackend();
}

const keystoreBackend: StorageBackend = {
  async load() {
    const all: Record<string, string> = {};
    for (const key of await SecureStorage.keys()) {
      const value = await SecureStorage.getItem(key);
      if (value !== null) all[key] = value;
    }
    return all;
  },
  async write(key, value) {
    if (value === null) await SecureStorage.removeItem(key);
    else await SecureStorage.setItem(key, value);
  },
};

const DB = 'tarvelle-secure';
const KEYS = 'keys';
const VALUES = 'values';

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB, 1);
  open.onupgradeneeded = () => {
    open.result.createObjectStore(KEYS);
    open.result.createObjectStore(VALUES);
  };
  return request(open);
}

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/**
 * Browser secure store: values are sealed with AES-GCM under a key that Web Crypto will not export,
 * kept in IndexedDB; the plain text never touches storage.
 */
export async function webCryptoBackend(): Promise<StorageBackend> {
  // No database yet means nothing sealed yet: start with nothing and open it with the first write.
  // Creating it and its key costs a fresh start hundreds of milliseconds on a slow phone.
  if (!(await databaseExists())) {
    let opened: Promise<StorageBackend> | undefined;
    return {
      load: async () => ({}),
      async write(name, value) {
        if (value === null && !opened) return;
        await (opened ??= openWebCryptoBackend()).then((backend) => backend.write(name, value));
      },
    };
  }
  return openWebCryptoBackend();
}

/** False only when the browser can tell that the database is not there. */
async function databaseExists(): Promise<boolean> {
  if (typeof indexedDB.databases !== 'function') return true;
  try {
    return (await indexedDB.databases()).some((d) => d.name === DB);
  } catch {
    return true;
  }
}

async function openWebCryptoBackend(): Promise<StorageBackend> {
  const db = await openDb();
  const store = (name: string, mode: IDBTransactionMode) => db.transaction(name, mode).objectStore(name);
  let key = (await request(store(KEYS, 'readonly').get('main'))) as CryptoKey | undefined;
  if (!key) {
    key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await request(store(KEYS, 'readwrite').put(key, 'main'));
  }
  const cryptoKey = key;
  return {
    async load() {
      const all: Record<string, string> = {};
      const keys = (await request(store(VALUES, 'readonly').getAllKeys())) as string[];
      for (const name of keys) {
        const sealed = (await request(store(VALUES, 'readonly').get(name))) as Sealed;
        try {
          const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, cryptoKey, sealed.data);
          all[name] = new TextDecoder().decode(plain);
        } catch {
          // A value sealed under a lost key cannot be read; forget it.
          await request(store(VALUES, 'readwrite').delete(name));
        }
      }
      return all;
    },
    async write(name, value) {
      if (value === null) {
        await request(store(VALUES, 'readwrite').delete(name));
        return;
      }
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        cryptoKey,
        new TextEncoder().encode(value),
      );
      await request(store(VALUES, 'readwrite').put({ iv, data } satisfies Sealed, name));
    },
  };
}
