import { StatusChangeSlider } from './status_change_slider';

/** Privately shipped, handed over: the store sets out with the order. */
export function SliderToChangeOrderStatusToOnTheWay({ orderId }: { orderId: number }) {
  return (
    <StatusChangeSlider
      orderId={orderId}
      status="picked_up"
      label="swipe_to_confirm_order_on_the_way"
      image="assets/image/delivered_success.svg"
      title="confirm_order_in_the_way"
      description="are_you_sure_to_confirm_order_on_the_way"
    />
  );
}
