import { readFileSync } from 'node:fs';

/** The app's translation tables, for walks that find controls by their texts in either language. */
export const tables = {
  en: JSON.parse(readFileSync('public/assets/language/en.json', 'utf8')) as Record<string, string>,
  ar: JSON.parse(readFileSync('public/assets/language/ar.json', 'utf8')) as Record<string, string>,
};
