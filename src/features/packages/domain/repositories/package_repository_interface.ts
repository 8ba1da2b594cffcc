/*
 * Sets the contract for loading the package list and buying a package, where a list failure is
 * part of the resolved type that callers must check.
 */
import type { Loaded } from '../../../../api/load_result';
import type { ResponseModel } from '../../../../common/models/response_model';
import type { PickedFile } from '../../../../platform/picked_file';
import type { AllPackagesModel } from '../models/all_packages_model';

export abstract class PackageRepositoryInterface {
  abstract getPackages(): Promise<Loaded<AllPackagesModel>>;
  abstract buyPackage(
    image: PickedFile,
    notes: string,
    packageId: number,
    phone: string,
  ): Promise<ResponseModel>;
}
