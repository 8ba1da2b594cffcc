import { overlay, type Closable, type OverlayHandle } from '../../../helper/overlay';
import { tr } from '../../../core/translations';
import { ConfirmationDialogWidget } from '../../../common/widgets/confirmation_dialog_widget';
import { find } from '../../../core/registry';
import { OrderController } from '../controllers/order_controller';
import { OrderSliderIcon, isLtrDocument } from './order_slider_icon';
import { SliderButton } from './slider_button';

export interface StatusChangeSliderProps {
  orderId: number;
  /** The status "yes" sends. */
  status: string;
  label: string;
  image: string;
  title: string;
  description: string;
}

/** Opens the yes/no question that a tap outside does not close; "yes" is handed the dialog, which the change's answer closes. */
export function confirmThen(props: { image: string; imageIsPicture?: boolean; title: string; description: string; onYes: (dialog: Closable) => void }): void {
  const dialog: OverlayHandle = overlay.show(
    <ConfirmationDialogWidget
      icon={props.image}
      iconIsPicture={props.imageIsPicture}
      title={tr(props.title)}
      description={tr(props.description)}
      loading={find(OrderController)}
      onYesPressed={() => props.onYes(dialog)}
    />,
    { dismissible: false, label: tr(props.title) },
  );
}

/** Sends a status unless one is already being sent: a second swipe or tap must not post twice. */
export function sendStatus(orderId: number, status: string, back: boolean, dialog: Closable): void {
  const controller = find(OrderController);
  if (controller.isLoading || controller.isHandoverLoading) return;
  void controller.updateOrderStatus(orderId, status, { back, dialog });
}

/** A track whose swipe asks first and then sends one status, closing the details on success. */
export function StatusChangeSlider({ orderId, status, label, image, title, description }: StatusChangeSliderProps) {
  const isLtr = isLtrDocument();
  return (
    <SliderButton
      label={tr(label)}
      icon={<OrderSliderIcon isLtr={isLtr} />}
      height={60}
      knobSize={50}
      isLtr={isLtr}
      threshold={0.5}
      // Its pictures (money, a delivered parcel) are multicoloured.
      action={() => confirmThen({ image, imageIsPicture: true, title, description, onYes: (dialog) => sendStatus(orderId, status, true, dialog) })}
    />
  );
}
