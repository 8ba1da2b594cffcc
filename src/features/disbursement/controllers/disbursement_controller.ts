import { isFailure, noticeOf } from '../../../api/load_result';
import { LoadState } from '../../../common/models/load_state';
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { pageArrived, pageFailed, type PageResult } from '../../../common/models/page_result';
import { Controller } from '../../../core/controller';
import { findOrNull } from '../../../core/registry';
import { tr } from '../../../core/translations';
import { PaymentController } from '../../payment/controllers/payment_controller';
import { fillableFields, type MethodFields } from '../../payment/domain/models/method_fields';
import type { WithdrawMethodModel } from '../../payment/domain/models/withdraw_method_model';
import { DisbursementMethodBody } from '../domain/models/disbursement_method_body';
import { DisbursementReportModel } from '../domain/models/disbursement_report_model';
import type { DisbursementServiceInterface } from '../domain/services/disbursement_service_interface';

/** The key the add screen sends itself; a method's field may not take it over. */
export const addMethodFixedKeys = ['withdraw_method_id'] as const;

export interface MethodEntry {
  value: number;
  label: string;
}

/** The store's own withdraw methods and its disbursement report. */
export class DisbursementController extends Controller {
  /** An add or a make-default request is running. */
  isLoading = false;
  isDeleteLoading = false;
  selectedIndex = 0;
  methodDropdownList: MethodEntry[] = [];
  methodFields: MethodFields[] = [];
  methodTexts: string[] = [];
  withdrawMethodList?: WithdrawMethodModel[];
  /** Every page of the store's methods loaded since the last restart. */
  disbursementMethodBody?: DisbursementMethodBody;
  readonly methodState = new LoadState();
  methodOffset = 1;
  /** Grows with each restart of the method list; a page of an older list is dropped. */
  methodGeneration = 0;
  disbursementReportModel?: DisbursementReportModel;
  readonly reportState = new LoadState();
  reportOffset = 1;
  reportGeneration = 0;
  makeDefaultIndex = -1;

  constructor(private readonly disbursementServiceInterface: DisbursementServiceInterface) {
    super();
  }

  // The method loads running now: an opening joins a page 1 already on its way (the dashboard's
  // look for a default, just before), and two asks for one further page share one request.
  private firstMethodsRun?: Promise<boolean>;
  private moreMethodsRuns = new Map<number, Promise<PageResult>>();

  /**
   * Loads the first page of the store's methods afresh; true when it arrived. With `joinRunning`, a
   * first page already asked for and not yet answered is waited for instead of asked again; a
   * change the store made (a method added, made default, deleted) always asks anew.
   */
  getDisbursementMethodList({ joinRunning = false }: { joinRunning?: boolean } = {}): Promise<boolean> {
    if (joinRunning && this.firstMethodsRun) return this.firstMethodsRun;
    const run = this.loadFirstMethods().finally(() => {
      if (this.firstMethodsRun === run) this.firstMethodsRun = undefined;
    });
    this.firstMethodsRun = run;
    return run;
  }

  private async loadFirstMethods(): Promise<boolean> {
    const s = this.methodState;
    const t = s.start();
    this.update();
    const r = await this.disbursementServiceInterface.getDisbursementMethodList(1);
    let arrived = false;
    if (isFailure(r)) s.fail(t, r.message);
    else if (s.succeed(t, noticeOf(r))) {
      this.disbursementMethodBody = r;
      this.methodOffset = 1;
      this.methodGeneration++;
      this.moreMethodsRuns.clear();
      arrived = true;
    }
    this.update();
    return arrived;
  }

  /** Appends page `offset` of the methods, unless the list was restarted meanwhile. */
  getMoreMethods(offset: number): Promise<PageResult> {
    const running = this.moreMethodsRuns.get(offset);
    if (running) return running;
    const runs = this.moreMethodsRuns;
    const run = this.loadMoreMethods(offset).finally(() => {
      if (runs.get(offset) === run) runs.delete(offset);
    });
    runs.set(offset, run);
    return run;
  }

  private async loadMoreMethods(offset: number): Promise<PageResult> {
    const generation = this.methodGeneration;
    const r = await this.disbursementServiceInterface.getDisbursementMethodList(offset);
    if (generation !== this.methodGeneration || !this.disbursementMethodBody) return pageFailed();
    if (isFailure(r)) return pageFailed(r.message);
    this.disbursementMethodBody = merged(this.disbursementMethodBody, r);
    this.methodState.notice ??= noticeOf(r);
    this.methodOffset = Math.max(this.methodOffset, offset);
    this.update();
    return pageArrived;
  }

  /** Whether one of the loaded methods is the default; further pages are asked for until one is. */
  async hasDefaultMethod(): Promise<boolean> {
    const has = () => (this.disbursementMethodBody?.methods ?? []).some((m) => m.isDefault === true);
    while (!has()) {
      const total = this.disbursementMethodBody?.totalSize ?? 0;
      const loaded = this.disbursementMethodBody?.methods?.length ?? 0;
      if (loaded >= total || loaded === 0) break;
      if (!(await this.getMoreMethods(this.methodOffset + 1)).arrived) break;
    }
    return has();
  }

