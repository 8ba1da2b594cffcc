import { useController } from '../../../core/use_controller';
import { ProfileController } from '../../profile/controllers/profile_controller';

/** Whether the account's roles allow campaigns; before the profile arrives, the server decides. */
export function useMayUseCampaigns(): boolean {
  const profileController = useController(ProfileController);
  return !profileController.profileModel || profileController.modulePermissionBody.campaign;
}
