/*
 * Turns the JSON answer listing an order's delivery offers into typed models and back. Parsing
 * runs from the list wrapper through each entry to its nested delivery man, and writing follows
 * the same path in reverse. Absent fields are undefined in the models and null in the written
 * offer, while an absent list becomes an empty one.
 */
import { strictEntries, type EntriesReader } from '../../../../api/load_result';
import { JsonReader, type JsonObject } from '../../../../core/json_reader';
import { NewDeliveryMan, readDateTime, writeDateTime } from './order_model';

/** The delivery man behind an offer: the keys of the order's delivery man, as a type of its own. */
export class Deliveryman extends NewDeliveryMan {}

/**
 * Leaves out the method so that the constructor accepts a plain object literal of fields.
 */
type OfferForInternalFields = Omit<OfferForInternal, 'toJson'>;

/** One delivery man's offer to carry an order. */
export class OfferForInternal {
  /** The offer id. */
  readonly id?: number;
  readonly orderId?: number;
  readonly deliverymanId?: number;
  readonly vendorId?: number;
  /**
   * Text even when the server sends a number: 25.5 is held as '25.5', so convert it before
   * calculating.
   */
  readonly offerPrice?: string;
  readonly expectedDeliveryTime?: Date;
  readonly details?: string;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
  readonly isApproved?: string;
  readonly deliveryman?: Deliveryman;

  constructor(init: OfferForInternalFields) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): OfferForInternal {
    const r = JsonReader.of(json);
    // Stays undefined when no delivery man is sent, and the `&&` below then skips parsing one.
    const deliveryman = r.obj('deliveryman')?.json;
    return new OfferForInternal({
      id: r.int('id'),
      orderId: r.int('order_id'),
      deliverymanId: r.int('deliveryman_id'),
      vendorId: r.int('vendor_id'),
      offerPrice: r.textOrNumber('offer_price'),
      expectedDeliveryTime: readDateTime(r, 'expected_delivery_time'),
      details: r.text('details'),
      createdAt: readDateTime(r, 'created_at'),
      updatedAt: readDateTime(r, 'updated_at'),
      isApproved: r.text('is_approved'),
      deliveryman: deliveryman && Deliveryman.fromJson(deliveryman),
    });
  }

  toJson(): JsonObject {
    // Null instead of undefined keeps every key in the output, since `JSON.stringify` drops
    // undefined properties.
    return {
      id: this.id ?? null,
      order_id: this.orderId ?? null,
      deliveryman_id: this.deliverymanId ?? null,
      vendor_id: this.vendorId ?? null,
      offer_price: this.offerPrice ?? null,
      expected_delivery_time: writeDateTime(this.expectedDeliveryTime),
      details: this.details ?? null,
      created_at: writeDateTime(this.createdAt),
      updated_at: writeDateTime(this.updatedAt),
      is_approved: this.isApproved ?? null,
      deliveryman: this.deliveryman?.toJson() ?? null,
    };
  }
}

/** The delivery men's offers for one order. */
export class DeliveryOffersRespose {
  constructor(readonly offer: OfferForInternal[] = []) {}

  /**
   * `each` decides what an unreadable entry does; with the default, one wrongly typed offer throws
   * and no offers are returned.
   */
  static fromJson(json: unknown, each: EntriesReader = strictEntries): DeliveryOffersRespose {
    const r = JsonReader.of(json);
    return new DeliveryOffersRespose(each(r.list('offer'), (o) => OfferForInternal.fromJson(o)) ?? []);
  }

  toJson(): JsonObject {
    return { offer: this.offer.map((o) => o.toJson()) };
  }
}
