import type { Loaded } from '../../../../api/load_result';
import type { AddOns } from '../../../store/domain/models/item_model';

export abstract class AddonRepositoryInterface {
  /** The store's add-ons, in the server's order. */
  abstract getList(): Promise<Loaded<AddOns[]>>;
  /** True when the server stored it. */
  abstract add(addon: AddOns): Promise<boolean>;
  /** The add-on's JSON with its id; true when the server took it. */
  abstract update(body: Record<string, unknown>): Promise<boolean>;
  abstract delete(id: number): Promise<boolean>;
}
