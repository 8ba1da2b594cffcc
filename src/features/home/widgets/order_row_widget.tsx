/*
 * Draws an order as a list item whose whole surface is one button, and a tap pushes the details
 * route built from the order's id. The texts are worked out from the order on each render, and
 * fields that are absent are left out or replaced by a default. Memo compares the props shallowly,
 * so the row is redrawn by its parent only when it gets another order object or divider flag.
 */
import { IonIcon } from '@ionic/react';
import { format } from 'date-fns';
import { chevronForward } from 'ionicons/icons';
import { memo } from 'react';
import { tr } from '../../../core/translations';
import { DateConverterHelper } from '../../../helper/date_converter_helper';
import { navigation } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { robotoBold, robotoRegular } from '../../../util/styles';
import type { OrderModel } from '../../order/domain/models/order_model';

export interface OrderRowWidgetProps {
  orderModel: OrderModel;
  /**
   * Adds the divider class; the parent decides, since a row does not know whether it is the last.
   */
  hasDivider: boolean;
}

/** One running order: its id, when it was placed, its type and its item count; opens its details. */
export const OrderRowWidget = memo(function OrderRowWidget({ orderModel, hasDivider }: OrderRowWidgetProps) {
  // A missing count is shown as 0. Only exactly 1 takes the singular, so 0 gives '0' with the
  // plural word.
  const count = orderModel.detailsCount ?? 0;
  // The helper takes text, so the date is first written in a fixed pattern, for example 2024-03-05
  // 14:07:09. The check comes first because format throws on a missing date; without one, nothing
  // is drawn here.
  const placed =
    orderModel.createdAt &&
    DateConverterHelper.dateTimeStringToDateTime(format(orderModel.createdAt, 'yyyy-MM-dd HH:mm:ss'));
  const open = () => navigation.push(RouteHelper.getOrderDetailsRoute(orderModel.id));
  return (
    <li className={`home-order-row${hasDivider ? ' home-order-row-divider' : ''}`}>
      <button type="button" className="home-order-row-button" onClick={open}>
        <span className="home-order-row-main">
          <span style={{ ...robotoBold, fontSize: 14 }}>{`${tr('order_id')}: #${orderModel.id ?? ''}`}</span>
          <span className="home-order-row-sub" style={{ ...robotoRegular, fontSize: 12 }}>
            {placed}
            {orderModel.orderType && (
              <>
                <span className="home-order-row-bar" aria-hidden="true" />
                {tr(orderModel.orderType)}
              </>
            )}
          </span>
        </span>
        <span className="home-order-row-count" style={{ ...robotoRegular, fontSize: 12 }}>
          {`${count} ${tr(count === 1 ? 'item' : 'items')}`}
        </span>
        <IonIcon icon={chevronForward} className="home-order-row-arrow" aria-hidden="true" />
      </button>
    </li>
  );
});
