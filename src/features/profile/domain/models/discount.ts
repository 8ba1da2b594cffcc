/*
 * Holds a discount as read-only values and converts it from and to JSON with snake_case keys.
 * Reading and writing cover the same twelve keys, and a value that is undefined is written as
 * null.
 */
import { JsonReader, type JsonObject } from '../../../../core/json_reader';

/** The store's own discount. */
export class Discount {
  constructor(
    readonly id?: number,
    readonly startDate?: string,
    readonly endDate?: string,
    readonly startTime?: string,
    readonly endTime?: string,
    readonly minPurchase?: number,
    readonly maxDiscount?: number,
    readonly discount?: number,
    readonly discountType?: string,
    readonly storeId?: number,
    readonly createdAt?: string,
    readonly updatedAt?: string,
  ) {}

  static fromJson(json: unknown): Discount {
    const r = JsonReader.of(json);
    // Arguments are matched by position, in the constructor's order. The dates and times are all
    // strings, so swapping two of them would still compile.
    return new Discount(
      r.int('id'),
      r.text('start_date'),
      r.text('end_date'),
      r.text('start_time'),
      r.text('end_time'),
      r.num('min_purchase'),
      r.num('max_discount'),
      r.num('discount'),
      r.text('discount_type'),
      r.int('store_id'),
      r.text('created_at'),
      r.text('updated_at'),
    );
  }

  toJson(): JsonObject {
    // `??` replaces only null and undefined, so a minimum purchase of 0 is written as 0, not null.
    return {
      id: this.id ?? null,
      start_date: this.startDate ?? null,
      end_date: this.endDate ?? null,
      start_time: this.startTime ?? null,
      end_time: this.endTime ?? null,
      min_purchase: this.minPurchase ?? null,
      max_discount: this.maxDiscount ?? null,
      discount: this.discount ?? null,
      discount_type: this.discountType ?? null,
      store_id: this.storeId ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
