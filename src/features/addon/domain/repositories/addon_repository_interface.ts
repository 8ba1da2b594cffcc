import type { Loaded } from '../../../../api/load_result';
import type { ResponseModel } from '../../../../common/models/response_model';
import type { AddOns } from '../../../store/domain/models/item_model';

export abstract class AddonRepositoryInterface {
  /** The store's add-ons, in the server's order. */
  abstract getList(): Promise<Loaded<AddOns[]>>;
  abstract add(addon: AddOns): Promise<ResponseModel>;
  /** The add-on's JSON with its id. */
  abstract update(body: Record<string, unknown>): Promise<ResponseModel>;
  abstract delete(id: number): Promise<ResponseModel>;
}
