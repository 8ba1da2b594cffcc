import { isFailure, noticeOf } from '../../../api/load_result';
import { LoadState } from '../../../common/models/load_state';
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { Controller } from '../../../core/controller';
import type { PickedFile } from '../../../platform/picked_file';
import { AllPackagesModel } from '../domain/models/all_packages_model';
import { UserSubscription } from '../domain/models/user_subscription';
import type { PackagesServiceInterface } from '../domain/services/packages_service_interface';

export class PackagesController extends Controller {
  packageModel?: AllPackagesModel;
  /** A purchase is on its way; a second one is refused until it is answered. */
  isBuying = false;
  /**
   * The list load: why the last one failed (no profile to ask it for, or the server's answer), and
   * what the list shown lacks. Only the latest load's answer is applied.
   */
  readonly listState = new LoadState();

  constructor(
    private readonly packagesServiceInterface: PackagesServiceInterface,
    /** Loads the profile when none is; the reason when it cannot be, else none. */
    private readonly profileReady: () => Promise<string | undefined> = async () => undefined,
  ) {
    super();
  }

  get isLoading(): boolean {
    return this.listState.isLoading;
  }

  async getPackage(): Promise<void> {
    const state = this.listState;
    const ticket = state.start();
    this.update();
    // The list is the store's own: without a profile it could only be asked for a user "null".
    const missing = await this.profileReady();
    if (missing !== undefined) {
      if (state.fail(ticket, missing)) this.update();
      return;
    }
    const model = await this.packagesServiceInterface.getPackages();
    if (isFailure(model)) state.fail(ticket, model.message);
    else if (state.succeed(ticket, noticeOf(model))) this.packageModel = model;
    this.update();
  }

  /** `closeSheet` closes the purchase sheet that asked, whatever opened over it meanwhile. */
  async buyPackage(image: PickedFile, notes: string, packageId: number, phone: string, closeSheet: () => void): Promise<void> {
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
    closeSheet();
    showCustomSnackBar(response.message, { isError: !response.isSuccess });
    this.update();
  }
}
