/*
 * Maps the language path to its screen, which a dynamic import loads on demand.
 */
import { featureScreen, type AppRoute } from '../../helper/feature';
import { RouteHelper } from '../../helper/route_helper';

export default [
  { path: RouteHelper.language, component: featureScreen([], () => import('./screens/language_screen')) },
] satisfies AppRoute[];
