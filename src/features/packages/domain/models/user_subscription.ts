/*
 * Holds a subscription as a read-only value, with the plan it belongs to when one is given, and
 * converts it from and to snake_case JSON. Every field is optional, so a subscription can be built
 * from a status and a package alone. Absent values are written as null, which keeps the key set
 * the same.
 */
import { JsonReader, type JsonObject } from '../../../../core/json_reader';
import { readDateTime, toYmd } from './iso_date_time';
import { Package } from './package';

export interface UserSubscriptionFields {
  id?: number;
  type?: string;
  userId?: number;
  phone?: string;
  packageId?: number;
  image?: string;
  notes?: string;
  startDate?: Date;
  endDate?: Date;
  duration?: number;
  status?: string;
  createdAt?: Date;
  updatedAt?: Date;
  package?: Package;
}

/** The store's current subscription. */
export class UserSubscription {
  readonly id?: number;
  readonly type?: string;
  readonly userId?: number;
  readonly phone?: string;
  readonly packageId?: number;
  readonly image?: string;
  readonly notes?: string;
  readonly startDate?: Date;
  readonly endDate?: Date;
  readonly duration?: number;
  /** The server's state; "pending" right after a purchase in the app. */
  readonly status?: string;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
  readonly package?: Package;

  constructor(fields: UserSubscriptionFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path?: string): UserSubscription {
    const r = JsonReader.of(json, path);
    // Gives a reader for the nested object; when there is none, the `&&` below passes undefined on
    // and no `Package` is built.
    const pkg = r.obj('package');
    return new UserSubscription({
      id: r.int('id'),
      type: r.text('type'),
      userId: r.int('user_id'),
      phone: r.text('phone'),
      packageId: r.int('package_id'),
      image: r.text('image'),
      notes: r.text('notes'),
      startDate: readDateTime(r, 'start_date'),
      endDate: readDateTime(r, 'end_date'),
      duration: r.int('duration'),
      status: r.text('status'),
      createdAt: readDateTime(r, 'created_at'),
      updatedAt: readDateTime(r, 'updated_at'),
      package: pkg && Package.fromJson(pkg.json, `${path ?? '$'}.package`),
    });
  }

  /**
   * Start and end dates keep just their UTC day, while the two timestamps keep their time. A start
   * read as 2025-03-01T22:00:00-05:00 is 03:00 UTC on the next day and is therefore written as
   * 2025-03-02.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      type: this.type ?? null,
      user_id: this.userId ?? null,
      phone: this.phone ?? null,
      package_id: this.packageId ?? null,
      image: this.image ?? null,
      notes: this.notes ?? null,
      start_date: this.startDate ? toYmd(this.startDate) : null,
      end_date: this.endDate ? toYmd(this.endDate) : null,
      duration: this.duration ?? null,
      status: this.status ?? null,
      created_at: this.createdAt?.toISOString() ?? null,
      updated_at: this.updatedAt?.toISOString() ?? null,
      package: this.package?.toJson() ?? null,
    };
  }
}
