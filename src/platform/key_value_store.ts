import { Preferences } from '@capacitor/preferences';
import { isNative } from './platform';
import { openSecureBackend, type StorageBackend } from './secure_store';

export type { StorageBackend };

/** Keys whose values are secrets: they live in the secure store, never in plain storage. */
export const secureKeys = new Set(['quenvo_store_token', 'quenvo_store_user_password']);

/**
 * The app's key-value store: loaded into memory once at start so reads are synchronous,
 * and written through to the device. Secret keys go to the secure backend.
 */
export class KeyValueStore {
  /** Use `open`; the constructor is public only so the class can key the registry. */
  constructor(
    private readonly values: Map<string, string>,
    private readonly plain: StorageBackend,
    private readonly secure: StorageBackend,
  ) {}

  static async open(plain?: StorageBackend, secure?: StorageBackend): Promise<KeyValueStore> {
    const plainBackend = plain ?? defaultPlainBackend();
    // The secure backend may take a while to open (a database, a key): the plain one loads meanwhile.
    const [plainValues, secureBackend] = await Promise.all([plainBackend.load(), secure ?? openSecureBackend()]);
    const values = new Map<string, string>();
    for (const [k, v] of Object.entries(plainValues)) if (!secureKeys.has(k)) values.set(k, v);
    for (const [k, v] of Object.entries(await secureBackend.load())) if (secureKeys.has(k)) values.set(k, v);
    return new KeyValueStore(values, plainBackend, secureBackend);
  }

  private backend(key: string): StorageBackend {
    return secureKeys.has(key) ? this.secure : this.plain;
  }

  private read(key: string): unknown {
    const raw = this.values.get(key);
    if (raw === undefined) return undefined;
    try {
      return JSON.parse(raw);
    } catch {
      return undefined;
    }
  }

  private write(key: string, value: unknown): Promise<void> {
    const raw = JSON.stringify(value);
    this.values.set(key, raw);
    return this.backend(key).write(key, raw);
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getString(key: string): string | undefined {
    const v = this.read(key);
    return typeof v === 'string' ? v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const v = this.read(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  getInt(key: string): number | undefined {
    const v = this.read(key);
    return Number.isInteger(v) ? (v as number) : undefined;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    return this.write(key, Math.trunc(value));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.backend(key).write(key, null);
  }
}

/**
 * A plain key's string without waiting for the store to open (which waits on the secure backend):
 * start-up needs the language before anything else. At once in the browser, whose plain storage
 * reads synchronously, so what depends on it starts during the first script; a promise on a device.
 * Never for secret keys.
 */
export function peekPlainString(key: string): string | undefined | Promise<string | undefined> {
  if (secureKeys.has(key)) return undefined;
  return isNative() ? Preferences.get({ key }).then(({ value }) => parseString(value)) : parseString(localStorage.getItem(key));
}

function parseString(raw: string | null): string | undefined {
  try {
    const value: unknown = raw === null ? undefined : JSON.parse(raw);
    return typeof value === 'string' ? value : undefined;
  } catch {
    return undefined;
  }
}

function defaultPlainBackend(): StorageBackend {
  return isNative() ? preferencesBackend : localStorageBackend;
}

const localStorageBackend: StorageBackend = {
  async load() {
    const all: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key !== null) all[key] = localStorage.getItem(key) ?? '';
    }
    return all;
  },
  async write(key, value) {
    if (value === null) localStorage.removeItem(key);
    else localStorage.setItem(key, value);
  },
};

const preferencesBackend: StorageBackend = {
  async load() {
    const { keys } = await Preferences.keys();
    const all: Record<string, string> = {};
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) all[key] = value;
    }
    return all;
  },
  async write(key, value) {
    if (value === null) await Preferences.remove({ key });
    else await Preferences.set({ key, value });
  },
};

/** A backend that keeps nothing; for tests. */
export function memoryBackend(initial: Record<string, string> = {}): StorageBackend & { data: Record<string, string> } {
  const data = { ...initial };
  return {
    data,
    async load() {
      return { ...data };
    },
    async write(key, value) {
      if (value === null) delete data[key];
      else data[key] = value;
    },
  };
}
