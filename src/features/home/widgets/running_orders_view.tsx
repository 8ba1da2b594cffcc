import { memo } from 'react';
import { LoadStateView } from '../../../common/widgets/load_state_view';
import { OrderShimmerWidget } from '../../../common/widgets/order_shimmer_widget';
import { VirtualRows } from '../../../common/widgets/virtual_rows';
import { OrderWidget } from '../../order/widgets/order_widget';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { OrderController } from '../../order/controllers/order_controller';
import { OrderButtonWidget } from '../../order/widgets/order_button_widget';
import { robotoMedium } from '../../../util/styles';

const placeholders = Array.from({ length: 10 }, (_, i) => i);

/** The running orders in their status tabs, with the campaign filter. Redrawn by its controller alone, not with the page. */
export const RunningOrdersView = memo(function RunningOrdersView() {
  const orderController = useController(OrderController);
  const groups = orderController.runningOrders;
  return (
    <LoadStateView
      state={orderController.runningLoad}
      hasContent={groups !== undefined}
      onRetry={() => void orderController.getCurrentOrders()}
      retryOnReconnect
      placeholder={<OrderRowsPlaceholder />}
    >
      {groups && <RunningOrderGroups />}
    </LoadStateView>
  );
});

function OrderRowsPlaceholder() {
  return (
    <div className="home-order-list" role="progressbar" aria-busy="true" aria-label={tr('loading')}>
      {placeholders.map((i) => (
        <OrderShimmerWidget key={i} isEnabled />
      ))}
    </div>
  );
}

// An order row's height, before it is measured.
const orderRowHeight = 67;

function RunningOrderGroups() {
  const orderController = useController(OrderController);
  const groups = orderController.runningOrders ?? [];
  const group = groups[orderController.orderIndex];
  const orders = group?.orderList ?? [];
  return (
    <section aria-label={tr('running_orders')}>
      <div className="home-order-tabs" role="tablist">
        {groups.map((group, index) => (
          <OrderButtonWidget
            key={group.status}
            title={tr(group.status)}
            index={index}
            orderController={orderController}
            fromHistory={false}
          />
        ))}
      </div>
      {/* The browser's own checkbox, drawn as Ionic's: Ionic's element, set up in the frame that shows
          the first of a thousand orders, costs a slow phone about 20 ms of it. */}
      <label className="home-campaign">
        <span className="home-campaign-box">
          <input
            type="checkbox"
            checked={orderController.campaignOnly}
            onChange={() => orderController.toggleCampaignOnly()}
          />
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M1.73,12.91 8.1,19.28 22.79,4.59" />
          </svg>
        </span>
        <span style={{ ...robotoMedium, fontSize: 14 }}>{tr('campaign_order')}</span>
      </label>
      {!group?.count ? (
        <p className="home-no-order" style={{ ...robotoMedium, fontSize: 14 }}>
          {tr('no_order_found')}
        </p>
      ) : orders.length === 0 ? (
        // A tab chosen before its orders came over from the worker that read the answer.
        <OrderRowsPlaceholder />
      ) : (
        // Each tab and each sort is a list of its own, which starts at its top.
        <VirtualRows
          key={`${orderController.orderIndex} ${orderController.campaignOnly}`}
          rows={orders}
          rowKey={(order, i) => order.id ?? `i${i}`}
          renderRow={(order, i) => <OrderWidget orderModel={order} hasDivider={i < orders.length - 1} showStatus={false} />}
          estimateRowHeight={orderRowHeight}
          label={tr('running_orders')}
          className="home-order-list"
        />
      )}
    </section>
  );
}
