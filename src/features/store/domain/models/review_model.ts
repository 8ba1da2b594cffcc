import { compact, JsonReader, type JsonObject } from '../../../../core/json_reader';
import { Customer } from '../../../order/domain/models/order_model';

/** A review of the store's items, also the reviews of one of its delivery men. */
export class ReviewModel {
  id?: number;
  comment?: string;
  rating?: number;
  itemName?: string;
  itemImage?: string;
  customerName?: string;
  createdAt?: string;
  updatedAt?: string;
  customer?: Customer;

  constructor(init: Partial<ReviewModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ReviewModel {
    const r = JsonReader.of(json);
    const customer = r.obj('customer');
    return new ReviewModel({
      id: r.int('id'),
      comment: r.text('comment'),
      rating: r.int('rating'),
      itemName: r.text('item_name'),
      itemImage: r.text('item_image'),
      customerName: r.text('customer_name'),
      createdAt: r.text('created_at'),
      updatedAt: r.text('updated_at'),
      customer: customer && Customer.fromJson(customer.json),
    });
  }

  toJson(): JsonObject {
    return compact({
      id: this.id ?? null,
      comment: this.comment ?? null,
      rating: this.rating ?? null,
      item_name: this.itemName ?? null,
      item_image: this.itemImage ?? null,
      customer_name: this.customerName ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      customer: this.customer?.toJson(),
    });
  }
}
