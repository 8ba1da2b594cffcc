/*
 * Maps both package paths to one screen component, built from dynamic imports of the feature
 * module and the screen.
 */
import { featureScreen, type AppRoute } from '../../helper/feature';
import { RouteHelper } from '../../helper/route_helper';

const PackagesScreen = featureScreen([() => import('./packages_feature')], () => import('./screens/packages_screen'));

export default [
  { path: RouteHelper.packagesForUnSubscribedUser, component: PackagesScreen },
  { path: RouteHelper.packages, component: PackagesScreen },
] satisfies AppRoute[];
