import { IonPage } from '@ionic/react';
import { splashRoutePageClass } from './splash_route_page_class';

/** The splash route's place in Ionic's page stack: the splash screen itself is drawn above the router. */
export default function SplashRoutePage() {
  return <IonPage className={splashRoutePageClass} />;
}
