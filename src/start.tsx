import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { ThemeController } from './common/controllers/theme_controller';
import { find } from './core/registry';
import type { TranslationTable, TranslationTables } from './core/translations';
import { debugLog } from './helper/debug_log';
import { firstScreenShown } from './helper/first_screen';
import { loadTranslations } from './helper/translation_tables';
import { LocalizationController } from './features/language/controllers/localization_controller';
import { localeKey } from './features/language/domain/models/app_locale';
import { settleLaunchMessage } from './features/notification/launch_message';
import { AppConstants } from './util/app_constants';
import { applyDirection, applyTexts, applyTheme } from './app_look';
import { loadIonicApp, RootView } from './root_view';

/** What the first script has set going: the registry, the active language's table, the session's features. */
export interface StartUpSteps {
  /** The store is open, the registry filled and the configuration request sent. */
  registryFilled: Promise<void>;
  activeTable: Promise<TranslationTable>;
  /** Registers the session's features once their code is there. */
  sessionFeatures: Promise<() => void>;
}

/** Waits for the registry, the active language's table and the session's features; then puts the look in place. */
async function startUp({ registryFilled, activeTable, sessionFeatures }: StartUpSteps): Promise<TranslationTables> {
  await registryFilled;
  // Only the active language's table is needed for the first screen.
  const tables = { [localeKey(find(LocalizationController).locale)]: await activeTable };
  (await sessionFeatures)();
  // Before any screen renders: a screen may render before the root's own look does.
  const localization = find(LocalizationController);
  applyTexts(tables, localization);
  applyDirection(localization.isLtr, localization.locale.languageCode);
  applyTheme(find(ThemeController).darkTheme);
  return tables;
}

/** Renders the root view and runs start-up's remaining steps. */
export function start(steps: StartUpSteps): void {
  const started = startUp(steps);
  const root = createRoot(document.getElementById('root')!);
  const render = (ready: boolean) => root.render(<RootView started={started} ready={ready} />);
  // In a transition, so the first render yields to start-up's own steps (the store's opening, the requests).
  startTransition(() => render(false));
  // Its first step reads the registry. A failure is the root view's to show, when it renders it.
  void steps.registryFilled.then(loadIonicApp).catch(() => undefined);
  void started.then(() => render(true));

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
