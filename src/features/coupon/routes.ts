/*
 * Maps the coupon list and editor paths to screens imported on demand, both sharing the same
 * feature module import.
 */
import { featureScreen, type AppRoute } from '../../helper/feature';
import { RouteHelper } from '../../helper/route_helper';

const feature = () => import('./coupon_feature');

export default [
  { path: RouteHelper.coupon, component: featureScreen([feature], () => import('./screens/coupon_screen')) },
  { path: RouteHelper.addCoupon, component: featureScreen([feature], () => import('./screens/add_coupon_screen')) },
] satisfies AppRoute[];
