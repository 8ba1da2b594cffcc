/*
 * Maps the chat and chat list paths to their screens, each imported on demand and given the same
 * chat feature loader.
 */
import { featureScreen, type AppRoute } from '../../helper/feature';
import { RouteHelper } from '../../helper/route_helper';

const chatFeature = () => import('./chat_feature');

export default [
  { path: RouteHelper.chatScreen, component: featureScreen([chatFeature], () => import('./screens/chat_screen')) },
  { path: RouteHelper.chatListScreen, component: featureScreen([chatFeature], () => import('./screens/conversation_screen')) },
] satisfies AppRoute[];
