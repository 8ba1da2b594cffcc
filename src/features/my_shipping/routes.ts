/*
 * Lists the feature's two routes, whose screens and shared feature module are loaded by dynamic
 * import.
 */
import { featureScreen, type AppRoute } from '../../helper/feature';
import { RouteHelper } from '../../helper/route_helper';

/**
 * A repeated import() of one module evaluates it only once.
 */
const feature = () => import('./my_shipping_feature');

export default [
  {
    path: RouteHelper.shipping,
    component: featureScreen([feature], () => import('./screens/my_shipping_screen')),
  },
  {
    path: RouteHelper.shippingOffersList,
    component: featureScreen([feature], () => import('./screens/shipping_offers_list')),
  },
] satisfies AppRoute[];
