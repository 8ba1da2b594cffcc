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
        <IonTitle className="custom-app-bar-title" style={medium20}>
          {title ?? ''}
        </IonTitle>
        {menuWidget && <IonButtons slot="end">{menuWidget}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
