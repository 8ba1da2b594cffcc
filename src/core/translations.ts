export type TranslationTable = Record<string, string>;
export type TranslationTables = Record<string, TranslationTable>;

let tables: TranslationTables = {};
let current = '';
let fallback = '';

export function setTranslations(all: TranslationTables, fallbackLocale: string): void {
  tables = all;
  fallback = fallbackLocale;
}

export function setLocale(locale: string): void {
  current = locale;
}

export function currentLocale(): string {
  return current;
}

/** The text of `key` in the current locale, else in the fall-back locale, else the key itself. */
export function tr(key: string): string {
  return tables[current]?.[key] ?? tables[fallback]?.[key] ?? key;
}
