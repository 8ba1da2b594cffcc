import { isFailure, noticeOf } from '../../../api/load_result';
import { LoadState } from '../../../common/models/load_state';
import { ResponseModel } from '../../../common/models/response_model';
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { Controller } from '../../../core/controller';
import { findOrNull } from '../../../core/registry';
import { tr } from '../../../core/translations';
import { paymentBrowser, type PaymentBrowser } from '../../../platform/payment_browser';
import { ProfileController } from '../../profile/controllers/profile_controller';
import type { BankInfoBodyModel } from '../domain/models/bank_info_body_model';
import { fillableFields, type MethodFields } from '../domain/models/method_fields';
import type { Transactions } from '../domain/models/wallet_payment_model';
import type { WithdrawMethodModel } from '../domain/models/withdraw_method_model';
import type { WithdrawModel } from '../domain/models/withdraw_model';
import type { PaymentServiceInterface } from '../domain/services/payment_service_interface';

/** The keys the withdraw request itself sends; a method's field may not take them over. */
export const withdrawFixedKeys = ['id', 'amount'] as const;

export interface MethodEntry {
  value: number;
  label: string;
}

/** The wallet's lists and commands: withdraw requests and methods, payments, bank account, dues. */
export class PaymentController extends Controller {
  /** A bank update, a withdraw request or a payment start is running. */
  isLoading = false;
  withdrawList?: WithdrawModel[];
  private _allWithdrawList: WithdrawModel[] = [];
  readonly withdrawState = new LoadState();
  readonly statusList = ['All', 'Pending', 'Approved', 'Denied'] as const;
  withdrawMethodList?: WithdrawMethodModel[];
  readonly methodState = new LoadState();
  methodIndex = 0;
  methodDropdownList: MethodEntry[] = [];
  /** The chosen method's fields, and what has been typed into each. */
  methodFields: MethodFields[] = [];
  methodTexts: string[] = [];
  selectedIndex = 0;
  transactions?: Transactions[];
  readonly transactionState = new LoadState();
  isAdjustmentLoading = false;
  paymentIndex = 0;
  digitalPaymentName?: string;
  /** The cash the store held when its last payment started; the result is checked against it. */
  private _paymentStart?: { cashInHands: number };
  private _confirmation?: Promise<boolean>;
  private _methodsLoad?: Promise<WithdrawMethodModel[] | undefined>;
  private _confirmed = false;
  /** Waits before each read of the profile while a payment is being confirmed. */
  static confirmDelaysMs: readonly number[] = [0, 1000, 2000, 4000];

  constructor(
    private readonly paymentServiceInterface: PaymentServiceInterface,
    private readonly browser: Pick<PaymentBrowser, 'takeKept'> = paymentBrowser,
  ) {
    super();
  }

  async getWithdrawList(): Promise<void> {
    const s = this.withdrawState;
    const t = s.start();
    this.update();
    const r = await this.paymentServiceInterface.getWithdrawList();
    if (isFailure(r)) s.fail(t, r.message);
    else if (s.succeed(t, noticeOf(r))) {
      this._allWithdrawList = [...r];
      this.withdrawList = [...r];
    }
    this.update();
  }

  /**
   * The administration's withdraw methods. Asked while a load is on its way (the wallet, the withdraw
   * methods and the add screen each want them as they open), it waits for that load instead of
   * sending the request again.
   */
  getWithdrawMethodList(): Promise<WithdrawMethodModel[] | undefined> {
    this._methodsLoad ??= this._loadWithdrawMethods().finally(() => (this._methodsLoad = undefined));
    return this._methodsLoad;
  }

  private async _loadWithdrawMethods(): Promise<WithdrawMethodModel[] | undefined> {
    const s = this.methodState;
    const t = s.start();
    const r = await this.paymentServiceInterface.getWithdrawMethodList();
    if (isFailure(r)) s.fail(t, r.message);
    else if (s.succeed(t, noticeOf(r))) {
      this.withdrawMethodList = [...r];
      // A sheet opened before the methods arrived shows them now.
      if (this.methodDropdownList.length === 0) this.setMethod({ isUpdate: false });
    }
    this.update();
    return this.withdrawMethodList;
  }

  async getWalletPaymentList(): Promise<void> {
    const s = this.transactionState;
    const t = s.start();
    this.update();
    const r = await this.paymentServiceInterface.getWalletPaymentList();
    if (isFailure(r)) s.fail(t, r.message);
    else if (s.succeed(t, noticeOf(r))) this.transactions = [...r];
    this.update();
  }

