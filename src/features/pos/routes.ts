/*
 * Ties the counter's path to its screen, with the feature's registration module and the screen
 * both given as dynamic imports.
 */
import { featureScreen, type AppRoute } from '../../helper/feature';
import { RouteHelper } from '../../helper/route_helper';

export default [
  { path: RouteHelper.pos, component: featureScreen([() => import('./pos_feature')], () => import('./screens/pos_screen')) },
] satisfies AppRoute[];
