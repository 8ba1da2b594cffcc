/*
 * Lists the profile's two routes; each screen is a dynamic import, so its code loads when its
 * import function is called.
 */
import { featureScreen, type AppRoute } from '../../helper/feature';
import { RouteHelper } from '../../helper/route_helper';

export default [
  { path: RouteHelper.profile, component: featureScreen([], () => import('./screens/profile_screen')) },
  { path: RouteHelper.updateProfile, component: featureScreen([], () => import('./screens/update_profile_screen')) },
] satisfies AppRoute[];
