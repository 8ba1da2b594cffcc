import { IonContent, IonPage } from '@ionic/react';
import { tr } from '../../core/translations';
import { robotoMedium } from '../../util/styles';
import { CustomAppBarWidget } from './custom_app_bar_widget';
import './no_permission_page.css';

export interface NoPermissionPageProps {
  title: string;
  /** The message's own class, where the screen places it otherwise. */
  className?: string;
}

/** A screen the account's roles do not allow: its bar, with the way back, and why it shows nothing. */
export function NoPermissionPage({ title, className = 'no-permission-message' }: NoPermissionPageProps) {
  return (
    <IonPage>
      <CustomAppBarWidget title={title} showBackButton />
      <IonContent>
        <p className={className} style={{ ...robotoMedium, fontSize: 14 }}>
          {tr('you_have_no_permission_to_access_this_feature')}
        </p>
      </IonContent>
    </IonPage>
  );
}
