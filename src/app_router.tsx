import { IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { lazy, Suspense, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Route, useLocation } from 'react-router-dom';
import { find } from './core/registry';
import { hasStoredSession } from './features/auth/domain/session';
import { firstScreenShown } from './helper/first_screen';
import { inIdleTurns } from './helper/idle';
import { navigation } from './helper/navigation';
import { pageTransition } from './helper/page_transition';
import { RouteHelper, routeName } from './helper/route_helper';
import { appRoutes, findRoute } from './app_routes';
import { KeyValueStore } from './platform/key_value_store';

// Ionic's router and the screens' routes, with the router's own code: not in the first script, whose
// first render is the splash screen; the root view loads this once the splash's logo is painted.

// The home screen's drawer, with its icons: fetched once the first screen is up.
const loadSideMenu = () => import('./features/dashboard/widgets/side_menu_panel');
const SideMenuPanel = lazy(() => loadSideMenu().then((m) => ({ default: m.SideMenuPanel })));

/** Where the splash goes: the dashboard with a stored session, else the language choice or sign-in. */
function splashNextRoutes(): string[] {
  return hasStoredSession(find(KeyValueStore)) ? [RouteHelper.initial] : [RouteHelper.language, RouteHelper.signIn];
}

/** The screens a user is likely to open from the first ones. */
const likelyLaterRoutes = [RouteHelper.verificationCode, RouteHelper.orderDetails, RouteHelper.profile, RouteHelper.forgotPassword];

/** The route screen's code, loaded before the screen is shown (see lazy_screen.tsx for why). */
function preloadRoute(path: string): Promise<void> {
  const route = findRoute(path);
  return route ? route.component.preload().catch(() => undefined) : Promise.resolve();
}

interface RouterBridgeProps {
  started: Promise<unknown>;
  /** The drawer's code is there; `home` when the home screen, whose drawer it is, is up or next. */
  onMenuLoaded: (home: boolean) => void;
}

/**
 * Lets the navigation service drive Ionic's router, and fetches code while the browser is idle, so
 * no later move has to wait for it: the splash's next screens and the drawer while the splash waits,
 * the rest (likely ones first) once the splash has gone, so that work does not hold the next screen up.
 */
function RouterBridge({ started, onMenuLoaded }: RouterBridgeProps) {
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
  const onSplash = routeName(current) === RouteHelper.splash;
  // The drawer belongs to the home screen, whose route loads its code: it is there when home is.
  const onHome = loc.pathname === RouteHelper.initial;
  useEffect(() => {
    if (onHome) void loadSideMenu().then(() => onMenuLoaded(true));
  }, [onHome, onMenuLoaded]);
  useEffect(() => {
    let stop = () => {};
    void Promise.all([started, firstScreenShown]).then(() => {
      const next = onSplash ? splashNextRoutes() : [...likelyLaterRoutes, ...appRoutes.map((r) => r.path)];
      // A splash on its way home builds the drawer while it waits, so it is ready when home is.
      const forHome = !onSplash || next.includes(RouteHelper.initial);
      stop = inIdleTurns([...next.map((path) => () => preloadRoute(path)), () => loadSideMenu().then(() => onMenuLoaded(forHome))]);
    });
    return () => stop();
  }, [started, onSplash, onMenuLoaded]);
  return null;
}

export interface AppRouterProps {
  /** Start-up's end: the session's features are registered. */
  started: Promise<unknown>;
  /** The splash has given way to the screen after it: the drawer may be built. */
  splashGone: boolean;
}

/** Ionic's router with every route, and the home screen's drawer once its code is there. */
export function AppRouter({ started, splashGone }: AppRouterProps) {
  // Built before the home screen when that is the splash's next; else once the screen after the
  // splash is painted: built as that screen renders, it held it up by a fifth of a second on a slow phone.
  const [menu, setMenu] = useState({ loaded: false, home: false });
  const onMenuLoaded = useCallback((home: boolean) => setMenu((m) => ({ loaded: true, home: m.home || home })), []);
  return (
    <IonReactRouter>
      <RouterBridge started={started} onMenuLoaded={onMenuLoaded} />
      {menu.loaded && (menu.home || splashGone) && (
        <Suspense fallback={null}>
          <SideMenuPanel contentId="main-content" />
        </Suspense>
      )}
      <Suspense fallback={null}>
        <IonRouterOutlet id="main-content" animation={pageTransition}>
          {appRoutes.map((r) => (
            <Route key={r.path} path={r.path} element={<r.component />} />
          ))}
        </IonRouterOutlet>
      </Suspense>
    </IonReactRouter>
  );
}
