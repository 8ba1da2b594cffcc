import { IonApp, setupIonicReact } from '@ionic/react';
import { defineCustomElement as defineRippleEffect } from '@ionic/core/components/ion-ripple-effect.js';
import { useCallback, useEffect, useLayoutEffect, useState, type ComponentType } from 'react';
import { ThemeController } from './common/controllers/theme_controller';
import { SnackBarHost } from './common/widgets/custom_snackbar_widget';
import { LocalizationController } from './features/language/controllers/localization_controller';
import { localeKey } from './features/language/domain/models/app_locale';
import { SplashScreen } from './features/splash/screens/splash_screen';
import { setLocale, setTranslations, type TranslationTables } from './core/translations';
import { useController } from './core/use_controller';
import { afterPaint } from './helper/after_paint';
import { debugLog } from './helper/debug_log';
import { firstScreenShown } from './helper/first_screen';
import { OverlayHost } from './helper/overlay_host';
import { RouteHelper } from './helper/route_helper';
import type { AppRouterProps } from './app_router';
import { dark } from './theme/dark_theme';
import { light } from './theme/light_theme';
import { themeCssVariables } from './theme/app_theme';
import { ThemeModel } from './theme/theme_model';
import { AppConstants } from './util/app_constants';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/nunito/400.css';
import '@fontsource/nunito/500.css';
import '@fontsource/nunito/600.css';
import '@fontsource/nunito/700.css';
import './theme/theme.css';

setupIonicReact({ mode: 'md' });
// Ionic React's button defines only itself; the ink ripple inside it, which Ionic's tap handler
// drives, is defined here for every screen.
defineRippleEffect();

export interface MyAppProps {
  /**
   * The tables loaded so far, the active language's at least; start-up adds the others to the same
   * object as they arrive. The registry is filled when the root view is first rendered.
   */
  tables: TranslationTables;
  /** Start-up's end: the session's features are registered. Every screen but the splash waits for it. */
  started: Promise<unknown>;
  /** The configuration's answer has been read: the splash's second of waiting runs from then. */
  configRead: Promise<unknown>;
}

/** The app-wide look and language. */
function Started({ tables }: Pick<MyAppProps, 'tables'>) {
  const theme = useController(ThemeController);
  const localization = useController(LocalizationController);
  const fallback = AppConstants.languages[1];
  setTranslations(tables, localeKey(fallback));
  setLocale(localeKey(localization.locale));
  const { languageCode } = localization.locale;
  useLayoutEffect(() => {
    // Ionic lays every component out by the document's direction.
    document.documentElement.dir = localization.isLtr ? 'ltr' : 'rtl';
    document.documentElement.lang = languageCode;
  }, [localization.isLtr, languageCode]);

  const installed = theme.darkTheme ? dark : light;
  useLayoutEffect(() => {
    const root = document.documentElement;
    root.classList.toggle('dark', theme.darkTheme);
    const vars = { ...themeCssVariables(installed), ...ThemeModel.of().cssVariables() };
    for (const [name, value] of Object.entries(vars)) root.style.setProperty(name, value);
    document.title = AppConstants.appName;
  }, [theme.darkTheme, installed]);
  return null;
}

/**
 * The root view. Its first render draws the look, the language and the splash screen; Ionic's router
 * and its pages mount once the splash's logo is painted, while the splash waits for the
 * configuration, so setting them up does not hold the logo back.
 */
export function MyApp({ tables, started, configRead }: MyAppProps) {
  // Every start begins at the splash route: set it before the router reads the address, so no other
  // route's screen is built first. The splash is handed the launch message once push set-up has read it.
  useState(() => window.history.replaceState(null, '', RouteHelper.getSplashRoute(null)));
  // The drawer waits for the screen after the splash to be painted (see app_router.tsx).
  const [splashGone, setSplashGone] = useState(false);
  const onSplashGone = useCallback(() => void afterPaint().then(() => setSplashGone(true)), []);
  // Screens find their controllers in the registry: the router mounts once start-up is done and the
  // logo painted, with its code, fetched from then. At once, not in a transition: sliced into the
  // tasks of the splash's wait, mounting it took several times as long, and the screen after the
  // splash waited for it. After the configuration's answer is read, whose arrival starts the
  // splash's second, so mounting does not push that back; a second at most, since the answer may be
  // long in coming.
  const [Router, setRouter] = useState<ComponentType<AppRouterProps>>();
  useEffect(() => {
    const code = firstScreenShown.then(() => import('./app_router'));
    const answered = firstScreenShown.then(() => Promise.race([configRead, new Promise((r) => setTimeout(r, 1000))]));
    Promise.all([code, started, answered]).then(
      ([{ AppRouter }]) => setRouter(() => AppRouter),
      (e: unknown) => debugLog('the router failed to load:', e),
    );
  }, [started, configRead]);

  return (
    <IonApp>
      <Started tables={tables} />
      <SplashScreen started={started} onGone={onSplashGone} />
      {Router && <Router started={started} splashGone={splashGone} />}
      <OverlayHost />
      <SnackBarHost />
    </IonApp>
  );
}
