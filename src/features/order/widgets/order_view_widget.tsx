import { useState } from 'react';
import { OrderWidget } from './order_widget';
import { pageArrived, pageFailed, PaginatedListWidget, type PageResult, type ScrollController } from '../../../common/widgets/paginated_list_widget';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { OrderController } from '../controllers/order_controller';

export interface OrderViewWidgetProps {
  /** The page's scrollable, watched for the end of the list. */
  scrollController: ScrollController;
}

// An order row's height, before it is measured.
const orderRowHeight = 67;

/** Asks for history page `page` below the rows already shown. */
async function nextPage(controller: OrderController, page: number): Promise<PageResult> {
  controller.offset = page;
  controller.showBottomLoader();
  return (await controller.getPaginatedOrders(page, false)) ? pageArrived : pageFailed(controller.historyPageError);
}

/** The history's rows, paged in as the list is scrolled to its end. */
export function OrderViewWidget({ scrollController }: OrderViewWidgetProps) {
  const controller = useController(OrderController);
  // Each time the list is shown again, counting starts at the first page.
  useState(() => (controller.offset = 1));
  const orders = controller.historyOrderList ?? [];
  const showStatus = controller.historyIndex === 0;

  return (
    <PaginatedListWidget
      scrollController={scrollController}
      totalSize={controller.pageSize}
      offset={controller.offset}
      enabledPagination={!controller.paginate}
      onPaginate={(page) => nextPage(controller, page)}
      rows={orders}
      rowKey={(order, i) => order.id ?? `row-${i}`}
      renderRow={(order, i) => <OrderWidget orderModel={order} hasDivider={i < orders.length - 1} showStatus={showStatus} />}
      estimateRowHeight={orderRowHeight}
      label={tr('order_history')}
      className="order-history-list"
    />
  );
}
