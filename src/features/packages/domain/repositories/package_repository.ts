/*
 * Fetches the package list and posts purchases through the API client, filling in the account id
 * from a reader function at the time of each request. Both requests turn the client's own error
 * handling off, so a failure reaches the caller as a value: a load failure for the list, an
 * unsuccessful response model for a purchase.
 */
import type { ApiClient } from '../../../../api/api_client';
import { loadPage, type Loaded } from '../../../../api/load_result';
import { MultipartBody } from '../../../../api/multipart_body';
import { ResponseModel } from '../../../../common/models/response_model';
import { tr } from '../../../../core/translations';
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

  /** The list, or why it did not come; a package that cannot be read is left out of it. */
  async getPackages(): Promise<Loaded<AllPackagesModel>> {
    // `??` replaces just a missing id, so 7 gives `user_id=7` and no profile gives `user_id=null`.
    const userId = this.profileId() ?? 'null';
    const response = await this.apiClient.getData(
      `${AppConstants.packageListUri}?type=vendor&user_id=${userId}`,
      { handleError: false },
    );
    // Passing `each` on to the model is what allows one unreadable package to be skipped; without
    // it the strict default would reject the whole list.
    return loadPage(response, 'package list', (body, each) => AllPackagesModel.fromJson(body, each));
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
    // The message depends on the status code alone; the response body is not consulted.
    const success = response.statusCode === 200 || response.statusCode === 201;
    return new ResponseModel(success, tr(success ? 'buyPackageSuccess' : 'buyPackageFailed'));
  }
}
