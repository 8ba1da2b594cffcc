/*
 * Ties four disbursement paths to their screens, each imported on demand together with the shared
 * feature module.
 */
import { featureScreen, type AppRoute } from '../../helper/feature';
import { RouteHelper } from '../../helper/route_helper';

/**
 * Kept as a function so that the import starts when it is called; repeated calls share one loaded
 * module.
 */
const disbursement = () => import('./disbursement_feature');

export default [
  { path: RouteHelper.disbursementMenu, component: featureScreen([disbursement], () => import('./screens/disbursement_menu_screen')) },
  { path: RouteHelper.disbursement, component: featureScreen([disbursement], () => import('./screens/disbursement_screen')) },
  { path: RouteHelper.withdrawMethod, component: featureScreen([disbursement], () => import('./screens/withdraw_method_screen')) },
  { path: RouteHelper.addWithdrawMethod, component: featureScreen([disbursement], () => import('./screens/add_withdraw_method_screen')) },
] satisfies AppRoute[];
