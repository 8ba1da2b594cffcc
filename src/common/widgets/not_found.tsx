import { IonContent, IonPage } from '@ionic/react';
import './not_found.css';

/** The page of a route that cannot be shown. */
export function NotFound() {
  return (
    <IonPage>
      <IonContent>
        <div className="not-found">
          <h1 className="not-found-text">Page Not Found</h1>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default NotFound;
