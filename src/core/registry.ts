/**
 * The dependency registry: one shared instance per type, keyed by class.
 * Interfaces are abstract classes so they exist at run time and can key it.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Key<T> = abstract new (...args: any[]) => T;

type Entry = { instance: unknown; built: true } | { builder: () => unknown; built: false };

const entries = new Map<Key<unknown>, Entry>();

export function put<T>(type: Key<T>, instance: T): T {
  entries.set(type, { instance, built: true });
  return instance;
}

export function lazyPut<T>(type: Key<T>, builder: () => T): void {
  entries.set(type, { builder, built: false });
}

export function isRegistered(type: Key<unknown>): boolean {
  return entries.has(type);
}

export function find<T>(type: Key<T>): T {
  const entry = entries.get(type);
  if (!entry) throw new Error(`${type.name} is not registered`);
  if (entry.built) return entry.instance as T;
  const instance = entry.builder() as T;
  entries.set(type, { instance, built: true });
  return instance;
}

/** The instance when the type is registered, else undefined: for hooks into optional features. */
export function findOrNull<T>(type: Key<T>): T | undefined {
  return entries.has(type) ? find(type) : undefined;
}

/** Forget everything; for tests. */
export function resetRegistry(): void {
  entries.clear();
}
