/*
 * Fetches categories and sub-categories through ApiClient and turns each response into records or
 * a failure with loadRecords.
 */
import type { ApiClient } from '../../../../api/api_client';
import { LoadFailure, loadRecords, type Loaded } from '../../../../api/load_result';
import { CategoryModel } from '../models/category_model';
import { CategoryRepositoryInterface } from './category_repository_interface';

export const categoryListUri = '/api/v1/vendor/categories';
export const subCategoryListUri = '/api/v1/vendor/categories/childes';

export class CategoryRepository implements CategoryRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  async getList(): Promise<Loaded<CategoryModel[]>> {
    const response = await this.apiClient.getData(categoryListUri);
    // `fromJson` can be passed unbound because it does not use `this`.
    return loadRecords(response, 'categories', CategoryModel.fromJson);
  }

  async getSubCategoryList(categoryId: number): Promise<Loaded<CategoryModel[]>> {
    // Only a whole number goes into the path.
    if (!Number.isSafeInteger(categoryId) || categoryId < 0) return new LoadFailure('invalid_id');
    // A fraction, NaN or a negative id has already returned `invalid_id` without a request. Zero
    // passes that check; an id of 4 ends the path in `/4`.
    const response = await this.apiClient.getData(`${subCategoryListUri}/${categoryId}`);
    return loadRecords(response, 'sub-categories', CategoryModel.fromJson);
  }
}
