import { memo } from 'react';
import { tr } from '../../../core/translations';
import type { OrderModel } from '../domain/models/order_model';
import { DateConverterHelper } from '../../../helper/date_converter_helper';
import { navigation } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { robotoMedium, robotoRegular } from '../../../util/styles';
import { ChevronForward } from '../../../common/widgets/chevron_forward';
import '../../../common/widgets/list_rows.css';

export interface OrderWidgetProps {
  orderModel: OrderModel;
  /** A divider under the row; false for the last row. */
  hasDivider: boolean;
  /** A status chip instead of the item count and the arrow. */
  showStatus: boolean;
}

const small = { ...robotoRegular, fontSize: 12 };

/** One order of a list; a tap opens its details. */
export const OrderWidget = memo(function OrderWidget({ orderModel, hasDivider, showStatus }: OrderWidgetProps) {
  const count = orderModel.detailsCount;
  // A value the server left out shows as nothing rather than breaking the row.
  const created = orderModel.createdAt;
  const date = created ? DateConverterHelper.dateToDateTime(created) : '';
  return (
    <button
      type="button"
      className={`order-row${hasDivider ? ' list-row-divider' : ''}`}
      onClick={() => navigation.push(RouteHelper.getOrderDetailsRoute(orderModel.id))}
    >
      <span className="order-row-main">
        <span style={robotoMedium} className="order-row-id">
          {tr('order_id')}: <bdi dir="ltr">#{orderModel.id ?? ''}</bdi>
        </span>
        <span className="order-row-meta">
          <span style={small} className="list-row-muted list-row-date">
            {date}
          </span>
          <span className="order-row-line" aria-hidden="true" />
          <span style={small} className="list-row-primary">
            {orderModel.orderType ? tr(orderModel.orderType) : ''}
          </span>
        </span>
      </span>
      {showStatus ? (
        <span className="order-row-status" style={{ ...robotoMedium, fontSize: 12 }}>
          {orderModel.orderStatus ? tr(orderModel.orderStatus) : ''}
        </span>
      ) : (
        <>
          <span style={small} className="list-row-muted">
            {count ?? 0} {tr(count !== undefined && count > 1 ? 'items' : 'item')}
          </span>
          <ChevronForward />
        </>
      )}
    </button>
  );
});
