import { useController } from '../../../core/use_controller';
import { ProfileController } from '../../profile/controllers/profile_controller';

/** Coupons are promotions: the account's campaign role covers them. Before the profile arrives, the server decides. */
export function useMayUseCoupons(): boolean {
  const profileController = useController(ProfileController);
  return !profileController.profileModel || profileController.modulePermissionBody.campaign;
}
