/*
 * Maps the banner list and banner form paths to their screens. Screens and feature setup sit
 * behind import() functions, so this module does not load them itself.
 */
import { featureScreen, type AppRoute } from '../../helper/feature';
import { RouteHelper } from '../../helper/route_helper';

const feature = () => import('./banner_feature');

export default [
  { path: RouteHelper.bannerList, component: featureScreen([feature], () => import('./screens/banner_list_screen')) },
  { path: RouteHelper.addBanner, component: featureScreen([feature], () => import('./screens/add_banner_screen')) },
] satisfies AppRoute[];
