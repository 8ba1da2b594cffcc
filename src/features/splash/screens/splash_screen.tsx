import { IonContent, IonPage } from '@ionic/react';
import { tr } from '../../../core/translations';
import './splash_screen.css';

export default function SplashScreen() {
  return (
    <IonPage>
      <IonContent>
        <div className="splash" data-first-screen>
          <img src="assets/image/logo.svg" alt={tr('app_name')} width={120} height={120} />
          <h1 className="splash-name">Tarvelle</h1>
        </div>
      </IonContent>
    </IonPage>
  );
}