  /** Rebuilds the method entries and the empty inputs of the method at `methodIndex`. */
  setMethod({ isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.methodDropdownList = [];
    this.methodFields = [];
    this.methodTexts = [];
    const methods = this.withdrawMethodList;
    if (methods && methods.length > 0) {
      this.methodDropdownList = methods.map((m, i) => ({ value: i, label: m.methodName ?? '' }));
      // The remembered choice may lie beyond a shorter, reloaded list.
      if (this.methodIndex >= methods.length) this.methodIndex = 0;
      this.methodFields = fillableFields(methods[this.methodIndex].methodFields, withdrawFixedKeys);
      this.methodTexts = this.methodFields.map(() => '');
    }
    if (isUpdate) this.update();
  }

  selectMethod(index: number): void {
    this.methodIndex = index;
    this.setMethod();
  }

  setMethodText(index: number, text: string): void {
    if (index < 0 || index >= this.methodTexts.length) return;
    this.methodTexts = this.methodTexts.map((t, i) => (i === index ? text : t));
    this.update();
  }

  filterWithdrawList(index: number): void {
    const status = this.statusList[index];
    this.withdrawList = index === 0 ? [...this._allWithdrawList] : this._allWithdrawList.filter((w) => w.status === status);
    this.update();
  }

  setIndex(index: number): void {
    this.selectedIndex = index;
    this.update();
  }

  /** Asks for the adjustment; the dialog closes whatever the answer. */
  async makeWalletAdjustment(): Promise<boolean> {
    if (this.isAdjustmentLoading) return false;
    this.isAdjustmentLoading = true;
    this.update();
    const ok = (await this.paymentServiceInterface.makeWalletAdjustment()).isSuccess;
    if (ok) {
      void findOrNull(ProfileController)?.getProfile();
      showCustomSnackBar(tr('wallet_adjustment_successfully'), { isError: false });
    }
    this.isAdjustmentLoading = false;
    this.update();
    return ok;
  }

  /** True when the server took the account; the sheet then closes. */
  async updateBankInfo(body: BankInfoBodyModel): Promise<boolean> {
    if (this.isLoading) return false;
    this.isLoading = true;
    this.update();
    const ok = (await this.paymentServiceInterface.updateBankInfo(body.toJson() as Record<string, string>)).isSuccess;
    if (ok) {
      void findOrNull(ProfileController)?.getProfile();
      showCustomSnackBar(tr('bank_info_updated'), { isError: false });
    }
    this.isLoading = false;
    this.update();
    return ok;
  }

  /** True when the server took the request; the sheet then closes. */
  async requestWithdraw(body: Record<string, string>): Promise<boolean> {
    if (this.isLoading) return false;
    this.isLoading = true;
    this.update();
    const ok = (await this.paymentServiceInterface.requestWithdraw(body)).isSuccess;
    if (ok) {
      void this.getWithdrawList();
      void findOrNull(ProfileController)?.getProfile();
      showCustomSnackBar(tr('request_sent_successfully'), { isError: false });
    }
    this.isLoading = false;
    this.update();
    return ok;
  }

  /**
   * Starts a gateway payment of `amount`; on success the message is the payment page's address.
   * A second start while one runs is refused.
   */
  async makeCollectCashPayment(amount: number, paymentGateway: string): Promise<ResponseModel> {
    if (this.isLoading) return new ResponseModel(false);
    this.isLoading = true;
    this.update();
    const result = await this.paymentServiceInterface.makeCollectCashPayment(amount, paymentGateway);
    if (result.isSuccess) {
      this._paymentStart = { cashInHands: findOrNull(ProfileController)?.profileModel?.cashInHands ?? amount };
      this._confirmation = undefined;
      this._confirmed = false;
    } else if (result.message === 'answer_could_not_be_read') {
      showCustomSnackBar(tr(result.message));
    }
    this.isLoading = false;
    this.update();
    return result;
  }

  /** What a payment page that takes the app's place keeps for the result to be checked on return. */
  paymentNote(): string | undefined {
    return this._paymentStart ? JSON.stringify(this._paymentStart) : undefined;
  }

  /**
   * Whether the server shows the last payment as made: a reloaded profile holds less cash than when
   * the payment started. A result page alone proves nothing, and the server may record the payment
   * a moment after the page said so: the profile is read again after each of `delaysMs`. Asked while
   * it runs, it answers with the same reads; asked again after they saw nothing, it reads afresh.
   */
  confirmPayment(delaysMs: readonly number[] = PaymentController.confirmDelaysMs): Promise<boolean> {
    this._confirmation ??= this._confirm(delaysMs).finally(() => {
      if (!this._confirmed) this._confirmation = undefined;
    });
    return this._confirmation;
  }

  private async _confirm(delaysMs: readonly number[]): Promise<boolean> {
    const start = (this._paymentStart ??= this._startFromNote());
    const profiles = findOrNull(ProfileController);
    if (!start || !profiles) return false;
    for (const delay of delaysMs) {
      if (delay > 0) await new Promise((r) => setTimeout(r, delay));
      await profiles.getProfile();
      const now = profiles.profileModel?.cashInHands;
      if (now !== undefined && now < start.cashInHands) {
        this._confirmed = true;
        this._paymentStart = undefined;
        void this.getWalletPaymentList();
        return true;
      }
    }
    return false;
  }

  /** The payment start kept across the page's visit, when the app was left for it. */
  private _startFromNote(): { cashInHands: number } | undefined {
    const note = this.browser.takeKept();
    if (!note) return undefined;
    try {
      const cash = (JSON.parse(note) as { cashInHands?: unknown }).cashInHands;
      return typeof cash === 'number' && Number.isFinite(cash) ? { cashInHands: cash } : undefined;
    } catch {
      return undefined;
    }
  }

  changeDigitalPaymentName(name: string): void {
    this.digitalPaymentName = name;
    this.update();
  }

  setPaymentIndex(): void {
    this.paymentIndex = 1;
    this.update();
  }
}
