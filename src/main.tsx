// First, so the store's opening and the active table's download begin before the rest runs.
import { activeTable, storeOpening } from './boot';
import { createRoot } from 'react-dom/client';
import { findRoute } from './app_routes';
import { find } from './core/registry';
import type { TranslationTables } from './core/translations';
import { debugLog } from './helper/debug_log';
import { firstScreenShown } from './helper/first_screen';
import { init, loadSessionFeatures } from './helper/get_di';
import { RouteHelper } from './helper/route_helper';
import { loadTranslations } from './helper/translation_tables';
import { LocalizationController } from './features/language/controllers/localization_controller';
import { localeKey } from './features/language/domain/models/app_locale';
import { settleLaunchMessage } from './features/notification/launch_message';
import { SplashController } from './features/splash/controllers/splash_controller';
import { AppConstants } from './util/app_constants';
import { MyApp } from './my_app';

let configAnswered: () => void = () => {};
/** The configuration request's answer has been read (or could not be). */
const configRead = new Promise<void>((resolve) => (configAnswered = resolve));

/**
 * Opens the store, fills the registry and sends the configuration request; resolves with the active
 * language's table, which is all the splash screen needs.
 */
async function openRegistry(): Promise<TranslationTables> {
  init(await storeOpening);
  // The configuration request goes out first; the splash screen takes its answer.
  void find(SplashController).prefetchConfigData().finally(configAnswered);
  return { [localeKey(find(LocalizationController).locale)]: await activeTable };
}

export function main(): void {
  // The splash route's code and the session's features download while the store opens.
  void findRoute(RouteHelper.splash)?.component.preload();
  const sessionFeatures = loadSessionFeatures();
  const registry = openRegistry();
  const started = Promise.all([registry, sessionFeatures]).then(([tables, register]) => {
    register();
    return tables;
  });
  const root = createRoot(document.getElementById('root')!);
  // At once when the registry is there: the splash screen is the first render; the router follows it.
  void registry.then(
    (tables) => root.render(<MyApp tables={tables} started={started} configRead={configRead} />),
    (e: unknown) => debugLog('start-up failed:', e),
  );

  // Once the first screen is painted, never before: the permission question, push set-up, the other tables.
  void Promise.all([started, firstScreenShown]).then(([tables]) => {
    import('./start_up_tasks').then(
      (tasks) => tasks.runBesideFirstScreen(),
      (e: unknown) => {
        debugLog('start-up tasks failed to load:', e);
        settleLaunchMessage(null);
      },
    );
    const active = find(LocalizationController).locale;
    for (const language of AppConstants.languages) {
      if (language.languageCode === active.languageCode) continue;
      const key = localeKey(language);
      void loadTranslations(language.languageCode).then(
        (table) => {
          tables[key] = table;
          // A language chosen before its table arrived shows its texts now.
          find(LocalizationController).update();
        },
        (e: unknown) => debugLog(`translation table ${key} failed:`, e),
      );
    }
  });
}

void main();
