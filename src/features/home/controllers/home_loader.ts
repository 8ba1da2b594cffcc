import { find, findOrNull } from '../../../core/registry';
import { afterPaint } from '../../../helper/after_paint';
import { NotificationController } from '../../notification/controllers/notification_controller';
import { OrderController } from '../../order/controllers/order_controller';
import { ProfileController } from '../../profile/controllers/profile_controller';

/** The home page's loads, one after the other; a failed one does not stop the next. */
export async function loadHomeData(): Promise<void> {
  const profile = find(ProfileController);
  await profile.getProfile();
  // An account whose roles keep it from orders never asks for them.
  if (profile.profileModel && profile.modulePermissionBody.order)
    await find(OrderController).getCurrentOrders();
  // After the orders' first paint: the request and the redraw it starts would hold it back.
  await afterPaint();
  await findOrNull(NotificationController)?.getNotificationList();
}
