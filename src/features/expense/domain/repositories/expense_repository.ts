/*
 * Fetches one page of expenses over HTTP and turns the response into a Loaded result holding an
 * ExpenseBodyModel.
 */
import type { ApiClient } from '../../../../api/api_client';
import { loadPage, type Loaded } from '../../../../api/load_result';
import { ExpenseBodyModel } from '../models/expense_model';
import { ExpenseRepositoryInterface } from './expense_repository_interface';

export const expenseUri = '/api/v1/vendor/get-expense';
export const expensePageSize = 10;

export class ExpenseRepository implements ExpenseRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  async getExpenseList(from: string, offset: number, restaurantId: number | undefined, searchText: string, to: string): Promise<Loaded<ExpenseBodyModel>> {
    const query = new URLSearchParams({
      limit: String(expensePageSize),
      offset: String(offset),
      restaurant_id: restaurantId === undefined ? '' : String(restaurantId),
      from,
      to,
      search: searchText,
    });
    // URLSearchParams writes a space as "+" and a real plus as "%2B", so each "+" left is a space.
    // A search for "12 3" goes out as "12%203".
    const response = await this.apiClient.getData(`${expenseUri}?${query.toString().replace(/\+/g, '%20')}`);
    return loadPage(response, 'expenses', (body, each) => ExpenseBodyModel.fromJson(body, each));
  }
}
