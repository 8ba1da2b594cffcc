/*
 * Turns the server's profile JSON into a mutable ProfileModel and back. fromJson starts from an
 * empty model and fills it through one JsonReader, handing nested records to Store, EmployeeInfo
 * and Translation; a malformed value throws, so no half-filled model is returned. The signed-in
 * store is derived from the store list on each access instead of being kept beside it. toJson
 * mirrors the mapping except for roles, so its output is not a full copy of the account.
 */
import { decimalOf, JsonReader, type JsonObject } from '../../../../core/json_reader';
import { Translation } from '../../../store/domain/models/translation_model';
import { EmployeeInfo } from './employee_info';
import { Store } from './store';

/** The signed-in account: owner or employee, its figures, roles and stores. */
export class ProfileModel {
  id?: number;
  fName?: string;
  lName?: string;
  phone?: string;
  email?: string;
  createdAt?: string;
  updatedAt?: string;
  bankName?: string;
  branch?: string;
  holderName?: string;
  accountNo?: string;
  image?: string;
  orderCount?: number;
  todaysOrderCount?: number;
  thisWeekOrderCount?: number;
  thisMonthOrderCount?: number;
  memberSinceDays?: number;
  /**
   * These six figures are plain numbers and need no undefined check, unlike orderCount or
   * payableBalance. The 0 remains only in a model built without fromJson, which overwrites each of
   * them or throws.
   */
  cashInHands = 0;
  balance = 0;
  totalEarning = 0;
  todaysEarning = 0;
  thisWeekEarning = 0;
  thisMonthEarning = 0;
  stores?: Store[];
  /**
   * An undefined or empty list means the owner to ModulePermissionBodyModel.fromRoles. As toJson
   * leaves roles out, permissions have to come from the profile as the server sent it.
   */
  roles?: string[];
  employeeInfo?: EmployeeInfo;
  translations?: Translation[];
  withdrawAbleBalance?: number;
  payableBalance?: number;
  adjustAble?: boolean;
  overFlowWarning?: boolean;
  overFlowBlockWarning?: boolean;
  pendingWithdraw?: number;
  totalWithdrawn?: number;
  dynamicBalanceType?: string;
  dynamicBalance?: number;
  showPayNowButton?: boolean;

  static fromJson(json: unknown): ProfileModel {
    const r = JsonReader.of(json);
    // The earnings come as numbers or as numeric text; both read.
    const earning = (key: string) => r.fromText(key, 'decimal', decimalOf);
    const p = new ProfileModel();
    // Strict about type: an id sent as the text '7' throws, while an absent one leaves the field
    // undefined.
    p.id = r.int('id');
    p.fName = r.text('f_name');
    p.lName = r.text('l_name');
    p.phone = r.text('phone');
    p.email = r.text('email');
    p.createdAt = r.text('created_at');
    p.updatedAt = r.text('updated_at');
    p.bankName = r.text('bank_name');
    p.branch = r.text('branch');
    p.holderName = r.text('holder_name');
    p.accountNo = r.text('account_no');
    p.image = r.text('image');
    p.orderCount = r.int('order_count');
    p.todaysOrderCount = r.int('todays_order_count');
    p.thisWeekOrderCount = r.int('this_week_order_count');
    p.thisMonthOrderCount = r.int('this_month_order_count');
    p.memberSinceDays = r.int('member_since_days');
    // These six are required. A balance of '150.50' becomes 150.5; an absent one, or text such as
    // 'lots', rejects the whole profile.
    p.cashInHands = earning('cash_in_hands');
    p.balance = earning('balance');
    p.totalEarning = earning('total_earning');
    p.todaysEarning = earning('todays_earning');
    p.thisWeekEarning = earning('this_week_earning');
    p.thisMonthEarning = earning('this_month_earning');
    // An absent list stays undefined and an empty one stays [], a difference toJson keeps.
    p.stores = r.listOf('stores', (e) => Store.fromJson(e));
    p.roles = r.texts('roles');
    // The check comes first so that an account without this record gets undefined, not an
    // EmployeeInfo with nothing in it.
    p.employeeInfo = r.has('employee_info') ? EmployeeInfo.fromJson(r.raw('employee_info')) : undefined;
    p.translations = r.listOf('translations', (e) => Translation.fromJson(e));
    p.withdrawAbleBalance = r.num('withdraw_able_balance');
    // The one key here with capitals; toJson has to spell it the same way.
    p.payableBalance = r.num('Payable_Balance');
    p.adjustAble = r.bool('adjust_able');
    p.overFlowWarning = r.bool('over_flow_warning');
    p.overFlowBlockWarning = r.bool('over_flow_block_warning');
    p.pendingWithdraw = r.num('pending_withdraw');
    p.totalWithdrawn = r.num('total_withdrawn');
    p.dynamicBalanceType = r.text('dynamic_balance_type');
    p.dynamicBalance = r.num('dynamic_balance');
    p.showPayNowButton = r.bool('show_pay_now_button');
    return p;
  }

  /** The signed-in store: the first of the account's stores. */
  get store(): Store | undefined {
    // Undefined both when the list is absent and when it is empty, so callers need a check in
    // either case.
    return this.stores?.[0];
  }

  /** The keys of `fromJson` without `roles`. */
  toJson(): JsonObject {
    // `??` keeps 0 and false as they are; only undefined or null turns into null. The six earnings
    // need no fallback, since they start at 0.
    const json: JsonObject = {
      id: this.id ?? null,
      f_name: this.fName ?? null,
      l_name: this.lName ?? null,
      phone: this.phone ?? null,
      email: this.email ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      bank_name: this.bankName ?? null,
      branch: this.branch ?? null,
      holder_name: this.holderName ?? null,
      account_no: this.accountNo ?? null,
      image: this.image ?? null,
      order_count: this.orderCount ?? null,
      todays_order_count: this.todaysOrderCount ?? null,
      this_week_order_count: this.thisWeekOrderCount ?? null,
      this_month_order_count: this.thisMonthOrderCount ?? null,
      member_since_days: this.memberSinceDays ?? null,
      cash_in_hands: this.cashInHands,
      balance: this.balance,
      total_earning: this.totalEarning,
      todays_earning: this.todaysEarning,
      this_week_earning: this.thisWeekEarning,
      this_month_earning: this.thisMonthEarning,
    };
    // An absent list leaves its key out altogether instead of writing null, whereas an empty list
    // is truthy and is written as []. The same goes for translations below.
    if (this.stores) json.stores = this.stores.map((s) => s.toJson());
    // Unlike the two lists, this key is written even when there is no record, as null.
    json.employee_info = this.employeeInfo?.toJson() ?? null;
    if (this.translations) json.translations = this.translations.map((t) => t.toJson());
    // Added in a second step because the optional lists come before these keys; one literal could
    // not leave those out and still keep this order so simply.
    Object.assign(json, {
      withdraw_able_balance: this.withdrawAbleBalance ?? null,
      Payable_Balance: this.payableBalance ?? null,
      adjust_able: this.adjustAble ?? null,
      over_flow_warning: this.overFlowWarning ?? null,
      over_flow_block_warning: this.overFlowBlockWarning ?? null,
      pending_withdraw: this.pendingWithdraw ?? null,
      total_withdrawn: this.totalWithdrawn ?? null,
      dynamic_balance_type: this.dynamicBalanceType ?? null,
      dynamic_balance: this.dynamicBalance ?? null,
      show_pay_now_button: this.showPayNowButton ?? null,
    });
    return json;
  }
}

