/*
 * Lists the store feature's paths, each with the feature modules its screen needs and a loader for
 * the screen itself. Everything is imported through functions, so nothing is fetched merely by
 * reading this list.
 */
import { featureScreen, type AppRoute } from '../../helper/feature';
import { RouteHelper } from '../../helper/route_helper';

/**
 * One shared loader is enough for all the routes, as a module that was imported once is not
 * evaluated again.
 */
const store = () => import('./store_feature');
/**
 * The item form also finds the category and addon controllers, so its routes name those features
 * too.
 */
const itemForm = [store, () => import('../category/category_feature'), () => import('../addon/addon_feature')];

export default [
  { path: RouteHelper.store, component: featureScreen([store], () => import('./screens/store_screen')) },
  { path: RouteHelper.itemDetails, component: featureScreen([store], () => import('./screens/item_details_screen')) },
  { path: RouteHelper.itemImages, component: featureScreen([store], () => import('./screens/image_viewer_screen')) },
  { path: RouteHelper.item, component: featureScreen(itemForm, () => import('./screens/add_name_screen')) },
  { path: RouteHelper.addItem, component: featureScreen(itemForm, () => import('./screens/add_item_screen')) },
  { path: RouteHelper.storeSettings, component: featureScreen([store], () => import('./screens/store_settings_screen')) },
  { path: RouteHelper.pendingItem, component: featureScreen([store], () => import('./screens/pending_item_screen')) },
  { path: RouteHelper.pendingItemDetails, component: featureScreen([store], () => import('./screens/pending_item_details_screen')) },
  { path: RouteHelper.announcement, component: featureScreen([store], () => import('./screens/announcement_screen')) },
] satisfies AppRoute[];
