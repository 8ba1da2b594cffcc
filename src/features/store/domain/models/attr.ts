import { JsonReader, type JsonObject } from '../../../../core/json_reader';

/** An attribute the server offers for items (size, colour...). */
export class Attr {
  constructor(
    readonly id?: number,
    readonly name?: string,
  ) {}

  static fromJson(json: unknown): Attr {
    const r = JsonReader.of(json);
    return new Attr(r.int('id'), r.text('name'));
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}
