import { JsonReader, type JsonObject } from '../../../../core/json_reader';

/** One vehicle type offered at handover. */
export class VehicleModel {
  constructor(
    readonly id?: number,
    /** The vehicle type's name as shown. */
    readonly type?: string,
  ) {}

  static fromJson(json: unknown): VehicleModel {
    const r = JsonReader.of(json);
    return new VehicleModel(r.int('id'), r.text('type'));
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, type: this.type ?? null };
  }
}
