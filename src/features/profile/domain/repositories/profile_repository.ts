/*
 * Carries out the profile's server calls and turns the responses into what the app works with: a
 * loaded profile or failure, a ResponseModel, or a plain boolean. The token, language code and
 * type come from the key-value store at the moment of each call, so nothing is cached here.
 */
import type { ApiClient } from '../../../../api/api_client';
import { readLoad, type Loaded } from '../../../../api/load_result';
import { MultipartBody } from '../../../../api/multipart_body';
import { ResponseModel } from '../../../../common/models/response_model';
import { tr } from '../../../../core/translations';
import { addSecretMembers } from '../../../../helper/debug_log';
import type { KeyValueStore } from '../../../../platform/key_value_store';
import type { PickedFile } from '../../../../platform/picked_file';
import { AppConstants } from '../../../../util/app_constants';
import { ProfileModel } from '../models/profile_model';
import { ProfileRepositoryInterface } from './profile_repository_interface';

// The profile's bank details never reach the debug log.
addSecretMembers('bank_name', 'branch', 'holder_name', 'account_no');

export class ProfileRepository implements ProfileRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly store: KeyValueStore,
  ) {}

  /**
   * Reads the stored values afresh, so it has to be called again after the token, language or type
   * changes for the client to get the new ones.
   */
  updateHeader(moduleId: number | undefined): void {
    this.apiClient.updateHeader(
      this.store.getString(AppConstants.token),
      this.store.getString(AppConstants.languageCode),
      moduleId,
      this.store.getString(AppConstants.type),
    );
  }

  async getProfileInfo(): Promise<Loaded<ProfileModel>> {
    // Names, phone, e-mail and balances: the body stays out of the debug log.
    const response = await this.apiClient.getData(AppConstants.profileUri, { personal: true, toldCentrally: true });
    return readLoad(response, 'profile', (body) => ProfileModel.fromJson(body));
  }

  /**
   * The failure text travels back inside the ResponseModel, so the caller has both the outcome and
   * the message to show.
   */
  async deleteVendor(): Promise<ResponseModel> {
    const response = await this.apiClient.deleteData(AppConstants.vendorRemoveUri, { handleError: false });
    return response.isOk
      ? new ResponseModel(true, tr('your_account_remove_successfully'))
      : new ResponseModel(false, response.statusText);
  }

  /**
   * Reports only success or failure, not the reason. Of the profile, only the names and phone are
   * sent.
   */
  async updateProfile(profile: ProfileModel, file: PickedFile | undefined): Promise<boolean> {
    // Form fields are text, so a missing name or phone goes out as an empty string.
    const fields = {
      _method: 'post',
      f_name: profile.fName ?? '',
      l_name: profile.lName ?? '',
      phone: profile.phone ?? '',
      token: this.store.getString(AppConstants.token) ?? '',
    };
    const response = await this.apiClient.postMultipartData(AppConstants.updateProfileUri, fields, [new MultipartBody('image', file)]);
    return response.isOk;
  }
}
