import { isFailure, noticeOf } from '../../../api/load_result';
import { LoadState } from '../../../common/models/load_state';
import { Controller } from '../../../core/controller';
import { integerOf } from '../../../core/json_reader';
import type { Item } from '../../store/domain/models/item_model';
import type { CategoryModel } from '../domain/models/category_model';
import type { CategoryServiceInterface } from '../domain/services/category_service_interface';

/** The store's categories and the sub-categories of one, with the item form's 1-based choices. */
export class CategoryController extends Controller {
  /** None while the categories load and after a failed load. */
  categoryList?: CategoryModel[];
  readonly categoryState = new LoadState();
  /** Emptied when a sub-category load starts. */
  subCategoryList?: CategoryModel[];
  readonly subCategoryState = new LoadState();
  /** 1-based position in `categoryList`; 0 for none. */
  categoryIndex = 0;
  /** 1-based position in `subCategoryList`; 0 for none. */
  subCategoryIndex = 0;

  constructor(private readonly categoryServiceInterface: CategoryServiceInterface) {
    super();
  }

  /** Loads the categories and, for an edited item, the sub-categories of its category. */
  async getCategoryList(item?: Item): Promise<void> {
    this.categoryList = undefined;
    this.categoryIndex = 0;
    const ticket = this.categoryState.start();
    const categories = await this.categoryServiceInterface.getCategoryList();
    if (isFailure(categories)) {
      this.categoryState.fail(ticket, categories.message);
    } else if (this.categoryState.succeed(ticket, noticeOf(categories))) {
      this.categoryList = [...categories];
      this.categoryIndex = this.categoryServiceInterface.categoryIndex(categories, item);
      if (item) await this.getSubCategoryList(integerOf(item.categoryIds?.[0]?.id ?? '0') ?? 0, item);
    }
    this.update();
  }

  /** Loads the sub-categories of a category; the id 0 (none chosen) asks for nothing. */
  async getSubCategoryList(categoryId: number, item?: Item): Promise<void> {
    this.subCategoryList = [];
    if (categoryId !== 0) {
      this.subCategoryIndex = 0;
      const ticket = this.subCategoryState.start();
      this.update();
      const subCategories = await this.categoryServiceInterface.getSubCategoryList(categoryId);
      if (isFailure(subCategories)) {
        this.subCategoryState.fail(ticket, subCategories.message);
      } else if (this.subCategoryState.succeed(ticket, noticeOf(subCategories))) {
        this.subCategoryList = [...subCategories];
        this.subCategoryIndex = this.categoryServiceInterface.subCategoryIndex(subCategories, item);
      }
    }
    this.update();
  }

  /**
   * Forgets the sub-categories of an earlier choice or opening of the item form, without notifying;
   * the answer to their load, if it is still on its way, is dropped.
   */
  clearSubCategories(): void {
    this.subCategoryState.reset();
    this.subCategoryList = [];
  }

  setCategoryIndex(index: number, notify: boolean): void {
    this.categoryIndex = index;
    if (notify) this.update();
  }

  setSubCategoryIndex(index: number): void {
    this.subCategoryIndex = index;
    this.update();
  }
}
