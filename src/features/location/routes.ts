/*
 * Declares the map picker's path, with the location and address feature modules it needs and its
 * screen, each loaded by dynamic import.
 */
import { featureScreen, type AppRoute } from '../../helper/feature';
import { RouteHelper } from '../../helper/route_helper';

export default [
  {
    path: RouteHelper.pickMap,
    component: featureScreen(
      [() => import('./location_feature'), () => import('../address/address_feature')],
      () => import('./screens/pick_map_route_screen'),
    ),
  },
] satisfies AppRoute[];
