import { JsonReader, type JsonObject } from '../../../../core/json_reader';

/** One translated text of an item or another record: the text `value` of field `key` in language `locale`. */
export class Translation {
  constructor(
    readonly id?: number,
    readonly locale?: string,
    readonly key?: string,
    readonly value?: string,
  ) {}

  static fromJson(json: unknown): Translation {
    const r = JsonReader.of(json);
    return new Translation(r.int('id'), r.text('locale'), r.text('key'), r.text('value'));
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      locale: this.locale ?? null,
      key: this.key ?? null,
      value: this.value ?? null,
    };
  }
}
