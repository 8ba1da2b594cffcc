import { useController } from '../../../core/use_controller';
import { ProfileController } from '../../profile/controllers/profile_controller';

/** Whether the account may manage delivery men; granted until the profile says otherwise. */
export function useDeliveryManAccess(): boolean {
  const profile = useController(ProfileController);
  return !profile.profileModel || profile.modulePermissionBody.employee;
}
