import { JsonReader, type JsonObject } from '../../../../core/json_reader';

/** One opening-hours row; times are kept as "HH:mm". */
export class Schedules {
  constructor(
    readonly id?: number,
    readonly storeId?: number,
    readonly day?: number,
    readonly openingTime?: string,
    readonly closingTime?: string,
  ) {}

  static fromJson(json: unknown): Schedules {
    const r = JsonReader.of(json);
    return new Schedules(r.int('id'), r.int('store_id'), r.int('day'), hoursAndMinutes(r.text('opening_time')), hoursAndMinutes(r.text('closing_time')));
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      store_id: this.storeId ?? null,
      day: this.day ?? null,
      opening_time: this.openingTime ?? null,
      closing_time: this.closingTime ?? null,
    };
  }
}

// The server sends "HH:mm:ss"; a shorter text is kept as it came.
function hoursAndMinutes(time: string | undefined): string | undefined {
  return time === undefined ? undefined : time.slice(0, 5);
}
