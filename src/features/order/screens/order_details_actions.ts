// What the order details screen does besides rendering: its opening load, the contact links and leaving.
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { findOrNull } from '../../../core/registry';
import { tr } from '../../../core/translations';
import { navigation } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { urlLauncher } from '../../../platform/url_launcher';
import { User } from '../../chat/domain/models/user';
import { NotificationBody } from '../../notification/domain/models/notification_body';
import { ProfileController } from '../../profile/controllers/profile_controller';
import type { OrderController } from '../controllers/order_controller';
import type { NewDeliveryMan, OrderModel } from '../domain/models/order_model';
import { directionsUrl, telephoneUrl } from '../widgets/contact_links';

/** Drops the previous order, then loads this one and its lines; the proof photos start empty. */
export async function loadOrderDetails(controller: OrderController, orderId: number): Promise<void> {
  controller.clearPreviousData();
  const profile = findOrNull(ProfileController);
  if (profile && !profile.profileModel) void profile.getProfile();
  void controller.pickPrescriptionImage(false, true);
  if (controller.showDeliveryImageField) controller.changeDeliveryImageStatus({ isUpdate: false });
  await controller.loadOrder(orderId);
}

/** Driving directions to the customer, in the maps application. */
export async function openDirections(order: OrderModel): Promise<void> {
  const url = directionsUrl(order.latitude, order.longitude);
  if (!url || !(await urlLauncher.launch(url))) showCustomSnackBar(tr('unable_to_launch_google_map'));
}

export async function callDeliveryMan(deliveryMan: NewDeliveryMan): Promise<void> {
  const url = telephoneUrl(deliveryMan.phone);
  if (!url || !(await urlLauncher.launch(url))) showCustomSnackBar(`${tr('can_not_launch')} ${deliveryMan.phone ?? ''}`);
}

export function openDeliveryManChat(order: OrderModel, deliveryMan: NewDeliveryMan): void {
  const body = new NotificationBody(undefined, order.id, undefined, deliveryMan.id);
  const user = new User({ id: deliveryMan.id, fName: deliveryMan.fName, lName: deliveryMan.lName, image: deliveryMan.image });
  navigation.push(RouteHelper.getChatRoute(body, { user }));
}

/** The app bar's back: an order opened from a notification has nothing under it but the dashboard. */
export function leaveOrderDetails(fromNotification: boolean): void {
  if (fromNotification) navigation.offAll(RouteHelper.initial);
  else navigation.pop();
}
