/*
 * Lists the delivery man routes, pairing each path with a screen that is imported on demand.
 */
import { featureScreen, type AppRoute } from '../../helper/feature';
import { RouteHelper } from '../../helper/route_helper';

/**
 * Kept as a function so that the import starts when it is called, not when the routes load.
 */
const feature = () => import('./deliveryman_feature');

export default [
  { path: RouteHelper.deliveryMan, component: featureScreen([feature], () => import('./screens/delivery_man_screen')) },
  { path: RouteHelper.addDeliveryMan, component: featureScreen([feature], () => import('./screens/add_delivery_man_screen')) },
  { path: RouteHelper.deliveryManDetails, component: featureScreen([feature], () => import('./screens/delivery_man_details_screen')) },
] satisfies AppRoute[];
