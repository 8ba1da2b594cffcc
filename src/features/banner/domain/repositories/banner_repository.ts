/*
 * Sends the store's banner requests through the shared ApiClient. The list comes back as records
 * or a load failure, while adding, updating and deleting shrink the response to its isOk flag, so
 * callers learn that a change failed but not why.
 */
import type { ApiClient } from '../../../../api/api_client';
import { loadRecords, type Loaded } from '../../../../api/load_result';
import { MultipartBody } from '../../../../api/multipart_body';
import type { PickedFile } from '../../../../platform/picked_file';
import { StoreBannerListModel } from '../models/store_banner_list_model';
import { BannerRepositoryInterface } from './banner_repository_interface';

export const bannerUris = {
  list: '/api/v1/vendor/banner',
  store: '/api/v1/vendor/banner/store',
  update: '/api/v1/vendor/banner/update',
  delete: '/api/v1/vendor/banner/delete',
} as const;

export class BannerRepository implements BannerRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  async getList(): Promise<Loaded<StoreBannerListModel[]>> {
    const response = await this.apiClient.getData(bannerUris.list);
    return loadRecords(response, 'banner list', StoreBannerListModel.fromJson);
  }

  async addBanner(title: string, link: string, picture: PickedFile): Promise<boolean> {
    const fields = { title, default_link: link };
    return (await this.apiClient.postMultipartData(bannerUris.store, fields, [new MultipartBody('image', picture)])).isOk;
  }

  /**
   * Goes out as a multipart post because it may carry a picture, with the put verb named in the
   * `_method` field. Form fields are text, so id 7 is sent as '7'.
   */
  async updateBanner(id: number, title: string, link: string, picture: PickedFile | undefined): Promise<boolean> {
    const fields = { _method: 'put', id: String(id), title, default_link: link };
    return (await this.apiClient.postMultipartData(bannerUris.update, fields, [new MultipartBody('image', picture)])).isOk;
  }

  async delete(id: number): Promise<boolean> {
    // The id travels in the query, so id 7 ends the address with ?id=7.
    return (await this.apiClient.deleteData(`${bannerUris.delete}?id=${id}`)).isOk;
  }
}
