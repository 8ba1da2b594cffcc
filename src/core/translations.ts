export type TranslationTable = Record<string, string>;
export type TranslationTables = Record<string, TranslationTable>;

let tables: TranslationTables = {};
let current = '';
let fallback = '';

export function setTranslations(all: TranslationTables, fallbackLocale: string): void {
  tables = all;
  fallback = fallbackLocale;
}

const localeListeners = new Set<() => void>();

/** Calls `listener` after each change of locale; returns the unsubscriber. */
export function subscribeLocale(listener: () => void): () => void {
  localeListeners.add(listener);
  return () => void localeListeners.delete(listener);
}

export function setLocale(locale: string): void {
  if (locale === current) return;
  current = locale;
  // Told after the call, so a change made while the root view renders re-renders nothing in the middle of it.
  queueMicrotask(() => localeListeners.forEach((l) => l()));
}

export function currentLocale(): string {
  return current;
}

/** The text of `key` in the current locale, else in the fall-back locale, else the key itself. */
export function tr(key: string): string {
  return tables[current]?.[key] ?? tables[fallback]?.[key] ?? key;
}
