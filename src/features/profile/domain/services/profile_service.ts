import type { Loaded } from '../../../../api/load_result';
import type { ResponseModel } from '../../../../common/models/response_model';
import type { PickedFile } from '../../../../platform/picked_file';
import type { ProfileModel } from '../models/profile_model';
import type { ProfileRepositoryInterface } from '../repositories/profile_repository_interface';
import { ProfileServiceInterface } from './profile_service_interface';

/**
 * Passes every call unchanged to the repository it was built with, adding no checks, caching or
 * error handling. The promises are returned as they are, so results and rejections reach the
 * caller exactly as the repository produced them. Depending on the abstract class lets another
 * implementation be handed in without touching this one.
 */
export class ProfileService implements ProfileServiceInterface {
  constructor(private readonly profileRepositoryInterface: ProfileRepositoryInterface) {}

  updateHeader(moduleId: number | undefined): void {
    this.profileRepositoryInterface.updateHeader(moduleId);
  }

  getProfileInfo(): Promise<Loaded<ProfileModel>> {
    return this.profileRepositoryInterface.getProfileInfo();
  }

  deleteVendor(): Promise<ResponseModel> {
    return this.profileRepositoryInterface.deleteVendor();
  }

  updateProfile(profile: ProfileModel, file: PickedFile | undefined): Promise<boolean> {
    return this.profileRepositoryInterface.updateProfile(profile, file);
  }
}
