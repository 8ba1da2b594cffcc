import { useEffect, useRef, useState } from 'react';
import { OrderWidget } from './order_widget';
import { pageArrived, pageFailed, PaginatedListWidget, type PageResult, type ScrollController } from '../../../common/widgets/paginated_list_widget';
import { useController } from '../../../core/use_controller';
import { OrderController } from '../controllers/order_controller';
import type { OrderModel } from '../domain/models/order_model';

export interface OrderViewWidgetProps {
  /** The page's scrollable, watched for the end of the list. */
  scrollController: ScrollController;
}

const pageSize = 10;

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
  const pages = Math.ceil((controller.pageSize ?? 0) / pageSize);

  // A first page that does not fill a tall screen cannot be scrolled to its end: ask for the next
  // one until the list scrolls or the history is all there. Once per list that arrived, so a page
  // that failed is not asked for again and again.
  const list = controller.historyOrderList;
  const { offset, paginate } = controller;
  const filledFrom = useRef<OrderModel[]>(undefined);
  useEffect(() => {
    const host = scrollController.current as
      (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
    if (!host || !list?.length || paginate || offset >= pages || filledFrom.current === list) return;
    let stopped = false;
    void (host.getScrollElement ? host.getScrollElement() : Promise.resolve(host)).then((el) => {
      if (stopped || el.scrollHeight > el.clientHeight) return;
      filledFrom.current = list;
      void nextPage(controller, offset + 1);
    });
    return () => void (stopped = true);
  }, [scrollController, controller, list, offset, paginate, pages]);

  return (
    <PaginatedListWidget
      scrollController={scrollController}
      totalSize={controller.pageSize}
      offset={controller.offset}
      enabledPagination={!controller.paginate}
      onPaginate={(page) => nextPage(controller, page)}
      itemView={
        <div className="order-history-list">
          {orders.map((order, i) => (
            <OrderWidget
              key={order.id ?? `row-${i}`}
              orderModel={order}
              hasDivider={i < orders.length - 1}
              showStatus={showStatus}
            />
          ))}
        </div>
      }
    />
  );
}
