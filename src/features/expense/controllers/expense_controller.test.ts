/*
 * Checks how the expense controller orders its answers when requests overlap. A fake service holds
 * each request open until the test resolves it, so answers can arrive in any order the test
 * chooses. The expected lists show which answers were applied and which were dropped.
 */
import type { Loaded } from '../../../api/load_result';
import { ExpenseBodyModel, Expense } from '../domain/models/expense_model';
import { ExpenseServiceInterface } from '../domain/services/expense_service_interface';
import { ExpenseController } from './expense_controller';

interface Call {
  offset: number;
  search: string;
  from: string;
  resolve: (r: Loaded<ExpenseBodyModel>) => void;
}

/**
 * Each request is recorded synchronously, before the controller first waits, so calls[0] can be
 * used right after restart() without an await. The indexes follow the order of requests, not of
 * answers.
 */
class FakeService extends ExpenseServiceInterface {
  calls: Call[] = [];
  getExpenseList = (from: string, offset: number, _id: number | undefined, search: string) =>
    new Promise<Loaded<ExpenseBodyModel>>((resolve) => this.calls.push({ offset, search, from, resolve }));
}

/**
 * The default total of 25 is larger than the few rows given, as for a report with further pages.
 */
const page = (ids: number[], total = 25) =>
  Object.assign(new ExpenseBodyModel(), { totalSize: total, expense: ids.map((id) => Object.assign(new Expense(), { id })) });
const ids = (c: ExpenseController) => c.expenseList?.map((e) => e.id);

function setUp() {
  const service = new FakeService();
  const controller = new ExpenseController(service);
  // Months count from 0, so this is 31 May 2025; 30 days earlier is 1 May.
  controller.initSetDate(new Date(2025, 4, 31));
  return { service, controller };
}

describe('ExpenseController', () => {
  it('starts with the last 30 days and no search', () => {
    const { controller } = setUp();
    expect([controller.fromDate, controller.toDate, controller.searchText, controller.isSearched]).toEqual(['2025-05-01', '2025-05-31', '', false]);
  });

  it('drops the answer to an older query when a newer one was started', async () => {
    const { service, controller } = setUp();
    const first = controller.restart();
    const second = controller.setSearchText(controller.fromDate, '12', controller.toDate);
    // The newer query is answered first. The older answer then carries an outdated generation and
    // must leave the list at [2].
    service.calls[1].resolve(page([2]));
    await second;
    service.calls[0].resolve(page([1]));
    await first;
    expect(ids(controller)).toEqual([2]);
    expect(controller.isSearched).toBe(true);
  });

  it('never appends a page of an old query to a restarted list', async () => {
    const { service, controller } = setUp();
    const start = controller.restart();
    service.calls[0].resolve(page([1]));
    await start;
    // This request for page 2 becomes calls[1] and the restart below becomes calls[2]. By the time
    // row 5 arrives the new list [9] already exists, so only the generation check keeps the row
    // out.
    const more = controller.loadPage(2);
    const restart = controller.setDateRange('2025-04-01', '2025-04-30');
    service.calls[2].resolve(page([9]));
    await restart;
    service.calls[1].resolve(page([5]));
    await more;
    expect(ids(controller)).toEqual([9]);
  });

  it('appends a further page of the query in force', async () => {
    const { service, controller } = setUp();
    const start = controller.restart();
    service.calls[0].resolve(page([1]));
    await start;
    // Loading a further page leaves the generation as it is, so its rows are joined to the list
    // and the offset moves from 1 to 2.
    const more = controller.loadPage(2);
    service.calls[1].resolve(page([2]));
    await more;
    expect(ids(controller)).toEqual([1, 2]);
    expect(controller.offset).toBe(2);
  });
});
