/*
 * Turns add-on operations into calls on the vendor API, one endpoint for each. Listing gives
 * parsed records or a failure value through `loadRecords`; the three commands reduce their
 * response to a `ResponseModel` through `commandResult`.
 */
import type { ApiClient } from '../../../../api/api_client';
import { commandResult } from '../../../../api/command_result';
import { loadRecords, type Loaded } from '../../../../api/load_result';
import { ResponseModel } from '../../../../common/models/response_model';
import { AddOns } from '../../../store/domain/models/item_model';
import { AddonRepositoryInterface } from './addon_repository_interface';

export const AddonEndpoints = {
  list: '/api/v1/vendor/addon',
  store: '/api/v1/vendor/addon/store',
  update: '/api/v1/vendor/addon/update',
  delete: '/api/v1/vendor/addon/delete',
} as const;

export class AddonRepository implements AddonRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  async getList(): Promise<Loaded<AddOns[]>> {
    const response = await this.apiClient.getData(AddonEndpoints.list);
    return loadRecords(response, 'add-ons', AddOns.fromJson);
  }

  async add(addon: AddOns): Promise<ResponseModel> {
    return commandResult(await this.apiClient.postData(AddonEndpoints.store, addon.toJson()));
  }

  /**
   * The body goes out as given: the controller has already called `toJson()`, whereas `add`
   * serialises the model itself.
   */
  async update(body: Record<string, unknown>): Promise<ResponseModel> {
    return commandResult(await this.apiClient.putData(AddonEndpoints.update, body));
  }

  async delete(id: number): Promise<ResponseModel> {
    // A negative, fractional or NaN id is refused without a request: -1 and 1.5 give a failed
    // result, 0 and 7 go on. What passes is plain digits, so it needs no escaping in the query.
    if (!Number.isSafeInteger(id) || id < 0) return new ResponseModel(false);
    return commandResult(await this.apiClient.deleteData(`${AddonEndpoints.delete}?id=${id}`));
  }
}
