import { JsonReader, type JsonObject } from '../../../../core/json_reader';

/** One category or sub-category the server defines for the store. */
export class CategoryModel {
  constructor(
    readonly id?: number,
    readonly name?: string,
    /** The picture's file name. */
    readonly image?: string,
  ) {}

  static fromJson(json: unknown): CategoryModel {
    const r = JsonReader.of(json);
    return new CategoryModel(r.int('id'), r.text('name'), r.text('image'));
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null, image: this.image ?? null };
  }
}
