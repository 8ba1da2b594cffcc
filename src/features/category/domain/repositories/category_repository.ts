import type { ApiClient } from '../../../../api/api_client';
import { LoadFailure, readLoad, type Loaded } from '../../../../api/load_result';
import { JsonTypeError } from '../../../../core/json_reader';
import { CategoryModel } from '../models/category_model';
import { CategoryRepositoryInterface } from './category_repository_interface';

export const categoryListUri = '/api/v1/vendor/categories';
export const subCategoryListUri = '/api/v1/vendor/categories/childes';

function categories(body: unknown): CategoryModel[] {
  if (!Array.isArray(body)) throw new JsonTypeError('$', 'list', body);
  return body.map((c) => CategoryModel.fromJson(c));
}

export class CategoryRepository implements CategoryRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  async getList(): Promise<Loaded<CategoryModel[]>> {
    const response = await this.apiClient.getData(categoryListUri);
    return readLoad(response, 'categories', categories);
  }

  async getSubCategoryList(categoryId: number): Promise<Loaded<CategoryModel[]>> {
    // Only a whole number goes into the path.
    if (!Number.isSafeInteger(categoryId) || categoryId < 0) return new LoadFailure('invalid_id');
    const response = await this.apiClient.getData(`${subCategoryListUri}/${categoryId}`);
    return readLoad(response, 'sub-categories', categories);
  }
}
