/*
 * Passes the loads on to the repository and works out which list entries an edited item has
 * chosen. Both index methods rely on positionOf and differ in which of the item's category ids
 * they take.
 */
import type { Loaded } from '../../../../api/load_result';
import type { Item } from '../../../store/domain/models/item_model';
import type { CategoryModel } from '../models/category_model';
import type { CategoryRepositoryInterface } from '../repositories/category_repository_interface';
import { CategoryServiceInterface } from './category_service_interface';

/** The 1-based position of the last entry whose id, as text, is `id`; 0 when none is. */
function positionOf(list: readonly CategoryModel[], id: string | undefined): number {
  let index = 0;
  if (id === undefined) return index;
  list.forEach((c, i) => {
    // Model ids are numbers and item ids are text, hence the conversion. In the list 1, 4, 7 the
    // id `4` matches at index 1 and gives 2; the scan goes on, so a later duplicate replaces it.
    if (String(c.id) === id) index = i + 1;
  });
  return index;
}

export class CategoryService implements CategoryServiceInterface {
  constructor(private readonly categoryRepositoryInterface: CategoryRepositoryInterface) {}

  getCategoryList(): Promise<Loaded<CategoryModel[]>> {
    return this.categoryRepositoryInterface.getList();
  }

  getSubCategoryList(categoryId: number): Promise<Loaded<CategoryModel[]>> {
    return this.categoryRepositoryInterface.getSubCategoryList(categoryId);
  }

  categoryIndex(categories: readonly CategoryModel[], item: Item | undefined): number {
    return positionOf(categories, item?.categoryIds?.[0]?.id);
  }

  subCategoryIndex(subCategories: readonly CategoryModel[], item: Item | undefined): number {
    const ids = item?.categoryIds ?? [];
    // The second id is the sub-category; an item with only one has none chosen.
    return ids.length >= 2 ? positionOf(subCategories, ids[1].id) : 0;
  }
}
