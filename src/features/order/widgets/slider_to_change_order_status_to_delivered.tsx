import { StatusChangeSlider } from './status_change_slider';

/** Privately shipped, on the way: the store has delivered it. */
export function SliderToChangeOrderStatusToDelivered({ orderId }: { orderId: number }) {
  return (
    <StatusChangeSlider
      orderId={orderId}
      status="delivered"
      label="swipe_to_confirm_order_to_delivered"
      image="assets/image/delivered_success.svg"
      title="confirm_order_in_to_delivered"
      description="are_you_sure_to_confirm_order_to_delivered"
    />
  );
}
