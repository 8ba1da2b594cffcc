import type { ApiResponse } from '../../../../api/api_response';
import { integerOf, isJsonObject, JsonReader, textForm } from '../../../../core/json_reader';

/** The answer of a zone check: whether the point lies in zones, and which. */
export class ZoneResponseModel {
  constructor(
    readonly isSuccess: boolean,
    readonly zoneIds: number[] = [],
  ) {}

  /** Found: the check succeeded and named at least one zone. */
  get found(): boolean {
    return this.isSuccess && this.zoneIds.length > 0;
  }

  /** The point has zones when the status is 200 and `zone_id` is a non-empty list of whole numbers. */
  static fromResponse(response: ApiResponse): ZoneResponseModel {
    if (!response.isOk || !isJsonObject(response.body)) return new ZoneResponseModel(false, []);
    const ids = JsonReader.of(response.body).raw('zone_id');
    if (!Array.isArray(ids) || ids.length === 0) return new ZoneResponseModel(false, []);
    const parsed = ids.map((id) => integerOf(textForm(id))).filter((id): id is number => id !== undefined);
    return parsed.length === ids.length ? new ZoneResponseModel(true, parsed) : new ZoneResponseModel(false, []);
  }
}
