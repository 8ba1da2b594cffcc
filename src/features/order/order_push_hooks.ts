import { put } from '../../core/registry';
import { PushNewOrderDialog, PushOrders } from '../notification/push_hooks';

/** The order feature, registered on first use: a push may arrive before any order screen was opened. */
const orders = () => import('./order_feature').then((m) => m.pushOrders());

/**
 * What push handling needs of the orders, registered at start-up. The order feature's own code
 * loads with the first order screen, or with the first push that needs it.
 */
export function register(): void {
  put(PushOrders, {
    getPaginatedOrders: (page: number, reload: boolean) => orders().then((c) => c.getPaginatedOrders(page, reload)),
    getCurrentOrders: () => orders().then((c) => c.getCurrentOrders()),
  });
  // The new-order alarm; its code loads with the first pushed order.
  put(PushNewOrderDialog, {
    open: (orderId) => void import('../dashboard/widgets/new_request_dialog_widget').then((m) => m.openNewRequestDialog(orderId)),
  });
}
