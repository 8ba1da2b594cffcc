import { useController } from '../../../core/use_controller';
import { ProfileController } from '../../profile/controllers/profile_controller';

/** Banners are promotions: the account's campaign role covers them. Before the profile arrives, the server decides. */
export function useMayUseBanners(): boolean {
  const profileController = useController(ProfileController);
  return !profileController.profileModel || profileController.modulePermissionBody.campaign;
}
