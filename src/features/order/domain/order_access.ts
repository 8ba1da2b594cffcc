import { findOrNull } from '../../../core/registry';
import { ProfileController } from '../../profile/controllers/profile_controller';

/** Whether the signed-in account may see orders: granted until its loaded profile says otherwise. */
export function mayAskForOrders(profile = findOrNull(ProfileController)): boolean {
  return !profile?.profileModel || profile.modulePermissionBody.order;
}
