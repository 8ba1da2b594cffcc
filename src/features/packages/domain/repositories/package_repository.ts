import type { ApiClient } from '../../../../api/api_client';
import { MultipartBody } from '../../../../api/multipart_body';
import { ResponseModel } from '../../../../common/models/response_model';
import { tr } from '../../../../core/translations';
import { debugLog } from '../../../../helper/debug_log';
import type { PickedFile } from '../../../../platform/picked_file';
import { AppConstants } from '../../../../util/app_constants';
import { AllPackagesModel } from '../models/all_packages_model';
import { PackageRepositoryInterface } from './package_repository_interface';

/** The signed-in account's id, when a profile is loaded. */
export type ProfileIdReader = () => number | undefined;

export class PackageRepository implements PackageRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly profileId: ProfileIdReader,
  ) {}

  async getPackages(): Promise<AllPackagesModel> {
    const userId = this.profileId() ?? 'null';
    const response = await this.apiClient.getData(
      `${AppConstants.packageListUri}?type=vendor&user_id=${userId}`,
      { handleError: false },
    );
    if (response.statusCode !== 200) return new AllPackagesModel();
    try {
      return AllPackagesModel.fromJson(response.body);
    } catch (e) {
      debugLog(`Unreadable package list: ${String(e)}`);
      return new AllPackagesModel();
    }
  }

  async buyPackage(
    image: PickedFile,
    notes: string,
    packageId: number,
    phone: string,
  ): Promise<ResponseModel> {
    const fields = {
      user_id: String(this.profileId() ?? ''),
      phone,
      package_id: String(packageId),
      notes,
      type: 'vendor',
    };
    const response = await this.apiClient.postMultipartData(
      AppConstants.packageSubscribeUri,
      fields,
      [new MultipartBody('image', image)],
      {
        handleError: false,
      },
    );
    const success = response.statusCode === 200 || response.statusCode === 201;
    return new ResponseModel(success, tr(success ? 'buyPackageSuccess' : 'buyPackageFailed'));
  }
}
