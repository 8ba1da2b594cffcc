/*
 * Maps the splash path to its page, loaded through a dynamic import.
 */
import { featureScreen, type AppRoute } from '../../helper/feature';
import { RouteHelper } from '../../helper/route_helper';

export default [
  { path: RouteHelper.splash, component: featureScreen([], () => import('./screens/splash_page')) },
] satisfies AppRoute[];
