/*
 * Converts a business module between server JSON and an object with readonly fields, reading
 * through JsonReader and writing through `compact`.
 */
import { compact, JsonReader, type JsonObject } from '../../../../core/json_reader';

/** A business module (food, grocery, parcel...) offered in a zone. */
export class ModuleModel {
  /**
   * Arguments are positional and many neighbours share a type, so a new field has to go in the
   * same place here and in fromJson; two swapped texts would still compile.
   */
  constructor(
    readonly id?: number,
    readonly moduleName?: string,
    readonly moduleType?: string,
    readonly thumbnail?: string,
    readonly icon?: string,
    readonly themeId?: number,
    readonly description?: string,
    readonly storesCount?: number,
    readonly createdAt?: string,
    readonly updatedAt?: string,
  ) {}

  static fromJson(json: unknown): ModuleModel {
    const r = JsonReader.of(json);
    return new ModuleModel(
      r.int('id'),
      r.text('module_name'),
      r.text('module_type'),
      r.text('thumbnail'),
      r.text('icon'),
      r.int('theme_id'),
      r.text('description'),
      r.int('stores_count'),
      r.text('created_at'),
      r.text('updated_at'),
    );
  }

  /**
   * Writes the same ten keys that fromJson reads, so a renamed key has to change in both.
   */
  toJson(): JsonObject {
    return compact({
      id: this.id,
      module_name: this.moduleName,
      module_type: this.moduleType,
      thumbnail: this.thumbnail,
      icon: this.icon,
      theme_id: this.themeId,
      description: this.description,
      stores_count: this.storesCount,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    });
  }
}
