/*
 * Draws a full-page notice whose picture, title and message all follow one route flag: update
 * required when it is set, maintenance otherwise. Only the update notice has a button, which hands
 * the configured Android store address to `openStorePage` together with the platform's launcher.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { useRouteParams } from '../../../helper/use_route_params';
import { urlLauncher } from '../../../platform/url_launcher';
import { SplashController } from '../../splash/controllers/splash_controller';
import { openStorePage } from '../controllers/open_store_page';
import './update_screen.css';

/** Stops the app: an update is required (`update=true`) or the platform is under maintenance. */
export default function UpdateScreen() {
  const isUpdate = useRouteParams().flag('update');
  // The configuration may be absent. The address is then undefined, and `openStorePage` returns
  // without launching or reporting anything, so the button has no visible effect.
  const splash = useController(SplashController);

  return (
    <IonPage>
      <IonContent>
        <div className="update-screen">
          <img
            className="update-picture"
            src={isUpdate ? 'assets/image/update.svg' : 'assets/image/maintenance.svg'}
            alt=""
          />
          <h1 className="update-title">{tr(isUpdate ? 'update' : 'we_are_under_maintenance')}</h1>
          <p className="update-message">{tr(isUpdate ? 'your_app_is_deprecated' : 'we_will_be_right_back')}</p>
          {isUpdate && (
            <IonButton
              className="update-button"
              expand="block"
              onClick={() => void openStorePage(splash.configModel?.appUrlAndroidStore, urlLauncher)}
            >
              {tr('update_now')}
            </IonButton>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
