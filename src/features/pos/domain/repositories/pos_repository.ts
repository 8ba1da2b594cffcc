import type { ApiClient } from '../../../../api/api_client';
import { readLoad, type Loaded } from '../../../../api/load_result';
import { JsonTypeError } from '../../../../core/json_reader';
import { Item } from '../../../store/domain/models/item_model';
import { PosRepositoryInterface } from './pos_repository_interface';

export const searchItemUri = '/api/v1/vendor/item/search';

export class PosRepository implements PosRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  async searchItemList(text: string): Promise<Loaded<Item[]>> {
    const response = await this.apiClient.postData(searchItemUri, { name: text });
    return readLoad(response, 'item search', (body) => {
      if (!Array.isArray(body)) throw new JsonTypeError('$', 'list', body);
      return body.map((item) => Item.fromJson(item));
    });
  }
}
