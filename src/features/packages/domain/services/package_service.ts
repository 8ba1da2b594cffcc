/*
 * Forwards both package operations, loading the list and sending a purchase, unchanged to the
 * repository it was constructed with, so callers get the repository's own promise.
 */
import type { Loaded } from '../../../../api/load_result';
import type { ResponseModel } from '../../../../common/models/response_model';
import type { PickedFile } from '../../../../platform/picked_file';
import type { AllPackagesModel } from '../models/all_packages_model';
import type { PackageRepositoryInterface } from '../repositories/package_repository_interface';
import { PackagesServiceInterface } from './packages_service_interface';

export class PackageService implements PackagesServiceInterface {
  constructor(private readonly packageRepositoryInterface: PackageRepositoryInterface) {}

  getPackages(): Promise<Loaded<AllPackagesModel>> {
    return this.packageRepositoryInterface.getPackages();
  }

  /**
   * Nothing is checked here; the purchase sheet has already tested the phone and required an
   * image.
   */
  buyPackage(image: PickedFile, notes: string, packageId: number, phone: string): Promise<ResponseModel> {
    return this.packageRepositoryInterface.buyPackage(image, notes, packageId, phone);
  }
}
