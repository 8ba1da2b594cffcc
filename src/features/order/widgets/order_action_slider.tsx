import { tr } from '../../../core/translations';
import { findOrNull } from '../../../core/registry';
import { overlay } from '../../../helper/overlay';
import { SplashController } from '../../splash/controllers/splash_controller';
import type { Closable } from '../../../helper/overlay';
import type { OrderController } from '../controllers/order_controller';
import type { OrderModel } from '../domain/models/order_model';
import { DialogImageWidget } from './dialog_image_widget';
import { deliveryNeedsProof, sliderAction, sliderTextKey } from './order_status_rules';
import { OrderSliderIcon, isLtrDocument } from './order_slider_icon';
import { SliderButton } from './slider_button';
import { confirmThen } from './status_change_slider';

export interface OrderActionSliderProps {
  orderModel: OrderModel;
  /** The id to post when the order itself has none. */
  orderId: number;
  isSelfDelivery: boolean;
  orderController: OrderController;
}

/** The main status track: pending → confirmed → processing → handover → delivered. */
export function OrderActionSlider({ orderModel, orderId, isSelfDelivery, orderController }: OrderActionSliderProps) {
  const isLtr = isLtrDocument();
  const ctx = { selfDelivery: isSelfDelivery };

  // A second swipe or "yes" while a change is on its way sends nothing.
  const busy = () => orderController.isLoading || orderController.isHandoverLoading;
  const send = (id: number, status: string, back: boolean, dialog?: Closable) => {
    if (!busy()) void orderController.updateOrderStatus(id, status, { back, dialog });
  };

  const onSliderAction = () => {
    if (busy()) return;
    const id = orderModel.id ?? orderId;
    switch (sliderAction(orderModel, ctx)) {
      case 'confirm':
        confirmThen({
          image: 'assets/image/warning.svg',
          title: 'are_you_sure_to_confirm',
          description: 'you_want_to_confirm_this_order',
          onYes: (dialog) => send(id, 'confirmed', true, dialog),
        });
        return;
      case 'process':
        // The status change closes the dialog and the details and reloads once; nothing more to do here.
        confirmThen({
          image: 'assets/image/warning.svg',
          title: 'processing_order',
          description: 'you_want_to_processing_this_order',
          onYes: (dialog) => send(id, 'processing', true, dialog),
        });
        return;
      case 'handover':
        send(id, 'handover', false);
        return;
      case 'deliver':
        handleHandoverOrder(id);
        return;
      case 'none':
        return;
    }
  };

  const handleHandoverOrder = (id: number) => {
    const config = findOrNull(SplashController)?.configModel;
    const switches = {
      orderDeliveryVerification: config?.orderDeliveryVerification === true,
      dmPictureUploadStatus: config?.dmPictureUploadStatus === true,
    };
    if (!deliveryNeedsProof(orderModel, switches)) {
      send(id, 'delivered', false);
      return;
    }
    // A proof is needed: the details show the proof area, whose own action sends "delivered".
    if (!orderController.showDeliveryImageField) orderController.changeDeliveryImageStatus();
    if (switches.dmPictureUploadStatus) overlay.show(<DialogImageWidget />, { dismissible: false, label: tr('take_a_picture') });
  };

  return (
    <SliderButton
      label={tr(sliderTextKey(orderModel, ctx))}
      icon={<OrderSliderIcon isLtr={isLtr} />}
      height={50}
      knobSize={45}
      isLtr={isLtr}
      threshold={0.5}
      action={onSliderAction}
    />
  );
}
