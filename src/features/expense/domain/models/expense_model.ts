/*
 * Converts the expense report between the server's snake_case JSON and typed objects. A page reads
 * its own counters and passes its list to an entries reader, which builds an Expense from each
 * entry. Fields are optional throughout, so users of these models must cope with missing values.
 */
import { JsonReader, type JsonObject } from '../../../../core/json_reader';
import { strictEntries, type EntriesReader } from '../../../../api/load_result';

/** One line of the expense report. */
export class Expense {
  id?: number;
  type?: string;
  amount?: number;
  description?: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  createdAt?: string;
  updatedAt?: string;
  createdBy?: string;
  restaurantId?: number;
  orderId?: number;

  static fromJson(json: unknown): Expense {
    const r = JsonReader.of(json);
    const e = new Expense();
    e.id = r.int('id');
    e.type = r.text('type');
    e.amount = r.num('amount');
    e.description = r.text('description');
    e.createdAt = r.text('created_at');
    e.updatedAt = r.text('updated_at');
    e.createdBy = r.text('created_by');
    e.restaurantId = r.int('restaurant_id');
    e.orderId = r.int('order_id');
    return e;
  }

  /**
   * Missing fields are written as null, so the object has the same nine keys whatever was read.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      type: this.type ?? null,
      amount: this.amount ?? null,
      description: this.description ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      created_by: this.createdBy ?? null,
      restaurant_id: this.restaurantId ?? null,
      order_id: this.orderId ?? null,
    };
  }
}

/** One page of the expense report. */
export class ExpenseBodyModel {
  totalSize?: number;
  limit?: number;
  /**
   * Kept as text, because the reader accepts either a string or a number here.
   */
  offset?: string;
  expense?: Expense[];

  /**
   * The caller can choose how list entries are read by passing its own reader; the repository
   * hands on the one it gets from loadPage. Without one, strictEntries is used.
   */
  static fromJson(json: unknown, each: EntriesReader = strictEntries): ExpenseBodyModel {
    const r = JsonReader.of(json);
    const m = new ExpenseBodyModel();
    m.totalSize = r.int('total_size');
    m.limit = r.int('limit');
    m.offset = r.textOrNumber('offset');
    m.expense = each(r.list('expense'), (e) => Expense.fromJson(e));
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = { total_size: this.totalSize ?? null, limit: this.limit ?? null, offset: this.offset ?? null };
    // Unlike the counters, an absent list leaves its key out instead of writing null; an empty
    // list is written as [].
    if (this.expense) json.expense = this.expense.map((e) => e.toJson());
    return json;
  }
}
