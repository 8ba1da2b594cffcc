/*
 * Maps the update path to its screen, loaded through a dynamic import.
 */
import { featureScreen, type AppRoute } from '../../helper/feature';
import { RouteHelper } from '../../helper/route_helper';

export default [
  { path: RouteHelper.update, component: featureScreen([], () => import('./screens/update_screen')) },
] satisfies AppRoute[];
