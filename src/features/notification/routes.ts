/*
 * Ties the notification path to its screen, loading both the feature module and the screen through
 * dynamic imports.
 */
import { featureScreen, type AppRoute } from '../../helper/feature';
import { RouteHelper } from '../../helper/route_helper';

export default [
  {
    path: RouteHelper.notification,
    component: featureScreen([() => import('./notification_feature')], () => import('./screens/notification_screen')),
  },
] satisfies AppRoute[];
