import { JsonReader } from '../../../../core/json_reader';
import { Delivery } from './my_shipping_model';
import { readDate } from './shipping_json';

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
    const delivery = r.obj('delivery');
    return Object.assign(new AcceptedOffer(), {
      id: r.int('id'),
      userId: r.int('userId'),
      requestId: r.int('requestId'),
      deliveryId: r.int('delivery_id'),
      details: r.text('details'),
      amount: r.int('amount'),
      createdAt: readDate(r, 'created_at'),
      updatedAt: readDate(r, 'updated_at'),
      status: r.text('status'),
      delivery: delivery && Delivery.fromJson(delivery.json, `${path}.delivery`),
      translations: r.list('translations') ?? [],
    });
  }
}

/** The answer to accepting an offer. */
export class AcceptedOfferResponse {
  constructor(readonly data?: AcceptedOffer) {}

  static fromJson(json: unknown): AcceptedOfferResponse {
    const data = JsonReader.of(json).obj('data');
    return new AcceptedOfferResponse(data && AcceptedOffer.fromJson(data.json));
  }
}
