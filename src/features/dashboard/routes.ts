import { featureScreen, type AppRoute } from '../../helper/feature';
import { RouteHelper } from '../../helper/route_helper';

// The dashboard holds the new shipping request page, with its map picker, and the conversations; the
// home page's bell reads the notifications. Both register their push hooks when loaded.
const DashboardScreen = featureScreen(
  [
    () => import('../shipping/shipping_feature'),
    () => import('../address/address_feature'),
    () => import('../location/location_feature'),
    () => import('../chat/chat_feature'),
    () => import('../notification/notification_feature'),
    () => import('../disbursement/disbursement_feature'),
  ],
  () => import('./screens/dashboard_screen'),
);

export default [
  { path: RouteHelper.initial, component: DashboardScreen },
  { path: RouteHelper.main, component: DashboardScreen },
] satisfies AppRoute[];
