import type { Loaded } from '../../../../api/load_result';
import type { Item } from '../../../store/domain/models/item_model';
import type { CategoryModel } from '../models/category_model';

export abstract class CategoryServiceInterface {
  abstract getCategoryList(): Promise<Loaded<CategoryModel[]>>;
  abstract getSubCategoryList(categoryId: number): Promise<Loaded<CategoryModel[]>>;
  /** The 1-based position of the item's category in the list; 0 for none. */
  abstract categoryIndex(categories: readonly CategoryModel[], item: Item | undefined): number;
  /** The 1-based position of the item's sub-category in the list; 0 for none. */
  abstract subCategoryIndex(subCategories: readonly CategoryModel[], item: Item | undefined): number;
}
