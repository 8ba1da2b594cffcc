/*
 * Converts the disbursement report between the server's JSON and typed objects: the report holds
 * disbursements, each may hold the method it was paid to, and that may hold the payment's
 * transaction. Reading and writing both walk this tree from the top. The controller keeps one
 * report and appends the rows of further pages to a copy of it. `MethodFields` shares its name
 * with a class of the withdraw method model but has another shape, so take care which one is
 * imported.
 */
import { strictEntries, type EntriesReader } from '../../../../api/load_result';
import { JsonReader, type JsonObject } from '../../../../core/json_reader';

/** The transaction that paid a disbursement. */
export class MethodFields {
  transactionId?: string;

  static fromJson(json: unknown): MethodFields {
    const f = new MethodFields();
    f.transactionId = JsonReader.of(json).textOrNumber('transaction_id');
    return f;
  }

  toJson(): JsonObject {
    return { transaction_id: this.transactionId ?? null };
  }
}

/** The method a disbursement was paid to. */
export class WithdrawMethod {
  id?: number;
  storeId?: number;
  deliveryManId?: number;
  withdrawalMethodId?: number;
  methodName?: string;
  /**
   * A single object here, whereas a stored withdraw method has a list of fields under the same
   * JSON key.
   */
  methodFields?: MethodFields;
  isDefault?: boolean;
  createdAt?: string;
  updatedAt?: string;

  static fromJson(json: unknown): WithdrawMethod {
    const r = JsonReader.of(json);
    const m = new WithdrawMethod();
    m.id = r.int('id');
    m.storeId = r.int('store_id');
    m.deliveryManId = r.int('delivery_man_id');
    m.withdrawalMethodId = r.int('withdrawal_method_id');
    m.methodName = r.text('method_name');
    // Checking for the key first keeps "no fields" apart from an object whose transaction id is
    // missing: the first stays undefined and is left out again by `toJson`.
    m.methodFields = r.has('method_fields') ? MethodFields.fromJson(r.raw('method_fields')) : undefined;
    m.isDefault = r.bool('is_default');
    m.createdAt = r.text('created_at');
    m.updatedAt = r.text('updated_at');
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id ?? null,
      store_id: this.storeId ?? null,
      delivery_man_id: this.deliveryManId ?? null,
      withdrawal_method_id: this.withdrawalMethodId ?? null,
      method_name: this.methodName ?? null,
    };
    if (this.methodFields) json.method_fields = this.methodFields.toJson();
    // The spread comes first so that these three keys follow `method_fields` in the output.
    return { ...json, is_default: this.isDefault ?? null, created_at: this.createdAt ?? null, updated_at: this.updatedAt ?? null };
  }
}

/** One disbursement to the store. */
export class Disbursements {
  id?: number;
  disbursementId?: number;
  storeId?: number;
  deliveryManId?: number;
  disbursementAmount?: number;
  /**
   * A number, unlike the method's name; the readable name is found in `withdrawMethod`, when there
   * is one.
   */
  paymentMethod?: number;
  status?: string;
  createdAt?: string;
  updatedAt?: string;
  /** None when the store has deleted the method since. */
  withdrawMethod?: WithdrawMethod;

  static fromJson(json: unknown): Disbursements {
    const r = JsonReader.of(json);
    const d = new Disbursements();
    d.id = r.int('id');
    d.disbursementId = r.int('disbursement_id');
    d.storeId = r.int('store_id');
    d.deliveryManId = r.int('delivery_man_id');
    d.disbursementAmount = r.num('disbursement_amount');
    d.paymentMethod = r.int('payment_method');
    d.status = r.text('status');
    d.createdAt = r.text('created_at');
    d.updatedAt = r.text('updated_at');
    // A deleted method has to stay undefined rather than become an empty `WithdrawMethod`, so that
    // a reader can tell the two apart.
    d.withdrawMethod = r.has('withdraw_method') ? WithdrawMethod.fromJson(r.raw('withdraw_method')) : undefined;
    return d;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id ?? null,
      disbursement_id: this.disbursementId ?? null,
      store_id: this.storeId ?? null,
      delivery_man_id: this.deliveryManId ?? null,
      disbursement_amount: this.disbursementAmount ?? null,
      payment_method: this.paymentMethod ?? null,
      status: this.status ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
    // Left out when there is no method, while the plain fields above are written as null.
    if (this.withdrawMethod) json.withdraw_method = this.withdrawMethod.toJson();
    return json;
  }
}

/** The disbursement report: three totals and one page of disbursements. */
export class DisbursementReportModel {
  /**
   * Covers the whole report, not this page. On appending a page the controller takes the newer
   * count and keeps the old one if the page brings none.
   */
  totalSize?: number;
  limit?: string;
  offset?: string;
  /**
   * This and the other totals stay as the first page gave them: an appended page contributes only
   * its rows and `totalSize`, until the report is loaded afresh.
   */
  pending?: number;
  completed?: number;
  canceled?: number;
  completeDay?: number;
  disbursements?: Disbursements[];

  /**
   * As with the methods page, `each` decides how the raw entries are read, and
   * `Disbursements.fromJson` builds every row it asks for.
   */
  static fromJson(json: unknown, each: EntriesReader = strictEntries): DisbursementReportModel {
    const r = JsonReader.of(json);
    const m = new DisbursementReportModel();
    m.totalSize = r.int('total_size');
    m.limit = r.textOrNumber('limit');
    m.offset = r.textOrNumber('offset');
    m.pending = r.num('pending');
    m.completed = r.num('completed');
    m.canceled = r.num('canceled');
    m.completeDay = r.int('complete_day');
    m.disbursements = each(r.list('disbursements'), (e) => Disbursements.fromJson(e));
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      total_size: this.totalSize ?? null,
      limit: this.limit ?? null,
      offset: this.offset ?? null,
      pending: this.pending ?? null,
      completed: this.completed ?? null,
      canceled: this.canceled ?? null,
      complete_day: this.completeDay ?? null,
    };
    // An empty list is still written as an empty array; only a missing one drops the key.
    if (this.disbursements) json.disbursements = this.disbursements.map((d) => d.toJson());
    return json;
  }
}
