/*
 * Maps the expense path to its screen, loading feature and screen through dynamic imports.
 */
import { featureScreen, type AppRoute } from '../../helper/feature';
import { RouteHelper } from '../../helper/route_helper';

export default [
  { path: RouteHelper.expense, component: featureScreen([() => import('./expense_feature')], () => import('./screens/expense_screen')) },
] satisfies AppRoute[];
