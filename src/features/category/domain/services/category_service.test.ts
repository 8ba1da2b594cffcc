/*
 * Tests CategoryController together with the real CategoryService over a stub repository. The
 * cases cover the 1-based positions chosen for an edited item, which sub-category requests are
 * sent, and what remains after a late or failed answer.
 */
import { describe, expect, it } from 'vitest';
import { LoadFailure } from '../../../../api/load_result';
import { Item } from '../../../store/domain/models/item_model';
import { CategoryController } from '../../controllers/category_controller';
import { CategoryModel } from '../models/category_model';
import type { CategoryRepositoryInterface } from '../repositories/category_repository_interface';
import { CategoryService } from './category_service';

const list = (...ids: number[]) => ids.map((id) => new CategoryModel(id, `c${id}`));
/**
 * The ids are text here while the listed categories have numeric ids, so the cases also exercise
 * the comparison as text.
 */
const item = (...ids: string[]) => Item.fromJson({ category_ids: ids.map((id) => ({ id })) }, { newVariation: false });

/**
 * `asked` records each category id whose sub-categories are requested. Only category 4 has any, 9
 * and 12; with `subFails` every such request fails.
 */
function setUp(subFails = false) {
  const asked: number[] = [];
  const repository: CategoryRepositoryInterface = {
    getList: () => Promise.resolve(list(1, 4, 7)),
    getSubCategoryList: (id: number) => {
      asked.push(id);
      return Promise.resolve(subFails ? new LoadFailure('') : id === 4 ? list(9, 12) : []);
    },
  };
  return { asked, controller: new CategoryController(new CategoryService(repository)) };
}

describe('categories', () => {
  it.each([
    ['an edited item with a category and a sub-category', item('4', '9'), 2, 1, [4]],
    ['an item with its category only', item('4'), 2, 0, [4]],
    ['an item whose category is not listed', item('5'), 0, 0, [5]],
    ['a new item', undefined, 0, 0, []],
  ])('%s', async (_name, edited, categoryIndex, subCategoryIndex, asked) => {
    const s = setUp();
    // For ids 4 and 9 the categories 1, 4, 7 give position 2 and the sub-categories 9, 12 give
    // position 1. Category 5 is not listed and gives 0, yet its sub-categories are still
    // requested.
    await s.controller.getCategoryList(edited);
    expect([s.controller.categoryIndex, s.controller.subCategoryIndex]).toEqual([categoryIndex, subCategoryIndex]);
    expect(s.asked).toEqual(asked);
  });

  it('the later of two equal ids wins; id 0 asks for nothing and keeps the choice', async () => {
    // An empty object will do as repository, since categoryIndex works only on its arguments.
    const service = new CategoryService({} as CategoryRepositoryInterface);
    expect(service.categoryIndex(list(3, 3), item('3'))).toBe(2);
    const s = setUp();
    // A choice other than 0, so that a reset would show.
    s.controller.setSubCategoryIndex(2);
    await s.controller.getSubCategoryList(0);
    expect([s.controller.subCategoryList, s.controller.subCategoryIndex, s.asked]).toEqual([[], 2, []]);
  });

  it('cleared sub-categories stay cleared when the answer to their load comes late', async () => {
    let answer!: (subs: CategoryModel[]) => void;
    // The promise's executor runs during the call to getSubCategoryList, so `answer` is set before
    // it is used below.
    const repository = { getSubCategoryList: () => new Promise<CategoryModel[]>((r) => (answer = r)) } as unknown as CategoryRepositoryInterface;
    const controller = new CategoryController(new CategoryService(repository));
    const load = controller.getSubCategoryList(4);
    // Must come between the request and its answer; that order is what makes the answer late.
    controller.clearSubCategories();
    answer(list(9, 12));
    await load;
    expect(controller.subCategoryList).toEqual([]);
  });

  it('a failed sub-category load leaves an empty list and its reason', async () => {
    const s = setUp(true);
    await s.controller.getSubCategoryList(4);
    expect(s.controller.subCategoryList).toEqual([]);
    expect(s.controller.subCategoryState.error).toBe('');
  });
});
