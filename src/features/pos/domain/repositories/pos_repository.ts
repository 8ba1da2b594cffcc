import { ApiChecker } from '../../../../api/api_checker';
import type { ApiClient } from '../../../../api/api_client';
import { loadRecords, type Loaded } from '../../../../api/load_result';
import { Item } from '../../../store/domain/models/item_model';
import { PosRepositoryInterface } from './pos_repository_interface';

export const searchItemUri = '/api/v1/vendor/item/search';

export class PosRepository implements PosRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  async searchItemList(text: string): Promise<Loaded<Item[]>> {
    // The suggestion list shows why a search failed; only a lost session goes to the central check.
    const response = await this.apiClient.postData(searchItemUri, { name: text }, { handleError: false });
    if (response.statusCode === 401) ApiChecker.checkApi(response);
    return loadRecords(response, 'item search', (item) => Item.fromJson(item));
  }
}
