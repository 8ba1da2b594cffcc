import { useEffect } from 'react';
import { ThemeController } from '../../../common/controllers/theme_controller';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { removeBootSplash } from '../../../helper/boot_splash';
import { navigation } from '../../../helper/navigation';
import { RouteParams } from '../../../helper/route_params';
import { network } from '../../../platform/network';
import { NotificationBody } from '../../notification/domain/models/notification_body';
import { launchMessage } from '../../notification/launch_message';
import { SplashController } from '../controllers/splash_controller';
import { SplashFlow } from '../controllers/splash_flow';
import { splashSession } from '../controllers/splash_session';

let flow: SplashFlow | undefined;

/**
 * The splash's work runs once per start, whichever of its two views mounts first: a view that mounts
 * after the splash has been left (the route's page, when Ionic comes late) starts nothing.
 */
function startFlow(controller: SplashController): void {
  if (!flow) {
    // A launch message that does not decode is dropped: the app starts as without one.
    const notificationBody = RouteParams.of(location.search).optionalObject('data', NotificationBody.fromJson) ?? launchMessage;
    flow = new SplashFlow({ controller, network, navigator: navigation, session: splashSession(), notificationBody });
    flow.start();
  }
}

/**
 * The logo and the store's name, with the reason and a retry when the configuration cannot be had.
 * Drawn first by the root view, before Ionic is set up, then by the splash route's page under it;
 * `covered` is that page's copy while the first one is still on top.
 */
export function SplashScreen({ covered = false }: { covered?: boolean }) {
  const controller = useController(SplashController);
  const theme = useController(ThemeController);
  useEffect(() => startFlow(controller), [controller]);

  return (
    <div className="splash" data-first-screen aria-hidden={covered || undefined}>
      <img
        src={`${import.meta.env.BASE_URL}assets/image/${theme.darkTheme ? 'logo_dark' : 'logo_light'}.svg`}
        alt={tr('app_name')}
        width={200}
        onLoad={removeBootSplash}
        onError={removeBootSplash}
      />
      <h1 className="splash-name">{tr('suffix_name')}</h1>
      {controller.configLoadFailed && (
        <>
          <p className="splash-message" role="status">
            {tr('config_load_failed')}
          </p>
          <button type="button" className="splash-retry" onClick={() => flow?.retry()}>
            {tr('retry')}
          </button>
        </>
      )}
    </div>
  );
}
