/*
 * Ties the two legal pages to their routes, with the registration module and the screens behind
 * dynamic imports so they can stay out of the start-up code.
 */
import { featureScreen, type AppRoute } from '../../helper/feature';
import { RouteHelper } from '../../helper/route_helper';

const html = () => import('./html_feature');

/**
 * The screens are named exports, so each import is reshaped into an object with a `default`.
 */
export default [
  {
    path: RouteHelper.terms,
    component: featureScreen([html], () => import('./screens/html_viewer_screen').then((m) => ({ default: m.TermsAndConditionScreen }))),
  },
  {
    path: RouteHelper.privacy,
    component: featureScreen([html], () => import('./screens/html_viewer_screen').then((m) => ({ default: m.PrivacyPolicyScreen }))),
  },
] satisfies AppRoute[];
