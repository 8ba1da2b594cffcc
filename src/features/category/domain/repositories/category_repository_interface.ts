import type { Loaded } from '../../../../api/load_result';
import type { CategoryModel } from '../models/category_model';

export abstract class CategoryRepositoryInterface {
  /** The store's categories, in the server's order. */
  abstract getList(): Promise<Loaded<CategoryModel[]>>;
  abstract getSubCategoryList(categoryId: number): Promise<Loaded<CategoryModel[]>>;
}
