/*
 * Reads a unit of measure from JSON through a JsonReader and writes it back under the same four
 * keys.
 */
import { JsonReader, type JsonObject } from '../../../../core/json_reader';

/** A unit of measure the server offers for items. */
export class UnitModel {
  constructor(
    readonly id?: number,
    readonly unit?: string,
    readonly createdAt?: string,
    readonly updatedAt?: string,
  ) {}

  static fromJson(json: unknown): UnitModel {
    const r = JsonReader.of(json);
    return new UnitModel(r.int('id'), r.text('unit'), r.text('created_at'), r.text('updated_at'));
  }

  toJson(): JsonObject {
    // A field that was absent is written as null, so the output has all four keys.
    return {
      id: this.id ?? null,
      unit: this.unit ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
