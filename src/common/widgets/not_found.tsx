import { IonContent, IonPage } from '@ionic/react';
import { tr } from '../../core/translations';
import { navigation } from '../../helper/navigation';
import { RouteHelper } from '../../helper/route_helper';
import { CustomAppBarWidget } from './custom_app_bar_widget';
import './not_found.css';

/** The page of a route that cannot be shown, with a way back and a way home. */
export function NotFound() {
  // Opened straight from an address, nothing lies under it: back then leads home.
  const back = () => (navigation.canGoBack() ? navigation.pop() : navigation.offAll(RouteHelper.initial));
  return (
    <IonPage>
      <CustomAppBarWidget title="" showBackButton onBackPressed={back} />
      <IonContent>
        <div className="not-found">
          <h1 className="not-found-text">{tr('page_not_found')}</h1>
          <button type="button" className="not-found-home" onClick={() => navigation.offAll(RouteHelper.initial)}>
            {tr('home')}
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default NotFound;
