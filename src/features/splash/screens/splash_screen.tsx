import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { ThemeController } from '../../../common/controllers/theme_controller';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { removeBootSplash } from '../../../helper/boot_splash';
import { navigation } from '../../../helper/navigation';
import { useRouteParams } from '../../../helper/use_route_params';
import { network } from '../../../platform/network';
import { NotificationBody } from '../../notification/domain/models/notification_body';
import { launchMessage } from '../../notification/launch_message';
import { SplashController } from '../controllers/splash_controller';
import { SplashFlow } from '../controllers/splash_flow';
import { splashSession } from '../controllers/splash_session';

export default function SplashScreen() {
  const params = useRouteParams();
  const controller = useController(SplashController);
  const theme = useController(ThemeController);
  // A launch message that does not decode is dropped: the app starts as without one.
  const [notificationBody] = useState(() => params.optionalObject('data', NotificationBody.fromJson) ?? launchMessage);

  const flowRef = useRef<SplashFlow>(undefined);
  useEffect(() => {
    const flow = new SplashFlow({ controller, network, navigator: navigation, session: splashSession(), notificationBody });
    flowRef.current = flow;
    flow.start();
    return () => flow.dispose();
  }, [controller, notificationBody]);

  return (
    <IonPage>
      <IonContent>
        <div className="splash" data-first-screen>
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
              <button type="button" className="splash-retry" onClick={() => flowRef.current?.retry()}>
                {tr('retry')}
              </button>
            </>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
