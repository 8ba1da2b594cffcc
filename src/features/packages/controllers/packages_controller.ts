import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { Controller } from '../../../core/controller';
import { navigation } from '../../../helper/navigation';
import type { PickedFile } from '../../../platform/picked_file';
import { AllPackagesModel } from '../domain/models/all_packages_model';
import { UserSubscription } from '../domain/models/user_subscription';
import type { PackagesServiceInterface } from '../domain/services/packages_service_interface';

export class PackagesController extends Controller {
  packageModel?: AllPackagesModel;
  isLoading = false;
  /** A purchase is on its way; a second one is refused until it is answered. */
  isBuying = false;

  /** Why the list could not be asked for (no profile to ask it for); cleared by the next load. */
  error?: string;

  constructor(
    private readonly packagesServiceInterface: PackagesServiceInterface,
    /** Loads the profile when none is; the reason when it cannot be, else none. */
    private readonly profileReady: () => Promise<string | undefined> = async () => undefined,
  ) {
    super();
  }

  async getPackage(): Promise<void> {
    this.isLoading = true;
    this.error = undefined;
    this.update();
    // The list is the store's own: without a profile it could only be asked for a user "null".
    const missing = await this.profileReady();
    if (missing !== undefined) {
      this.error = missing;
      this.isLoading = false;
      this.update();
      return;
    }
    const model = await this.packagesServiceInterface.getPackages();
    if (model.data) this.packageModel = model;
    this.isLoading = false;
    this.update();
  }

  async buyPackage(image: PickedFile, notes: string, packageId: number, phone: string): Promise<void> {
    if (this.isBuying) return;
    this.isBuying = true;
    this.update();
    const response = await this.packagesServiceInterface.buyPackage(image, notes, packageId, phone);
    this.isBuying = false;
    if (response.isSuccess && this.packageModel) {
      const bought = this.packageModel.data?.find((p) => p.id === packageId);
      this.packageModel = new AllPackagesModel(
        this.packageModel.data,
        new UserSubscription({ status: 'pending', package: bought }),
      );
    }
    // Closes the purchase sheet, unless the user already has.
    if (navigation.hasLayer()) navigation.pop();
    showCustomSnackBar(response.message, { isError: !response.isSuccess });
    this.update();
  }
}
