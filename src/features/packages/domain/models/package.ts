/*
 * Holds one plan as a read-only value and converts it from and to snake_case JSON. Reading goes
 * through a typed reader into the constructor, and writing turns absent values into null, so the
 * key set stays the same.
 */
import { JsonReader, type JsonObject } from '../../../../core/json_reader';
import { readDateTime } from './iso_date_time';

export interface PackageFields {
  id?: number;
  type?: string;
  name?: string;
  desc?: string;
  features?: string[];
  price?: string;
  duration?: number;
  cardColor?: string;
  createdAt?: Date;
  updatedAt?: Date;
}

/** One subscription plan offered to stores. */
export class Package {
  readonly id?: number;
  readonly type?: string;
  readonly name?: string;
  readonly desc?: string;
  readonly features: string[];
  readonly price?: string;
  readonly duration?: number;
  /** "#" and six hex digits. */
  readonly cardColor?: string;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;

  /**
   * `Object.assign` would also copy an undefined `features`, so the list is set afterwards;
   * without that step `features` could be undefined despite its type. A passed array is kept as it
   * is, not copied.
   */
  constructor(fields: PackageFields = {}) {
    Object.assign(this, fields);
    this.features = fields.features ?? [];
  }

  /**
   * `path` tells the reader where this object sits in a larger answer, for example `$.data[0]`.
   */
  static fromJson(json: unknown, path?: string): Package {
    const r = JsonReader.of(json, path);
    return new Package({
      id: r.int('id'),
      type: r.text('type'),
      name: r.text('name'),
      desc: r.text('desc'),
      features: r.texts('features'),
      price: r.text('price'),
      duration: r.int('duration'),
      cardColor: r.text('card_color'),
      createdAt: readDateTime(r, 'created_at'),
      updatedAt: readDateTime(r, 'updated_at'),
    });
  }

  /**
   * Timestamps are written in UTC with milliseconds, whatever zone they were read in.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      type: this.type ?? null,
      name: this.name ?? null,
      desc: this.desc ?? null,
      features: this.features,
      price: this.price ?? null,
      duration: this.duration ?? null,
      card_color: this.cardColor ?? null,
      created_at: this.createdAt?.toISOString() ?? null,
      updated_at: this.updatedAt?.toISOString() ?? null,
    };
  }
}
