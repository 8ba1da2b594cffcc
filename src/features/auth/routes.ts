/*
 * Maps the auth paths to screens that are imported on demand, the two registration screens naming
 * the address and location features they need as well.
 */
import { featureScreen, type AppRoute } from '../../helper/feature';
import { RouteHelper } from '../../helper/route_helper';

/**
 * Wrapped in functions, so the import starts only when the loader is called.
 */
const address = () => import('../address/address_feature');
const location = () => import('../location/location_feature');

export default [
  { path: RouteHelper.signIn, component: featureScreen([], () => import('./screens/sign_in_screen')) },
  { path: RouteHelper.verificationCode, component: featureScreen([], () => import('./screens/verification_code_screen')) },
  {
    path: RouteHelper.restaurantRegistration,
    component: featureScreen([address, location], () => import('./screens/store_registration_screen')),
  },
  {
    path: RouteHelper.completeRegistration,
    component: featureScreen([address, location], () => import('./screens/complete_registration')),
  },
] satisfies AppRoute[];
