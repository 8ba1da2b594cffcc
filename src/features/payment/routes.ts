/*
 * Maps the payment paths to their screens, each loaded by dynamic import and each paired with the
 * feature's registration module, since the screens look up controllers that the module registers.
 */
import { featureScreen, type AppRoute } from '../../helper/feature';
import { RouteHelper } from '../../helper/route_helper';

/**
 * Kept as a function so that the import starts when it is called, not when the route table is
 * read. Repeated imports give the same module instance.
 */
const payment = () => import('./payment_feature');

export default [
  { path: RouteHelper.wallet, component: featureScreen([payment], () => import('./screens/wallet_screen')) },
  { path: RouteHelper.withdrawHistory, component: featureScreen([payment], () => import('./screens/withdraw_history_screen')) },
  { path: RouteHelper.paymentHistory, component: featureScreen([payment], () => import('./screens/payment_history_screen')) },
  { path: RouteHelper.bankInfo, component: featureScreen([payment], () => import('./screens/bank_info_screen')) },
  { path: RouteHelper.payment, component: featureScreen([payment], () => import('./screens/payment_screen')) },
  { path: RouteHelper.success, component: featureScreen([payment], () => import('./screens/payment_successful_screen')) },
] satisfies AppRoute[];
