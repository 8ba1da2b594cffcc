import { IonApp, IonRouterOutlet, setupIonicReact, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { defineCustomElement as defineRippleEffect } from '@ionic/core/components/ion-ripple-effect.js';
import {
  lazy,
  Suspense,
  use,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Route, useLocation } from 'react-router-dom';
import { ThemeController } from './common/controllers/theme_controller';
import { SnackBarHost } from './common/widgets/custom_snackbar_widget';
import { find } from './core/registry';
import { hasStoredSession } from './features/auth/domain/session';
import { LocalizationController } from './features/language/controllers/localization_controller';
import { SplashController } from './features/splash/controllers/splash_controller';
import { useController } from './core/use_controller';
import { removeBootSplash } from './helper/boot_splash';
import { applyDirection, applyTexts, applyTheme } from './app_look';
import type { TranslationTables } from './core/translations';
import { firstScreenShown } from './helper/first_screen';
import { inIdleTurns } from './helper/idle';
import { AfterStartUp } from './helper/after_start_up';
import { useClosedPagesLeave } from './helper/closed_pages';
import { navigation } from './helper/navigation';
import { OverlayHost } from './helper/overlay_host';
import { OutletTable } from './helper/outlet_table';
import { pageTransition } from './helper/page_transition';
import { RouteHelper, routeName } from './helper/route_helper';
import { appRoutes, findRoute } from './app_routes';
import { KeyValueStore } from './platform/key_value_store';

setupIonicReact({ mode: 'md' });
// Ionic React's button defines only itself; the ink ripple inside it, which Ionic's tap handler
// drives, is defined here for every screen.
defineRippleEffect();
// The splash route's page, which takes the splash over from the root view's copy.
void findRoute(RouteHelper.splash)?.component.preload();

// The home screen's drawer, with its icons: fetched once the first screen is up.
const loadSideMenu = () => import('./features/dashboard/widgets/side_menu_panel');
const SideMenuPanel = lazy(() => loadSideMenu().then((m) => ({ default: m.SideMenuPanel })));

/**
 * Where the splash goes: the dashboard with a stored session, else the language choice or sign-in,
 * whichever the splash will open. The other waits for idle time: its code would take the slow
 * phone's thread from the screen that shows first.
 */
function splashNextRoute(): string {
  return hasStoredSession(find(KeyValueStore)) ? RouteHelper.initial : find(SplashController).signedOutRoute();
}

// The outlet starts with the splash's route alone; a route joins it before the first move there
// (`RouterBridge`), or when the browser's history sets its address.
const outletTable = new OutletTable(
  appRoutes,
  appRoutes.filter((r) => r.path === RouteHelper.splash),
);

/** The screens a user is likely to open from the first ones. */
const likelyLaterRoutes = [RouteHelper.signIn, RouteHelper.verificationCode, RouteHelper.orderDetails, RouteHelper.profile, RouteHelper.forgotPassword];

/** The route screen's code, loaded before the screen is shown (see lazy_screen.tsx for why). */
function preloadRoute(path: string): Promise<void> {
  const route = findRoute(path);
  return route ? route.component.preload().catch(() => undefined) : Promise.resolve();
}

/**
 * The splash leaves for its next screen within a second: its code is fetched as soon as this module
 * is there, not when idle, which start-up's other work may put off past the move, nor once Ionic's
 * app has been set up.
 */
export function fetchSplashNextScreen(): void {
  void preloadRoute(splashNextRoute());
}

interface RouterBridgeProps extends MyAppProps {
  onMenuLoaded: () => void;
}

/**
 * Lets the navigation service drive Ionic's router, and fetches code before it is needed, so no later
 * move has to wait for it: the splash's next screens at once and the drawer when idle while the splash
 * waits, the rest (likely ones first) when idle once it has gone, so that work does not hold the next
 * screen up.
 */
function RouterBridge({ started, onMenuLoaded }: RouterBridgeProps) {
  const router = useIonRouter();
  const routerRef = useRef(router);
  routerRef.current = router;
  const loc = useLocation();
  const current = loc.pathname + loc.search;
  // Moves wait for their screen's code and route, in the order they were asked for.
  const queue = useRef<Promise<void>>(Promise.resolve());
  useLayoutEffect(() => {
    const go = (path: string, move: (r: typeof router) => void) => {
      queue.current = queue.current
        .then(() => preloadRoute(path))
        .then(() => outletTable.include(findRoute(path)))
        .then(() => move(routerRef.current));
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
  const onSplash = routeName(current) === RouteHelper.splash;
  // The drawer belongs to the home screen, whose route loads its code: it is there when home is.
  const onHome = loc.pathname === RouteHelper.initial;
  useEffect(() => {
    if (onHome) void loadSideMenu().then(onMenuLoaded);
  }, [onHome, onMenuLoaded]);
  useEffect(() => {
    let stop = () => {};
    void Promise.all([started, firstScreenShown]).then(() => {
      // Its code is on its way (`fetchSplashNextScreen`); its route joins the outlet while the splash waits.
      if (onSplash) {
        const path = splashNextRoute();
        void preloadRoute(path).then(() => outletTable.add(findRoute(path)));
      }
      const later = onSplash ? [] : [...likelyLaterRoutes, ...appRoutes.map((r) => r.path)];
      stop = inIdleTurns([...later.map((path) => () => preloadRoute(path)), () => loadSideMenu().then(onMenuLoaded)]);
    });
    return () => stop();
  }, [started, onSplash, onMenuLoaded]);
  useEffect(() => {
    // The splash screen takes the boot look over; this only covers a start that never reaches it.
    const fallback = setTimeout(removeBootSplash, 5000);
    return () => clearTimeout(fallback);
  }, []);
  return null;
}

export interface MyAppProps {
  /**
   * Start-up's end: the registry is filled and the active language's table loaded. Resolves to the
   * tables loaded so far; start-up adds the others to the same object as they arrive.
   */
  started: Promise<TranslationTables>;
}

/**
 * The app-wide look and language as they change. Start-up puts the first ones in place itself, so a
 * screen that renders before this does finds them.
 */
function Started({ started }: MyAppProps) {
  const languages = use(started);
  const theme = useController(ThemeController);
  const localization = useController(LocalizationController);
  // In the render, so the screens rendered with it read the new texts.
  applyTexts(languages, localization);
  const { isLtr, locale } = localization;
  useLayoutEffect(() => applyDirection(isLtr, locale.languageCode), [isLtr, locale.languageCode]);
  useLayoutEffect(() => applyTheme(theme.darkTheme), [theme.darkTheme]);
  return null;
}

const outletId = 'main-content';

/** The router's outlet, with the routes of `outletTable`. */
function Outlet({ started }: MyAppProps) {
  // Rendered again when a page closed by going back has left, so its element goes with it.
  useClosedPagesLeave(outletId);
  const held = useSyncExternalStore(outletTable.subscribe, () => outletTable.routes);
  // An address set from outside the app (the browser's history) may be another route's: it joins.
  const { pathname } = useLocation();
  const addressed = findRoute(pathname);
  const routes = useMemo(() => outletTable.with(addressed, held), [held, addressed]);
  useEffect(() => {
    outletTable.add(addressed);
    outletTable.committed(routes);
  }, [routes, addressed]);
  // The same elements from one move to the next: the outlet's pages are not rendered again for it.
  const children = useMemo(
    () =>
      routes.map((r) => (
        <Route
          key={r.path}
          path={r.path}
          element={
            <AfterStartUp started={started}>
              <r.component />
            </AfterStartUp>
          }
        />
      )),
    [routes, started],
  );
  return (
    <Suspense fallback={null}>
      <IonRouterOutlet id={outletId} animation={pageTransition}>
        {children}
      </IonRouterOutlet>
    </Suspense>
  );
}

/**
 * Ionic's app: the router, the drawer, the overlay and snack-bar hosts. The root view loads it behind
 * the splash once that is painted; the look and the language follow their controllers from then on.
 */
export function MyApp({ started }: MyAppProps) {
  const [menuLoaded, setMenuLoaded] = useState(false);
  const onMenuLoaded = useCallback(() => setMenuLoaded(true), []);

  return (
    <IonApp>
      <Suspense fallback={null}>
        <Started started={started} />
      </Suspense>
      <IonReactRouter>
        <RouterBridge started={started} onMenuLoaded={onMenuLoaded} />
        {menuLoaded && (
          <Suspense fallback={null}>
            <SideMenuPanel contentId={outletId} />
          </Suspense>
        )}
        <Outlet started={started} />
      </IonReactRouter>
      <OverlayHost />
      <SnackBarHost />
    </IonApp>
  );
}
