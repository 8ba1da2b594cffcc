/*
 * Checks which loads loadHomeData starts, and in what order, for accounts with different rights.
 * Stub controllers in the registry write their name to a shared list when called, and each case
 * compares that list with the expected one.
 */
import { put, resetRegistry } from '../../../core/registry';
import { NotificationController } from '../../notification/controllers/notification_controller';
import { OrderController } from '../../order/controllers/order_controller';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { ModulePermissionBodyModel } from '../../profile/domain/models/module_permission_body_model';
import { ProfileModel } from '../../profile/domain/models/profile_model';
import { loadHomeData } from './home_loader';

/** The three controllers the home page loads through, recording the order of their loads. */
function setUp(profile: { loads: boolean; roles?: string[] }) {
  // Clears the stubs of the previous case before new ones are put in.
  resetRegistry();
  const calls: string[] = [];
  const profiles = {
    profileModel: undefined as ProfileModel | undefined,
    modulePermissionBody: ModulePermissionBodyModel.none(),
    async getProfile() {
      calls.push('profile');
      // The call is recorded before this return, so a failed load still counts as asked for. The
      // profile stays undefined, which makes the loader skip the orders.
      if (!profile.loads) return;
      profiles.profileModel = new ProfileModel();
      // The owner's case passes no roles, and its expected list holds only if undefined roles
      // grant the order right.
      profiles.modulePermissionBody = ModulePermissionBodyModel.fromRoles(profile.roles);
    },
  };
  // The stubs have only the members the loader touches, hence the casts through unknown.
  put(ProfileController, profiles as unknown as ProfileController);
  put(OrderController, { getCurrentOrders: async () => void calls.push('orders') } as unknown as OrderController);
  put(NotificationController, { getNotificationList: async () => void calls.push('notifications') } as unknown as NotificationController);
  return calls;
}

describe('the home page loads', () => {
  it.each([
    ['the owner', { loads: true }, ['profile', 'orders', 'notifications']],
    ['an employee with the order role', { loads: true, roles: ['order'] }, ['profile', 'orders', 'notifications']],
    // without the right, or without a profile, the orders are never asked for; the inbox still is
    ['an employee without it', { loads: true, roles: ['wallet'] }, ['profile', 'notifications']],
    ['a profile that failed to load', { loads: false }, ['profile', 'notifications']],
  ])('for %s: %j', async (_who, profile, loads) => {
    const calls = setUp(profile);
    await loadHomeData();
    // Comparing whole arrays checks order and absence together: an extra 'orders' entry fails the
    // wallet case.
    expect(calls).toEqual(loads);
  });
});
