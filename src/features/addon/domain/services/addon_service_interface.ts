/*
 * The contract between the add-on controller and its service; as an abstract class it also exists
 * at run time and can key the registry.
 */
import type { Loaded } from '../../../../api/load_result';
import type { ResponseModel } from '../../../../common/models/response_model';
import type { AddOns } from '../../../store/domain/models/item_model';

export abstract class AddonServiceInterface {
  abstract getAddonList(): Promise<Loaded<AddOns[]>>;
  abstract addAddon(addon: AddOns): Promise<ResponseModel>;
  /**
   * Takes JSON, unlike `addAddon`, which takes the model; the controller converts before calling.
   */
  abstract updateAddon(body: Record<string, unknown>): Promise<ResponseModel>;
  abstract deleteAddon(id: number): Promise<ResponseModel>;
  /** The ids of the add-ons, in their order. */
  abstract prepareAddonIds(addons: readonly AddOns[]): (number | undefined)[];
}
