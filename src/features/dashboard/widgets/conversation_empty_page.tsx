/*
 * Shows a fixed empty state under an app bar, with no props or state.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chatbubblesOutline } from 'ionicons/icons';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { tr } from '../../../core/translations';
import { robotoMedium } from '../../../util/styles';

/** The conversations page until the store has conversations to read here. */
export function ConversationEmptyPage() {
  // The back button is switched off explicitly. The icon is hidden from screen readers because the
  // sentence below it carries the message.
  return (
    <IonPage>
      <CustomAppBarWidget title={tr('conversation_list')} showBackButton={false} />
      <IonContent className="dashboard-page-content">
        <div className="dashboard-empty">
          <IonIcon icon={chatbubblesOutline} className="dashboard-empty-icon" aria-hidden="true" />
          <p style={{ ...robotoMedium, fontSize: 16 }}>{tr('no_conversation_found')}</p>
        </div>
      </IonContent>
    </IonPage>
  );
}
