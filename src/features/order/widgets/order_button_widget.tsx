import { useEffect, useRef } from 'react';
import type { OrderController } from '../controllers/order_controller';
import './order_button_widget.css';

export interface OrderButtonWidgetProps {
  /** Already translated. */
  title: string;
  index: number;
  orderController: OrderController;
  /** true: a status filter of the order history; false: a running-order group of the home screen. */
  fromHistory: boolean;
}

/** One status tab; the running-order tabs show their group's count. It reads the controller, so it is not memoised. */
export function OrderButtonWidget({ title, index, orderController, fromHistory }: OrderButtonWidgetProps) {
  const selectedIndex = fromHistory ? orderController.historyIndex : orderController.orderIndex;
  const selected = index === selectedIndex;
  const count = fromHistory ? undefined : (orderController.runningOrders?.[index]?.count ?? 0);
  const last = fromHistory
    ? index === orderController.statusList.length - 1
    : index === (orderController.runningOrders?.length ?? 0) - 1;
  const divider = !last && !selected && index + 1 !== selectedIndex;
  const text = count === undefined ? title : `${title} (${count})`;
  const select = () =>
    fromHistory ? orderController.setHistoryIndex(index) : orderController.setOrderIndex(index);
  const button = useRef<HTMLButtonElement>(null);
  // The chosen tab is whole in the strip, whichever way it scrolls (right to left too).
  useEffect(() => {
    if (selected) button.current?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [selected]);
  return (
    <>
      <button
        ref={button}
        type="button"
        role="tab"
        aria-selected={selected}
        className={`order-button${selected ? ' order-button-selected' : ''}`}
        onClick={select}
      >
        {text}
      </button>
      {divider && <span className="order-button-divider" aria-hidden="true" />}
    </>
  );
}
