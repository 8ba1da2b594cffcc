#!/usr/bin/env node
// Merges keys into both translation tables, keeping them sorted:
//   node scripts/add_translations.mjs '{"save": {"en": "Save", "ar": "حفظ"}}'   (or a path to such a JSON file)
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

const force = process.argv.includes('--force');
const arg = process.argv.slice(2).find((a) => a !== '--force');
if (!arg) {
  console.error('usage: add_translations.mjs <json or file>');
  process.exit(2);
}
const entries = JSON.parse(existsSync(arg) ? readFileSync(arg, 'utf8') : arg);
for (const lang of ['en', 'ar']) {
  const file = `public/assets/language/${lang}.json`;
  const table = JSON.parse(readFileSync(file, 'utf8'));
  for (const [key, texts] of Object.entries(entries)) {
    if (typeof texts[lang] !== 'string' || !texts[lang]) throw new Error(`${key}: no ${lang} text`);
    // A key is shared by every screen that shows it: changing its text needs --force.
    if (key in table && table[key] !== texts[lang] && !force) {
      console.error(`kept ${lang} "${key}": "${table[key]}" (pass --force to replace it with "${texts[lang]}")`);
      continue;
    }
    table[key] = texts[lang];
  }
  const sorted = Object.fromEntries(Object.entries(table).sort(([a], [b]) => a.localeCompare(b)));
  writeFileSync(file, JSON.stringify(sorted, null, 2) + '\n');
}
console.log(`added ${Object.keys(entries).length} keys`);
