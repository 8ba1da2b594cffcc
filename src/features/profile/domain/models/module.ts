/*
 * Holds a store's module as read-only values and converts it from and to snake_case JSON, writing
 * null for what is undefined. After a profile load, ProfileController passes moduleType to
 * SplashController and id to the service's header.
 */
import { JsonReader, type JsonObject } from '../../../../core/json_reader';

/** The module a store belongs to (not the configuration's module switches). */
export class Module {
  constructor(
    readonly id?: number,
    readonly moduleName?: string,
    readonly moduleType?: string,
    readonly thumbnail?: string,
    readonly status?: string,
    readonly storesCount?: number,
    readonly createdAt?: string,
    readonly updatedAt?: string,
  ) {}

  static fromJson(json: unknown): Module {
    const r = JsonReader.of(json);
    // Passed by position, so a new field needs the same place here as in the constructor.
    return new Module(
      r.int('id'),
      r.text('module_name'),
      r.text('module_type'),
      r.text('thumbnail'),
      r.text('status'),
      r.int('stores_count'),
      r.text('created_at'),
      r.text('updated_at'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      module_name: this.moduleName ?? null,
      module_type: this.moduleType ?? null,
      thumbnail: this.thumbnail ?? null,
      status: this.status ?? null,
      stores_count: this.storesCount ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
