import { loadTranslations } from './helper/translation_tables';
import { KeyValueStore, peekPlainString } from './platform/key_value_store';
import { AppConstants } from './util/app_constants';

// Imported first by main, so this runs before the rest of the app's code (React, Ionic, the
// features): the store starts opening, and the active language's table downloading, while that code
// runs.

export const storeOpening: Promise<KeyValueStore> = KeyValueStore.open();

/**
 * The stored language's table, the first language's when none is stored. The language is read from
 * plain storage, so the download starts now, not once the secure part of the store has opened.
 */
const storedLanguage = peekPlainString(AppConstants.languageCode);
const tableOf = (code: string | undefined) => loadTranslations(code ?? AppConstants.languages[0].languageCode);
export const activeTable = storedLanguage instanceof Promise ? storedLanguage.then(tableOf) : tableOf(storedLanguage);
// Awaited later; a failure is reported there.
activeTable.catch(() => undefined);


