import { featureScreen, type AppRoute } from '../../helper/feature';

/** Every address the table does not know: the not-found page (the route table puts it last). */
export default [
  { path: '*', component: featureScreen([], () => import('../../common/widgets/not_found')) },
] satisfies AppRoute[];
