/*
 * Reads the offers made for one shipping request, together with the copy of that request sent
 * beside them. The outer model passes its entry reader down to the data object, which applies it
 * to both lists. The members that an offer shares with an accepted offer are read by one function,
 * and each of the two classes adds the status in its own type.
 */
import { JsonReader } from '../../../../core/json_reader';
import { Delivery } from './my_shipping_model';
import { readCoordinates, readDate } from './shipping_json';
import { strictEntries, type EntriesReader } from '../../../../api/load_result';

/** One delivery man's offer for a shipping request. */
export class Offer {
  id?: number;
  userId?: number;
  requestId?: number;
  deliveryId?: number;
  details?: string;
  amount?: number;
  createdAt?: Date;
  updatedAt?: Date;
  /**
   * An integer here and text in AcceptedOffer, so the two classes cannot stand in for each other.
   */
  status?: number;
  delivery?: Delivery;
  translations: unknown[] = [];

  static fromJson(json: unknown, path = '$'): Offer {
    const r = JsonReader.of(json, path);
    // The shared reader returns no status, so it has to be added here; without it the field would
    // silently stay undefined.
    return Object.assign(new Offer(), { ...readOfferMembers(r, path), status: r.int('status') });
  }
}

/** The members of an offer but its status, which an accepted offer writes as text. */
export function readOfferMembers(r: JsonReader, path: string) {
  // The keys mix two styles: userId and requestId, but delivery_id and created_at. They must match
  // the answer exactly, since a key that is not found reads as absent and raises no error.
  const delivery = r.obj('delivery');
  return {
    id: r.int('id'),
    userId: r.int('userId'),
    requestId: r.int('requestId'),
    deliveryId: r.int('delivery_id'),
    details: r.text('details'),
    amount: r.int('amount'),
    createdAt: readDate(r, 'created_at'),
    updatedAt: readDate(r, 'updated_at'),
    delivery: delivery && Delivery.fromJson(delivery.json, `${path}.delivery`),
    translations: r.list('translations') ?? [],
  };
}

/** The shipping request as the offers answer repeats it; read, never shown. */
export class ShippingDatum {
  id?: number;
  userId?: number;
  pickup: number[] = [];
  destination: number[] = [];
  distance?: string;
  pickupAddress?: string;
  dropAddress?: string;
  date?: Date;
  dateTime?: Date;
  price?: number;
  details?: string;
  isAssigned?: number;
  /**
   * Read without a type check, so no value of this member can make the record fail.
   */
  deliverymanId?: unknown;
  shippingStatus?: number;
  createdAt?: Date;
  updatedAt?: Date;

  static fromJson(json: unknown, path = '$'): ShippingDatum {
    const r = JsonReader.of(json, path);
    // The time is read from `dateTime` here, while Datum reads it from `date_time`; user_id and
    // is_assigned are spelled alike in both.
    return Object.assign(new ShippingDatum(), {
      id: r.int('id'),
      userId: r.int('user_id'),
      pickup: readCoordinates(r, 'pickup'),
      destination: readCoordinates(r, 'destination'),
      distance: r.text('distance'),
      pickupAddress: r.text('pickup_address'),
      dropAddress: r.text('drop_address'),
      date: readDate(r, 'date'),
      dateTime: readDate(r, 'dateTime'),
      price: r.int('price'),
      details: r.text('details'),
      isAssigned: r.int('is_assigned'),
      deliverymanId: r.raw('deliveryman_id'),
      shippingStatus: r.int('shipping_status'),
      createdAt: readDate(r, 'created_at'),
      updatedAt: readDate(r, 'updated_at'),
    });
  }
}

/** The `data` object of the offers answer. */
export class QuoteOffersData {
  status?: string;
  shippingData: ShippingDatum[] = [];
  offers: Offer[] = [];

  static fromJson(json: unknown, path = '$.data', each: EntriesReader = strictEntries): QuoteOffersData {
    const r = JsonReader.of(json, path);
    // Both lists go through the same `each`. With the strict default, a malformed entry in
    // shippingData therefore rejects the whole answer, even when all the offers are readable.
    return Object.assign(new QuoteOffersData(), {
      status: r.text('status'),
      shippingData: each(r.list('shippingData'), (e, i) => ShippingDatum.fromJson(e, `${path}.shippingData[${i}]`)) ?? [],
      offers: each(r.list('offers'), (e, i) => Offer.fromJson(e, `${path}.offers[${i}]`)) ?? [],
    });
  }
}

/** The answer of the offers made for one shipping request. */
export class QuoteOffersModel {
  constructor(readonly data?: QuoteOffersData) {}

  static fromJson(json: unknown, each: EntriesReader = strictEntries): QuoteOffersModel {
    const data = JsonReader.of(json).obj('data');
    // The path given here starts the chain: the delivery man of the first offer is reported as
    // `$.data.offers[0].delivery`.
    return new QuoteOffersModel(data && QuoteOffersData.fromJson(data.json, '$.data', each));
  }
}
