import { useController } from '../../../core/use_controller';
import { ProfileController } from '../../profile/controllers/profile_controller';

/** Disbursements are the wallet's: the same role opens them. */
export function useFinancePermission(): boolean {
  return useController(ProfileController).modulePermissionBody.wallet;
}
