import type { TranslationTable } from '../core/translations';

/** One language's table, read from the app's assets. */
export async function loadTranslations(languageCode: string): Promise<TranslationTable> {
  const response = await fetch(`${import.meta.env.BASE_URL}assets/language/${languageCode}.json`);
  const json: unknown = await response.json();
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new Error(`translation table ${languageCode} is not an object`);
  }
  // In place: the table is read on the way to the first screen.
  const table = json as Record<string, unknown>;
  for (const key in table) if (typeof table[key] !== 'string') table[key] = JSON.stringify(table[key]);
  return table as TranslationTable;
}
