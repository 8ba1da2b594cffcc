import type { ApiClient } from '../../../../api/api_client';
import { loadRecords, type Loaded } from '../../../../api/load_result';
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

  async add(addon: AddOns): Promise<boolean> {
    return (await this.apiClient.postData(AddonEndpoints.store, addon.toJson())).isOk;
  }

  async update(body: Record<string, unknown>): Promise<boolean> {
    return (await this.apiClient.putData(AddonEndpoints.update, body)).isOk;
  }

  async delete(id: number): Promise<boolean> {
    if (!Number.isSafeInteger(id) || id < 0) return false;
    return (await this.apiClient.deleteData(`${AddonEndpoints.delete}?id=${id}`)).isOk;
  }
}
