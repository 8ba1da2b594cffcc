/*
 * Turns the JSON of a review into a read-only record and back. Reading goes field by field through
 * a JsonReader, and the nested customer is built by its own fromJson. Writing maps the properties
 * back to the same keys and passes the result through compact.
 */
import { compact, JsonReader, type JsonObject } from '../../../../core/json_reader';
import { Customer } from '../../../order/domain/models/order_model';

/** A customer's review of one of the store's items. */
export class ReviewModel {
  constructor(
    readonly id?: number,
    readonly comment?: string,
    readonly rating?: number,
    readonly itemName?: string,
    readonly itemImage?: string,
    readonly customerName?: string,
    readonly createdAt?: string,
    readonly updatedAt?: string,
    readonly customer?: Customer,
  ) {}

  static fromJson(json: unknown): ReviewModel {
    const r = JsonReader.of(json);
    // A review without a customer leaves this empty, and the `&&` below then skips
    // Customer.fromJson instead of handing it nothing.
    const customer = r.obj('customer');
    return new ReviewModel(
      r.int('id'),
      r.text('comment'),
      r.int('rating'),
      r.text('item_name'),
      r.text('item_image'),
      r.text('customer_name'),
      r.text('created_at'),
      r.text('updated_at'),
      customer && Customer.fromJson(customer.json),
    );
  }

  toJson(): JsonObject {
    // An absent plain field is given to compact as null, but an absent customer as undefined.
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
