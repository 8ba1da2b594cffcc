import type { Loaded } from '../../../../api/load_result';
import type { AddOns } from '../../../store/domain/models/item_model';

export abstract class AddonServiceInterface {
  abstract getAddonList(): Promise<Loaded<AddOns[]>>;
  abstract addAddon(addon: AddOns): Promise<boolean>;
  abstract updateAddon(body: Record<string, unknown>): Promise<boolean>;
  abstract deleteAddon(id: number): Promise<boolean>;
  /** The ids of the add-ons, in their order. */
  abstract prepareAddonIds(addons: readonly AddOns[]): (number | undefined)[];
}
