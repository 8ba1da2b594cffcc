import { featureScreen, type AppRoute } from '../../helper/feature';
import { RouteHelper } from '../../helper/route_helper';

// The dashboard holds the running orders and the order history, the new shipping request page with
// its map picker, and the conversations; the home page's bell reads the notifications. Chat and
// notifications register their push hooks when loaded.
const DashboardScreen = featureScreen(
  [
    () => import('../order/order_feature'),
    () => import('../shipping/shipping_feature'),
    () => import('../address/address_feature'),
    () => import('../location/location_feature'),
    () => import('../chat/chat_feature'),
    () => import('../notification/notification_feature'),
    () => import('../disbursement/disbursement_feature'),
  ],
  // The home page's drawer comes with it, so the menu button finds it.
  () => Promise.all([import('./screens/dashboard_screen'), import('./widgets/side_menu_panel')]).then(([screen]) => screen),
);

export default [
  { path: RouteHelper.initial, component: DashboardScreen },
  { path: RouteHelper.main, component: DashboardScreen },
] satisfies AppRoute[];
