/*
 * Draws a footer toolbar whose two buttons only call the handlers they are given. It neither
 * closes the picker nor holds the picked value, so both are left to the caller.
 */
import { IonButton, IonToolbar } from '@ionic/react';
import { IonButtons, IonFooter } from '../../ionic';
import { tr } from '../../core/translations';

export interface PickerFooterProps {
  onCancel: () => void;
  onConfirm: () => void;
}

/** The "cancel" and "ok" row under a date or time picker. */
export function PickerFooter({ onCancel, onConfirm }: PickerFooterProps) {
  return (
    <IonFooter>
      <IonToolbar>
        <IonButtons slot="end">
          <IonButton onClick={onCancel}>{tr('cancel')}</IonButton>
          <IonButton strong onClick={onConfirm}>
            {tr('ok')}
          </IonButton>
        </IonButtons>
      </IonToolbar>
    </IonFooter>
  );
}
