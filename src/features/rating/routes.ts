/*
 * Maps the rating path to its screen, with feature and screen loaded through dynamic imports.
 */
import { featureScreen, type AppRoute } from '../../helper/feature';
import { RouteHelper } from '../../helper/route_helper';

export default [
  { path: RouteHelper.rating, component: featureScreen([() => import('./rating_feature')], () => import('./screens/rating_screen')) },
] satisfies AppRoute[];
