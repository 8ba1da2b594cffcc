/*
 * Passes the controller's calls straight on to the repository, adding no checks or error handling,
 * so failures reach the controller as the repository gave them. Only the extraction of ids is done
 * here.
 */
import type { Loaded } from '../../../../api/load_result';
import type { ResponseModel } from '../../../../common/models/response_model';
import type { AddOns } from '../../../store/domain/models/item_model';
import type { AddonRepositoryInterface } from '../repositories/addon_repository_interface';
import { AddonServiceInterface } from './addon_service_interface';

export class AddonService implements AddonServiceInterface {
  constructor(private readonly addonRepositoryInterface: AddonRepositoryInterface) {}

  getAddonList(): Promise<Loaded<AddOns[]>> {
    return this.addonRepositoryInterface.getList();
  }

  addAddon(addon: AddOns): Promise<ResponseModel> {
    return this.addonRepositoryInterface.add(addon);
  }

  updateAddon(body: Record<string, unknown>): Promise<ResponseModel> {
    return this.addonRepositoryInterface.update(body);
  }

  deleteAddon(id: number): Promise<ResponseModel> {
    return this.addonRepositoryInterface.delete(id);
  }

  /**
   * Keeps one entry per add-on, undefined where an add-on has no id, so position i here is still
   * position i in the list: ids 4, none, 6 give [4, undefined, 6].
   */
  prepareAddonIds(addons: readonly AddOns[]): (number | undefined)[] {
    return addons.map((a) => a.id);
  }
}