  async getDisbursementReport(): Promise<void> {
    const s = this.reportState;
    const t = s.start();
    this.update();
    const r = await this.disbursementServiceInterface.getDisbursementReport(1);
    if (isFailure(r)) s.fail(t, r.message);
    else if (s.succeed(t, noticeOf(r))) {
      this.disbursementReportModel = r;
      this.reportOffset = 1;
      this.reportGeneration++;
    }
    this.update();
  }

  async getMoreDisbursements(offset: number): Promise<PageResult> {
    const generation = this.reportGeneration;
    const r = await this.disbursementServiceInterface.getDisbursementReport(offset);
    if (generation !== this.reportGeneration || !this.disbursementReportModel) return pageFailed();
    if (isFailure(r)) return pageFailed(r.message);
    const report = this.disbursementReportModel;
    const next = Object.assign(new DisbursementReportModel(), report, {
      disbursements: [...(report.disbursements ?? []), ...(r.disbursements ?? [])],
      totalSize: r.totalSize ?? report.totalSize,
    });
    this.disbursementReportModel = next;
    this.reportState.notice ??= noticeOf(r);
    this.reportOffset = offset;
    this.update();
    return pageArrived;
  }

  /** Rebuilds the add screen's entries and empty inputs for the administration's method at `selectedIndex`. */
  async setMethod({ initCall = false, isUpdate = true }: { initCall?: boolean; isUpdate?: boolean } = {}): Promise<void> {
    this.methodDropdownList = [];
    this.methodFields = [];
    this.methodTexts = [];
    const payments = findOrNull(PaymentController);
    let methods = payments?.withdrawMethodList;
    if (!methods && payments) {
      methods = await payments.getWithdrawMethodList();
      // The inputs may have been rebuilt meanwhile by a pick; this answer only fills an empty screen.
      if (this.methodDropdownList.length > 0) return;
    }
    this.withdrawMethodList = methods;
    if (methods && methods.length > 0) {
      this.methodDropdownList = methods.map((m, i) => ({ value: i, label: m.methodName ?? '' }));
      if (initCall || this.selectedIndex >= methods.length) this.selectedIndex = 0;
      this.methodFields = fillableFields(methods[this.selectedIndex].methodFields, addMethodFixedKeys);
      this.methodTexts = this.methodFields.map(() => '');
    }
    if (isUpdate) this.update();
  }

  setSelectIndex(index: number): void {
    this.selectedIndex = index;
    this.update();
  }

  setMethodText(index: number, text: string): void {
    if (index < 0 || index >= this.methodTexts.length) return;
    this.methodTexts = this.methodTexts.map((t, i) => (i === index ? text : t));
    this.update();
  }

  /** True when the server took the method; the add screen then closes. */
  async addWithdrawMethod(body: Record<string, string>): Promise<boolean> {
    if (this.isLoading) return false;
    this.isLoading = true;
    this.update();
    const ok = await this.disbursementServiceInterface.addWithdraw(body);
    if (ok) {
      void this.getDisbursementMethodList();
      showCustomSnackBar(tr('add_successfully'), { isError: false });
    }
    this.isLoading = false;
    this.update();
    return ok;
  }

  /** One default change at a time: two racing would leave either as the default. */
  async makeDefaultMethod(body: Record<string, string>, index: number): Promise<void> {
    if (this.isLoading) return;
    this.makeDefaultIndex = index;
    this.isLoading = true;
    this.update();
    const ok = await this.disbursementServiceInterface.makeDefaultMethod(body);
    if (ok) {
      this.makeDefaultIndex = -1;
      void this.getDisbursementMethodList();
      showCustomSnackBar(tr('set_default_method_successful'), { isError: false });
    }
    this.isLoading = false;
    this.update();
  }

  /** True when the server deleted it; the confirmation then closes. */
  async deleteMethod(id: number): Promise<boolean> {
    if (this.isDeleteLoading) return false;
    this.isDeleteLoading = true;
    this.update();
    const ok = await this.disbursementServiceInterface.deleteMethod(id);
    if (ok) {
      void this.getDisbursementMethodList();
      showCustomSnackBar(tr('method_delete_successfully'), { isError: false });
    }
    this.isDeleteLoading = false;
    this.update();
    return ok;
  }
}

function merged(body: DisbursementMethodBody, page: DisbursementMethodBody): DisbursementMethodBody {
  const seen = new Set((body.methods ?? []).map((m) => m.id));
  return Object.assign(new DisbursementMethodBody(), body, {
    methods: [...(body.methods ?? []), ...(page.methods ?? []).filter((m) => !seen.has(m.id))],
    totalSize: page.totalSize ?? body.totalSize,
  });
}
