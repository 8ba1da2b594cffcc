import { isFailure, noticeOf } from '../../../api/load_result';
import { LoadState } from '../../../common/models/load_state';
import type { ResponseModel } from '../../../common/models/response_model';
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { Controller } from '../../../core/controller';
import { tr } from '../../../core/translations';
import type { AddOns } from '../../store/domain/models/item_model';
import type { AddonServiceInterface } from '../domain/services/addon_service_interface';

/** The store's add-ons: the add-on screen's list and the item form's choice of them. */
export class AddonController extends Controller {
  /** None until the first load succeeds; a failed reload keeps the last list. */
  addonList?: AddOns[];
  readonly addonState = new LoadState();
  /** An add, update or delete is running. */
  isLoading = false;

  constructor(private readonly addonServiceInterface: AddonServiceInterface) {
    super();
  }

  /**
   * Loads the list; gives the ids of the add-ons in list order, or none when the load failed (so the
   * item form can tell a store without add-ons from a list it does not know).
   */
  async getAddonList(): Promise<(number | undefined)[] | undefined> {
    const ticket = this.addonState.start();
    const list = await this.addonServiceInterface.getAddonList();
    if (isFailure(list)) {
      if (this.addonState.fail(ticket, list.message)) this.update();
      return undefined;
    }
    // Only the latest load may replace the list.
    if (this.addonState.succeed(ticket, noticeOf(list))) this.addonList = [...list];
    this.update();
    return this.addonServiceInterface.prepareAddonIds(list);
  }

  addAddon(addon: AddOns): Promise<boolean> {
    return this.run(() => this.addonServiceInterface.addAddon(addon), 'addon_added_successfully');
  }

  updateAddon(addon: AddOns): Promise<boolean> {
    return this.run(() => this.addonServiceInterface.updateAddon(addon.toJson()), 'addon_updated_successfully');
  }

  deleteAddon(id: number): Promise<boolean> {
    return this.run(() => this.addonServiceInterface.deleteAddon(id), 'addon_removed_successfully');
  }

  /**
   * One command at a time: a second while one runs sends nothing. A failure has been told centrally.
   * The sheet or dialog that asked closes itself on success: it may have gone while this ran.
   */
  private async run(command: () => Promise<ResponseModel>, message: string): Promise<boolean> {
    if (this.isLoading) return false;
    this.isLoading = true;
    this.update();
    const done = (await command()).isSuccess;
    if (done) {
      showCustomSnackBar(tr(message), { isError: false });
      void this.getAddonList();
    }
    this.isLoading = false;
    this.update();
    return done;
  }
}
