/*
 * Reads a withdraw method and its nested input fields from JSON, and writes them back under the
 * same keys. Each nested entry is converted by `MethodFields`, and the controller later builds the
 * form's inputs from that list.
 */
import { JsonReader, type JsonObject } from '../../../../core/json_reader';
import { MethodFields } from './method_fields';

/** A withdraw method the platform's administration defines, with the fields it asks for. */
export class WithdrawMethodModel {
  id?: number;
  methodName?: string;
  methodFields?: MethodFields[];
  isDefault?: number;
  isActive?: number;
  createdAt?: string;
  updatedAt?: string;

  static fromJson(json: unknown): WithdrawMethodModel {
    const r = JsonReader.of(json);
    const m = new WithdrawMethodModel();
    m.id = r.int('id');
    m.methodName = r.text('method_name');
    m.methodFields = r.listOf('method_fields', (e) => MethodFields.fromJson(e));
    m.isDefault = r.int('is_default');
    m.isActive = r.int('is_active');
    m.createdAt = r.text('created_at');
    m.updatedAt = r.text('updated_at');
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: this.id ?? null, method_name: this.methodName ?? null };
    // Unlike the plain values, which become null, an unset field list leaves its key out.
    if (this.methodFields) json.method_fields = this.methodFields.map((f) => f.toJson());
    // Added after the list so that `method_fields` keeps its place between the name and these
    // keys.
    Object.assign(json, {
      is_default: this.isDefault ?? null,
      is_active: this.isActive ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    });
    return json;
  }
}
