import { useEffect } from 'react';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { tr } from '../../../core/translations';
import { navigation } from '../../../helper/navigation';
import { overlay } from '../../../helper/overlay';
import { RouteHelper } from '../../../helper/route_helper';
import { createAudioPlayer } from '../../../platform/audio';
import './new_request_dialog_widget.css';

const alarmSound = 'assets/notification.mp3';
const ringEveryMs = 3000;

export interface NewRequestDialogWidgetProps {
  orderId: number;
}

/** Rings when a new order arrives: at once and every 3 seconds until the dialog closes, however it closes. */
export function NewRequestDialogWidget({ orderId }: NewRequestDialogWidgetProps) {
  useEffect(() => startAlarm(), []);

  const onOk = () => {
    // Replacing the stack closes every open dialog, each one's alarm with it.
    navigation.offAll(RouteHelper.getOrderDetailsRoute(orderId, { fromNotification: true }));
  };

  return (
    <div className="new-request-dialog" role="alertdialog" aria-label={tr('new_order_placed')}>
      <span className="new-request-icon" aria-hidden="true" />
      <p className="new-request-text">{tr('new_order_placed')}</p>
      <CustomButtonWidget buttonText={tr('ok')} onPressed={onOk} height={40} radius={10} />
    </div>
  );
}

/** One player per dialog; the returned stop cancels the timer and lets a ring already playing finish. */
function startAlarm(): () => void {
  const player = createAudioPlayer();
  player.play(alarmSound);
  const timer = setInterval(() => player.play(alarmSound), ringEveryMs);
  return () => clearInterval(timer);
}

/** Opens the alarm over whatever is on screen; a tap outside or back closes it without opening the order. */
export function openNewRequestDialog(orderId: number): void {
  overlay.show(<NewRequestDialogWidget orderId={orderId} />, { kind: 'dialog', dismissible: true, label: tr('new_order_placed') });
}
