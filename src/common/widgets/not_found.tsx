import { IonContent, IonPage } from '@ionic/react';
import { tr } from '../../core/translations';
import './not_found.css';

/** The page of a route that cannot be shown. */
export function NotFound() {
  return (
    <IonPage>
      <IonContent>
        <div className="not-found">
          <h1 className="not-found-text">{tr('page_not_found')}</h1>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default NotFound;
