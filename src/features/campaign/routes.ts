/*
 * Maps the campaign list and details paths to screens imported on demand, each paired with the
 * same import of the campaign feature.
 */
import { featureScreen, type AppRoute } from '../../helper/feature';
import { RouteHelper } from '../../helper/route_helper';

const feature = () => import('./campaign_feature');

export default [
  { path: RouteHelper.campaign, component: featureScreen([feature], () => import('./screens/campaign_screen')) },
  { path: RouteHelper.campaignDetails, component: featureScreen([feature], () => import('./screens/campaign_details_screen')) },
] satisfies AppRoute[];
