/*
 * Maps the order details path to its screen, importing feature and screen code on demand.
 */
import { featureScreen, type AppRoute } from '../../helper/feature';
import { RouteHelper } from '../../helper/route_helper';

export default [
  { path: RouteHelper.orderDetails, component: featureScreen([() => import('./order_feature')], () => import('./screens/order_details_screen')) },
] satisfies AppRoute[];
