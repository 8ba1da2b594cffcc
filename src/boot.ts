import { loadTranslations } from './helper/translation_tables';
import { KeyValueStore } from './platform/key_value_store';
import { AppConstants } from './util/app_constants';

// Imported first by main, so this runs before the rest of the app's code (React, Ionic, the
// features): the store starts opening, and the active language's table downloading, while that code
// runs. The store's opening waits on a database and a key.

export const storeOpening: Promise<KeyValueStore> = KeyValueStore.open();

/** The stored language, as the language feature reads it; the first language when none is stored. */
const activeLanguageCode: Promise<string> = storeOpening.then(
  (store) => store.getString(AppConstants.languageCode) ?? AppConstants.languages[0].languageCode,
);

export const activeTable = activeLanguageCode.then(loadTranslations);
// Awaited later; a failure is reported there.
activeTable.catch(() => undefined);


