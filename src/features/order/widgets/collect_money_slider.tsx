import { StatusChangeSlider } from './status_change_slider';

/** Delivered by a delivery man: the store has collected the order's money from him. */
export function CollectMoneySlider({ orderId }: { orderId: number }) {
  return (
    <StatusChangeSlider
      orderId={orderId}
      status="got-money"
      label="swipe_to_confirm_collect_money"
      image="assets/image/money.svg"
      title="confirm_got_money_from_delivery"
      description="are_you_sure_to_confirm_collect_money"
    />
  );
}
