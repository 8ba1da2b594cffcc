/*
 * Holds one suggestion of the place search, read from JSON and written back under the same keys;
 * its `placeId` is what a details look-up takes.
 */
import { compact, JsonReader, type JsonObject } from '../../../../core/json_reader';

/** One place suggestion of the place search. */
export class PredictionModel {
  constructor(
    readonly description?: string,
    readonly id?: string,
    readonly distanceMeters?: number,
    readonly placeId?: string,
    readonly reference?: string,
  ) {}

  static fromJson(json: unknown): PredictionModel {
    const r = JsonReader.of(json);
    // Four of the five arguments are texts, so their order has to follow the constructor.
    return new PredictionModel(r.text('description'), r.text('id'), r.int('distance_meters'), r.text('place_id'), r.text('reference'));
  }

  toJson(): JsonObject {
    return compact({
      description: this.description,
      id: this.id,
      distance_meters: this.distanceMeters,
      place_id: this.placeId,
      reference: this.reference,
    });
  }
}
