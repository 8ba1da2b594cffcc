import { IonApp, IonRouterOutlet, setupIonicReact, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Suspense, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Route, useLocation } from 'react-router-dom';
import { ThemeController } from './common/controllers/theme_controller';
import type { NotificationBody } from './features/notification/domain/models/notification_body';
import { SnackBarHost } from './common/widgets/custom_snackbar_widget';
import { SideMenuPanel } from './common/widgets/side_menu_panel';
import { LocalizationController } from './features/language/controllers/localization_controller';
import { localeKey } from './features/language/domain/models/app_locale';
import { setLocale, setTranslations, type TranslationTables } from './core/translations';
import { useController } from './core/use_controller';
import { removeBootSplash } from './helper/boot_splash';
import { navigation } from './helper/navigation';
import { OverlayHost } from './helper/overlay_host';
import { pageTransition } from './helper/page_transition';
import { RouteHelper } from './helper/route_helper';
import { appRoutes, findRoute } from './app_routes';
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

/** The route screen's code, loaded before the screen is shown (see lazy_screen.tsx for why). */
function preloadRoute(path: string): Promise<void> {
  const route = findRoute(path);
  return route ? route.component.preload().catch(() => undefined) : Promise.resolve();
}

/** Lets the navigation service drive Ionic's router. */
function RouterBridge() {
  const router = useIonRouter();
  const routerRef = useRef(router);
  routerRef.current = router;
  const loc = useLocation();
  const current = loc.pathname + loc.search;
  // Moves wait for their screen's code, in the order they were asked for.
  const queue = useRef<Promise<void>>(Promise.resolve());
  useLayoutEffect(() => {
    const go = (path: string, move: (r: typeof router) => void) => {
      queue.current = queue.current.then(() => preloadRoute(path)).then(() => move(routerRef.current));
    };
    navigation.attach({
      push: (p) => go(p, (r) => r.push(p, 'forward', 'push')),
      replace: (p) => go(p, (r) => r.push(p, 'none', 'replace')),
      back: () => (router.canGoBack() ? router.goBack() : undefined),
      root: (p) => go(p, (r) => r.navigateRoot(p)),
      canGoBack: () => router.canGoBack(),
      location: () => current,
    });
  }, [router, current]);
  useEffect(() => () => navigation.attach(undefined), []);
  useEffect(() => {
    // The splash screen takes the boot look over; this only covers a start that never reaches it.
    const fallback = setTimeout(removeBootSplash, 5000);
    // Once the first screen is up, fetch every screen's code, so no later move has to wait for it.
    const warm = setTimeout(() => appRoutes.forEach((r) => void preloadRoute(r.path)), 1500);
    return () => {
      clearTimeout(fallback);
      clearTimeout(warm);
    };
  }, []);
  return null;
}

export interface MyAppProps {
  languages: TranslationTables;
  launchMessage: NotificationBody | null;
}

export function MyApp({ languages, launchMessage }: MyAppProps) {
  const theme = useController(ThemeController);
  const localization = useController(LocalizationController);
  const fallback = AppConstants.languages[1];
  setTranslations(languages, localeKey(fallback));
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

  // Every start begins at the splash route: set it before the router reads the address, so no other
  // route's screen is built first.
  useState(() => window.history.replaceState(null, '', RouteHelper.getSplashRoute(launchMessage)));

  return (
    <IonApp>
      <IonReactRouter>
        <RouterBridge />
        <SideMenuPanel contentId="main-content" />
        <Suspense fallback={null}>
          <IonRouterOutlet id="main-content" animation={pageTransition}>
            {appRoutes.map((r) => (
              <Route key={r.path} path={r.path} element={<r.component />} />
            ))}
          </IonRouterOutlet>
        </Suspense>
      </IonReactRouter>
      <OverlayHost />
      <SnackBarHost />
    </IonApp>
  );
}
