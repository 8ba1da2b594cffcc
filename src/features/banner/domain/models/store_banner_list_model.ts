/*
 * Turns one banner record of the server into a typed object and back into the same snake_case
 * keys. The repository builds banners from the list response with fromJson, and the banner form
 * reads the banner in its route the same way, so both directions have to agree on every key. Each
 * field is optional, so code that uses a banner has to handle undefined.
 */
import { JsonReader, type JsonObject } from '../../../../core/json_reader';
import { Translation } from '../../../store/domain/models/translation_model';

/** One of the store's banners as the server sends it. */
export class StoreBannerListModel {
  id?: number;
  title?: string;
  type?: string;
  image?: string;
  status?: boolean;
  data?: number;
  createdAt?: string;
  updatedAt?: string;
  zoneId?: number;
  moduleId?: number;
  featured?: boolean;
  /** The redirection link, as the store typed it. */
  defaultLink?: string;
  createdBy?: string;
  translations?: Translation[];

  /**
   * Uses no `this`, so it can be passed on as a bare function, which the repository and the banner
   * form both do.
   */
  static fromJson(json: unknown): StoreBannerListModel {
    const r = JsonReader.of(json);
    const b = new StoreBannerListModel();
    b.id = r.int('id');
    b.title = r.text('title');
    b.type = r.text('type');
    b.image = r.text('image');
    b.status = r.bool('status');
    b.data = r.int('data');
    b.createdAt = r.text('created_at');
    b.updatedAt = r.text('updated_at');
    b.zoneId = r.int('zone_id');
    b.moduleId = r.int('module_id');
    b.featured = r.bool('featured');
    b.defaultLink = r.text('default_link');
    b.createdBy = r.text('created_by');
    b.translations = r.listOf('translations', (e) => Translation.fromJson(e));
    return b;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id ?? null,
      title: this.title ?? null,
      type: this.type ?? null,
      image: this.image ?? null,
      status: this.status ?? null,
      data: this.data ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      zone_id: this.zoneId ?? null,
      module_id: this.moduleId ?? null,
      featured: this.featured ?? null,
      default_link: this.defaultLink ?? null,
      created_by: this.createdBy ?? null,
    };
    // Left out when undefined, while the keys above are written as null; an empty list is still
    // written, as [].
    if (this.translations) json.translations = this.translations.map((t) => t.toJson());
    return json;
  }
}
