/*
 * Reads the answer to accepting an offer, sharing all members but the status with the plain offer.
 * The controller takes the delivery man from it for the request it moves.
 */
import { JsonReader } from '../../../../core/json_reader';
import type { Delivery } from './my_shipping_model';
import { readOfferMembers } from './quote_offers_model';

/** The accepted offer; as an `Offer`, but its status is text. */
export class AcceptedOffer {
  id?: number;
  userId?: number;
  requestId?: number;
  deliveryId?: number;
  details?: string;
  amount?: number;
  createdAt?: Date;
  updatedAt?: Date;
  status?: string;
  delivery?: Delivery;
  translations: unknown[] = [];

  static fromJson(json: unknown, path = '$.data'): AcceptedOffer {
    const r = JsonReader.of(json, path);
    return Object.assign(new AcceptedOffer(), { ...readOfferMembers(r, path), status: r.text('status') });
  }
}

/** The answer to accepting an offer. */
export class AcceptedOfferResponse {
  constructor(readonly data?: AcceptedOffer) {}

  static fromJson(json: unknown): AcceptedOfferResponse {
    const data = JsonReader.of(json).obj('data');
    // Without a `data` object the response holds undefined, and the moved request then keeps the
    // delivery man it had.
    return new AcceptedOfferResponse(data && AcceptedOffer.fromJson(data.json));
  }
}
