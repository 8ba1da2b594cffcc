/*
 * Declares the profile's data calls as an abstract class instead of an interface. A class still
 * exists at run time, so the registry can use it as the key under which the implementation is put
 * and found.
 */
import type { Loaded } from '../../../../api/load_result';
import type { ResponseModel } from '../../../../common/models/response_model';
import type { PickedFile } from '../../../../platform/picked_file';
import type { ProfileModel } from '../models/profile_model';

export abstract class ProfileRepositoryInterface {
  /** Rebuilds the client's common headers with the signed-in store's module id. */
  abstract updateHeader(moduleId: number | undefined): void;
  abstract getProfileInfo(): Promise<Loaded<ProfileModel>>;
  abstract deleteVendor(): Promise<ResponseModel>;
  abstract updateProfile(profile: ProfileModel, file: PickedFile | undefined): Promise<boolean>;
}
