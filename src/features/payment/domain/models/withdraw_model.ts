import { JsonReader, JsonTypeError, type JsonObject } from '../../../../core/json_reader';

/** One withdraw request of the store. */
export class WithdrawModel {
  id?: number;
  amount = 0;
  updatedAt?: string;
  /** "Pending", "Approved" or "Denied", as the server writes it. */
  status?: string;
  bankName?: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  requestedAt?: string;

  static fromJson(json: unknown): WithdrawModel {
    const r = JsonReader.of(json);
    const w = new WithdrawModel();
    w.id = r.int('id');
    // Every request has an amount; a record without one is not a request.
    const amount = r.num('amount');
    if (amount === undefined) throw new JsonTypeError('$.amount', 'number', r.raw('amount'));
    w.amount = amount;
    w.updatedAt = r.text('updated_at');
    w.status = r.text('status');
    w.bankName = r.text('bank_name');
    w.requestedAt = r.text('requested_at');
    return w;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      amount: this.amount,
      updated_at: this.updatedAt ?? null,
      status: this.status ?? null,
      bank_name: this.bankName ?? null,
      requested_at: this.requestedAt ?? null,
    };
  }
}
