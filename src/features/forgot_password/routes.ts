/*
 * Maps the recovery paths to their screens, each loaded by a dynamic import and paired with the
 * feature module that registers the controller they share.
 */
import { featureScreen, type AppRoute } from '../../helper/feature';
import { RouteHelper } from '../../helper/route_helper';

/**
 * A function, so the import starts only when it is called.
 */
const forgotPassword = () => import('./forgot_password_feature');

export default [
  { path: RouteHelper.forgotPassword, component: featureScreen([forgotPassword], () => import('./screens/forget_pass_screen')) },
  { path: RouteHelper.verification, component: featureScreen([forgotPassword], () => import('./screens/verification_screen')) },
  { path: RouteHelper.resetPassword, component: featureScreen([forgotPassword], () => import('./screens/new_pass_screen')) },
] satisfies AppRoute[];
