/*
 * An abstract class, unlike a TypeScript interface, exists at run time and can serve as a registry
 * key.
 */
import type { Loaded } from '../../../../api/load_result';
import type { ExpenseBodyModel } from '../models/expense_model';

export abstract class ExpenseServiceInterface {
  abstract getExpenseList(from: string, offset: number, restaurantId: number | undefined, searchText: string, to: string): Promise<Loaded<ExpenseBodyModel>>;
}
