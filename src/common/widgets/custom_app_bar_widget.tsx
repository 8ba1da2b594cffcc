import { IonButton, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { IonButtons } from '../../ionic';
import type { ReactNode } from 'react';
import { tr } from '../../core/translations';
import { navigation } from '../../helper/navigation';
import { medium20 } from '../../util/styles';
import './custom_app_bar_widget.css';

export interface CustomAppBarWidgetProps {
  title?: string;
  showBackButton: boolean;
  /** None goes back one route. */
  onBackPressed?: () => void;
  /** A screen's own control at the trailing end. */
  menuWidget?: ReactNode;
}

/** The screens' app bar: centred title, back button, rounded bottom corners. */
export function CustomAppBarWidget({ title, showBackButton, onBackPressed, menuWidget }: CustomAppBarWidgetProps) {
  return (
    <IonHeader className="custom-app-bar">
      <IonToolbar>
        {showBackButton && (
          <IonButtons slot="start">
            <IonButton aria-label={tr('back')} onClick={() => (onBackPressed ? onBackPressed() : navigation.pop())}>
              <span className="custom-app-bar-back" aria-hidden="true" />
            </IonButton>
          </IonButtons>
        )}
        {/* A title can be a name from the server in another script than the screen's: it keeps its own
            order, and a long one is cut at its own end. */}
        <IonTitle className="custom-app-bar-title" style={medium20} dir="auto">
          {title ?? ''}
        </IonTitle>
        {menuWidget && <IonButtons slot="end">{menuWidget}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
