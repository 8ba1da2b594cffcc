/*
 * Maps the categories and sub-categories paths to one shared screen component, which tells them
 * apart by its path.
 */
import { featureScreen, type AppRoute } from '../../helper/feature';
import { RouteHelper } from '../../helper/route_helper';

const CategoryScreen = featureScreen([() => import('./category_feature')], () => import('./screens/category_screen'));

export default [
  { path: RouteHelper.categories, component: CategoryScreen },
  { path: RouteHelper.subCategories, component: CategoryScreen },
] satisfies AppRoute[];
