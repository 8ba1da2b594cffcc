import { IonContent, IonPage } from '@ionic/react';
import { useSyncExternalStore } from 'react';
import { splashLayer } from '../splash_layer';
import { SplashScreen } from './splash_screen';

/** The splash route's page: the splash in Ionic's page stack, hidden from assistive tools while its first copy covers it. */
export default function SplashPage() {
  const covered = useSyncExternalStore(splashLayer.subscribe, () => splashLayer.up);
  return (
    <IonPage>
      <IonContent>
        <SplashScreen covered={covered} />
      </IonContent>
    </IonPage>
  );
}
