/*
 * Holds one notification as an immutable value that is read from the server's JSON and can be
 * written back under the same keys. Changing the shown texts yields a new instance.
 */
import { JsonReader, type JsonObject } from '../../../../core/json_reader';

/** One notice of the platform to the store. */
export class NotificationModel {
  constructor(
    readonly id?: number,
    readonly title?: string,
    readonly description?: string,
    /** File name under the configured notification image base URL. */
    readonly image?: string,
    /** "yyyy-MM-dd HH:mm:ss". */
    readonly createdAt?: string,
    readonly updatedAt?: string,
  ) {}

  static fromJson(json: unknown): NotificationModel {
    const r = JsonReader.of(json);
    return new NotificationModel(r.int('id'), r.text('title'), r.text('description'), r.text('image'), r.text('created_at'), r.text('updated_at'));
  }

  /**
   * Replaces all three fields at once: one passed as undefined is cleared, not kept. The id and
   * both timestamps carry over.
   */
  with(fields: Pick<NotificationModel, 'title' | 'description' | 'image'>): NotificationModel {
    return new NotificationModel(this.id, fields.title, fields.description, fields.image, this.createdAt, this.updatedAt);
  }

  /**
   * Absent fields stay undefined, so JSON.stringify leaves their keys out.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      image: this.image,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
