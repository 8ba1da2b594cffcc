// `npm run android`: refuses to sync a dist/ that is not a release build (a demo build left there by
// the tests, or one made without an https server).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { builtSettingsFile, checkBuiltApp } from './build_settings.ts';

try {
  checkBuiltApp(() => readFileSync(join(process.argv[2] ?? 'dist', builtSettingsFile), 'utf8'));
} catch (e) {
  console.error((e as Error).message);
  process.exit(1);
}
