/*
 * Maps the add-ons path to its screen, with feature set-up and screen both imported dynamically.
 */
import { featureScreen, type AppRoute } from '../../helper/feature';
import { RouteHelper } from '../../helper/route_helper';

export default [
  { path: RouteHelper.addons, component: featureScreen([() => import('./addon_feature')], () => import('./screens/addon_screen')) },
] satisfies AppRoute[];
