import { useCallback, useEffect, useRef, useState } from 'react';
import { ThemeController } from '../../../common/controllers/theme_controller';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { removeBootSplash } from '../../../helper/boot_splash';
import { markFirstScreenShown } from '../../../helper/first_screen';
import { navigation } from '../../../helper/navigation';
import { RouteParams } from '../../../helper/route_params';
import { network } from '../../../platform/network';
import { NotificationBody } from '../../notification/domain/models/notification_body';
import { launchMessage } from '../../notification/launch_message';
import { SplashController } from '../controllers/splash_controller';
import { SplashFlow } from '../controllers/splash_flow';
import { splashRoutePageClass } from './splash_route_page_class';
import './splash_screen.css';

export interface SplashScreenProps {
  /** Start-up's end: the session's features are registered, so the decision can ask for the sign-in. */
  started: Promise<unknown>;
  /** Called once the splash has given way to the screen after it. */
  onGone?: () => void;
}

/**
 * The splash screen. The root view draws it at once, above Ionic's router, so the logo does not wait
 * for the router to mount; the router's splash route holds an empty page beneath it. It goes once
 * the screen it chose has entered.
 */
export function SplashScreen({ started, onGone }: SplashScreenProps) {
  const controller = useController(SplashController);
  const theme = useController(ThemeController);
  // A launch message that does not decode is dropped: the app starts as without one.
  const [notificationBody] = useState(
    () => RouteParams.of(location.search).optionalObject('data', NotificationBody.fromJson) ?? launchMessage,
  );
  const [left, setLeft] = useState(false);

  const flowRef = useRef<SplashFlow>(undefined);
  useEffect(() => {
    let disposed = false;
    let flow: SplashFlow | undefined;
    // The session's code is not in the first script; the decision is a second away at the earliest.
    void Promise.all([started, import('../controllers/splash_session')]).then(([, { splashSession }]) => {
      if (disposed) return;
      flow = new SplashFlow({ controller, network, navigator: navigation, session: splashSession(), notificationBody });
      flowRef.current = flow;
      flow.start();
    });
    return () => {
      disposed = true;
      flow?.dispose();
    };
  }, [started, controller, notificationBody]);

  // The first screen is shown once its logo is painted; a logo that never comes is waited for no longer.
  const logoShown = useCallback(() => {
    removeBootSplash();
    markFirstScreenShown();
  }, []);
  useEffect(() => {
    const fallback = setTimeout(logoShown, 5000);
    return () => clearTimeout(fallback);
  }, [logoShown]);
  useEffect(() => {
    if (left) return;
    // Gone once a screen after it is in: a page of the router's that Ionic shows, other than the
    // splash route's own. Ionic's page events are not sent for every move (not for a replace), so
    // its classes are watched: a page enters hidden and is shown when its transition is done.
    const app = document.querySelector('ion-app') ?? document.body;
    const shown = `ion-router-outlet > .ion-page:not(.${splashRoutePageClass}):not(.ion-page-invisible):not(.ion-page-hidden)`;
    const observer = new MutationObserver(() => {
      if (app.querySelector(shown)) setLeft(true);
    });
    observer.observe(app, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
    return () => observer.disconnect();
  }, [left]);
  useEffect(() => {
    if (left) onGone?.();
  }, [left, onGone]);
  if (left) return null;

  return (
    <div className="splash" data-first-screen>
      <img
        src={`${import.meta.env.BASE_URL}assets/image/${theme.darkTheme ? 'logo_dark' : 'logo_light'}.svg`}
        alt={tr('app_name')}
        width={200}
        onLoad={logoShown}
        onError={logoShown}
      />
      <h1 className="splash-name">{tr('suffix_name')}</h1>
      {controller.configLoadFailed && (
        <>
          <p className="splash-message" role="status">
            {tr('config_load_failed')}
          </p>
          <button type="button" className="splash-retry" onClick={() => flowRef.current?.retry()}>
            {tr('retry')}
          </button>
        </>
      )}
    </div>
  );
}
