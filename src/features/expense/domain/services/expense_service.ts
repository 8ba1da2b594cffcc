/*
 * Stands between the expense controller and the repository and forwards each request unchanged.
 * Paging, stale answers and failures are not handled here: the repository's promise is returned as
 * it is.
 */
import type { Loaded } from '../../../../api/load_result';
import type { ExpenseBodyModel } from '../models/expense_model';
import type { ExpenseRepositoryInterface } from '../repositories/expense_repository_interface';
import { ExpenseServiceInterface } from './expense_service_interface';

export class ExpenseService implements ExpenseServiceInterface {
  constructor(private readonly expenseRepositoryInterface: ExpenseRepositoryInterface) {}

  getExpenseList(from: string, offset: number, restaurantId: number | undefined, searchText: string, to: string): Promise<Loaded<ExpenseBodyModel>> {
    return this.expenseRepositoryInterface.getExpenseList(from, offset, restaurantId, searchText, to);
  }
}
