/*
 * Turns one page of wallet payments from JSON into objects and back. `WalletPaymentModel.fromJson`
 * reads the paging numbers itself and hands the raw list to an entry reader chosen by the caller,
 * which is given `Transactions.fromJson` to convert entries. The repository passes in the reader
 * that `loadPage` supplies and keeps just the resulting list. Both `toJson` methods write the same
 * snake_case keys that the readers look up, so the two directions must change together.
 */
import { JsonReader, type JsonObject } from '../../../../core/json_reader';
import { strictEntries, type EntriesReader } from '../../../../api/load_result';

/** One payment of the wallet. */
export class Transactions {
  id?: number;
  fromType?: string;
  fromId?: number;
  currentBalance?: number;
  amount?: number;
  method?: string;
  ref?: string;
  createdAt?: string;
  updatedAt?: string;
  type?: string;
  createdBy?: string;
  paymentMethod?: string;
  status?: string;
  paymentTime?: string;

  static fromJson(json: unknown): Transactions {
    const r = JsonReader.of(json);
    const t = new Transactions();
    t.id = r.int('id');
    t.fromType = r.text('from_type');
    t.fromId = r.int('from_id');
    t.currentBalance = r.num('current_balance');
    t.amount = r.num('amount');
    t.method = r.text('method');
    t.ref = r.text('ref');
    t.createdAt = r.text('created_at');
    t.updatedAt = r.text('updated_at');
    t.type = r.text('type');
    t.createdBy = r.text('created_by');
    t.paymentMethod = r.text('payment_method');
    t.status = r.text('status');
    t.paymentTime = r.text('payment_time');
    return t;
  }

  /**
   * An unset field is written as null, because `JSON.stringify` would drop an undefined one. `??`
   * keeps zero: an `amount` of 0 stays 0.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      from_type: this.fromType ?? null,
      from_id: this.fromId ?? null,
      current_balance: this.currentBalance ?? null,
      amount: this.amount ?? null,
      method: this.method ?? null,
      ref: this.ref ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      type: this.type ?? null,
      created_by: this.createdBy ?? null,
      payment_method: this.paymentMethod ?? null,
      status: this.status ?? null,
      payment_time: this.paymentTime ?? null,
    };
  }
}

/** One page of the wallet's payments. */
export class WalletPaymentModel {
  totalSize?: number;
  limit?: number;
  offset?: number;
  transactions?: Transactions[];

  /**
   * `each` decides how the list's entries are gone through, so a caller can replace
   * `strictEntries` without touching the field mapping.
   */
  static fromJson(json: unknown, each: EntriesReader = strictEntries): WalletPaymentModel {
    const r = JsonReader.of(json);
    const m = new WalletPaymentModel();
    m.totalSize = r.int('total_size');
    m.limit = r.int('limit');
    m.offset = r.int('offset');
    m.transactions = each(r.list('transactions'), (e) => Transactions.fromJson(e));
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = { total_size: this.totalSize ?? null, limit: this.limit ?? null, offset: this.offset ?? null };
    // An unset list leaves the key out, while an empty one is written as `[]`.
    if (this.transactions) json.transactions = this.transactions.map((t) => t.toJson());
    return json;
  }
}
