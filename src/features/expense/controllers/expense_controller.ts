import { isFailure, noticeOf } from '../../../api/load_result';
import { LoadState } from '../../../common/models/load_state';
import { pageArrived, pageFailed, type PageResult } from '../../../common/models/page_result';
import { Controller } from '../../../core/controller';
import { findOrNull } from '../../../core/registry';
import { DateConverterHelper } from '../../../helper/date_converter_helper';
import { ProfileController } from '../../profile/controllers/profile_controller';
import type { Expense } from '../domain/models/expense_model';
import type { ExpenseServiceInterface } from '../domain/services/expense_service_interface';

const dayMs = 86_400_000;

/** The expense report of a date range, searched by order id, page by page. */
export class ExpenseController extends Controller {
  /** Absent while the first page of a new query loads. */
  expenseList?: Expense[];
  totalSize?: number;
  /** The last page received. */
  offset = 1;
  fromDate = '';
  toDate = '';
  searchText = '';
  isSearched = false;
  /** The first page of the query in force. */
  readonly state = new LoadState();
  /** Grows with each restart: a page of an older query is never applied. */
  generation = 0;

  constructor(private readonly expenseServiceInterface: ExpenseServiceInterface) {
    super();
  }

  /** The last 30 days and no search. */
  initSetDate(now = new Date()): void {
    this.fromDate = DateConverterHelper.dateTimeForCoupon(new Date(now.getTime() - 30 * dayMs));
    this.toDate = DateConverterHelper.dateTimeForCoupon(now);
    this.searchText = '';
    this.isSearched = false;
  }

  /** Page "1" restarts the report; any other page is added to the report in force. */
  async getExpenseList(from: string, page: string, search: string, to: string): Promise<void> {
    const storeId = findOrNull(ProfileController)?.profileModel?.store?.id;
    if (page === '1') {
      const generation = ++this.generation;
      const t = this.state.start();
      this.expenseList = undefined;
      this.totalSize = undefined;
      this.offset = 1;
      this.update();
      const r = await this.expenseServiceInterface.getExpenseList(from, 1, storeId, search, to);
      if (generation !== this.generation) return;
      if (isFailure(r)) this.state.fail(t, r.message);
      else if (this.state.succeed(t, noticeOf(r))) {
        this.expenseList = [...(r.expense ?? [])];
        this.totalSize = r.totalSize ?? this.expenseList.length;
      }
      this.update();
      return;
    }
    await this.appendPage(from, Number(page), search, to);
  }

  /** A further page of the query in force, added to the report; says whether it arrived. */
  loadPage(page: number): Promise<PageResult> {
    return this.appendPage(this.fromDate, page, this.searchText, this.toDate);
  }

  private async appendPage(from: string, page: number, search: string, to: string): Promise<PageResult> {
    const storeId = findOrNull(ProfileController)?.profileModel?.store?.id;
    const generation = this.generation;
    const r = await this.expenseServiceInterface.getExpenseList(from, page, storeId, search, to);
    if (generation !== this.generation || !this.expenseList) return pageFailed();
    if (isFailure(r)) return pageFailed(r.message);
    this.expenseList = [...this.expenseList, ...(r.expense ?? [])];
    this.state.notice ??= noticeOf(r);
    this.totalSize = r.totalSize ?? this.totalSize;
    this.offset = page;
    this.update();
    return pageArrived;
  }

  restart(): Promise<void> {
    return this.getExpenseList(this.fromDate, '1', this.searchText, this.toDate);
  }

  /** A picked range restarts the report; a search in force stays. */
  setDateRange(from: string, to: string): Promise<void> {
    this.fromDate = from;
    this.toDate = to;
    this.update();
    return this.restart();
  }

  setSearchText(from: string, text: string, to: string): Promise<void> {
    this.searchText = text;
    this.isSearched = text !== '';
    return this.getExpenseList(from, '1', text, to);
  }
}
