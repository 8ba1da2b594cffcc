/*
 * Converts the store's withdraw methods between the server's snake_case JSON and typed objects,
 * nested as page, method and filled field. Reading starts at the page and hands each level down to
 * the next `fromJson`; `toJson` walks the same tree back. The controller merges such pages into
 * one growing list.
 */
import { strictEntries, type EntriesReader } from '../../../../api/load_result';
import { JsonReader, type JsonObject } from '../../../../core/json_reader';

/** One filled field of a stored withdraw method. */
export class MethodFields {
  /** The field's input name, words joined by "_". */
  userInput?: string;
  userData?: string;

  static fromJson(json: unknown): MethodFields {
    const r = JsonReader.of(json);
    const f = new MethodFields();
    f.userInput = r.text('user_input');
    f.userData = r.text('user_data');
    return f;
  }

  toJson(): JsonObject {
    // A missing value is written as null, so both keys are present in the output.
    return { user_input: this.userInput ?? null, user_data: this.userData ?? null };
  }
}

/** One of the store's own withdraw methods. */
export class Methods {
  id?: number;
  storeId?: number;
  deliveryManId?: number;
  withdrawalMethodId?: number;
  methodName?: string;
  methodFields?: MethodFields[];
  /**
   * The controller takes a method for the default only when this is exactly true, so undefined
   * counts as no.
   */
  isDefault?: boolean;
  createdAt?: string;
  updatedAt?: string;

  static fromJson(json: unknown): Methods {
    const r = JsonReader.of(json);
    const m = new Methods();
    m.id = r.int('id');
    m.storeId = r.int('store_id');
    m.deliveryManId = r.int('delivery_man_id');
    m.withdrawalMethodId = r.int('withdrawal_method_id');
    m.methodName = r.text('method_name');
    m.methodFields = r.listOf('method_fields', (e) => MethodFields.fromJson(e));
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
    // A missing list leaves its key out altogether, while the plain fields above are written as
    // null.
    if (this.methodFields) json.method_fields = this.methodFields.map((f) => f.toJson());
    return { ...json, is_default: this.isDefault ?? null, created_at: this.createdAt ?? null, updated_at: this.updatedAt ?? null };
  }
}

/** One page of the store's withdraw methods. */
export class DisbursementMethodBody {
  /**
   * Counts the methods over all pages, not just this one: with 10 loaded and 12 here, the
   * controller's search for a default goes on to another page. When it is missing, that search
   * treats it as 0 and stops.
   */
  totalSize?: number;
  limit?: string;
  offset?: string;
  methods?: Methods[];

  /**
   * `each` turns the raw entries into methods, so a caller can choose how entries are read by
   * passing a reader other than the strict one.
   */
  static fromJson(json: unknown, each: EntriesReader = strictEntries): DisbursementMethodBody {
    const r = JsonReader.of(json);
    const b = new DisbursementMethodBody();
    b.totalSize = r.int('total_size');
    b.limit = r.textOrNumber('limit');
    b.offset = r.textOrNumber('offset');
    b.methods = each(r.list('methods'), (e) => Methods.fromJson(e));
    return b;
  }

  toJson(): JsonObject {
    const json: JsonObject = { total_size: this.totalSize ?? null, limit: this.limit ?? null, offset: this.offset ?? null };
    if (this.methods) json.methods = this.methods.map((m) => m.toJson());
    return json;
  }
}
