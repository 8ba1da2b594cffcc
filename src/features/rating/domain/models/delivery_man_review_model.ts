/*
 * Turns the server's answer about delivery reviews into typed objects and back into JSON. Parsing
 * runs from the outside in: the page reads its list and scores and hands the entries to the
 * review, which builds the nested delivery man and customer. The reader checks types along the
 * way, and the caller may choose how list entries are walked. The two nested classes keep the JSON
 * they came from and write from it, while the review and the page write from their own fields.
 */
import { JsonTypeError, JsonReader, type JsonObject } from '../../../../core/json_reader';
import { strictEntries, type EntriesReader } from '../../../../api/load_result';

/**
 * Text with a space, such as "2024-03-05 14:30:00", becomes "2024-03-05T14:30:00" and is taken as
 * local time because it names no zone. Text that has a T or ends in Z goes through untouched. No
 * text gives undefined, while text that is not a date throws with the key's name.
 */
function readDate(r: JsonReader, key: string): Date | undefined {
  const text = r.text(key);
  if (text === undefined) return undefined;
  const date = new Date(text.includes('T') || text.endsWith('Z') ? text : text.replace(' ', 'T'));
  if (Number.isNaN(date.getTime())) throw new JsonTypeError(key, 'date-time', text);
  return date;
}

/** The reviewing customer; the page shows his names and picture. */
export class Customer {
  constructor(readonly json: JsonObject) {}
  id?: number;
  fName?: string;
  lName?: string;
  phone?: string;
  email?: string;
  image?: unknown;
  createdAt?: Date;
  updatedAt?: Date;
  status?: number;
  orderCount?: number;
  zoneId?: number;

  static fromJson(json: unknown): Customer {
    const r = JsonReader.of(json);
    // Every key is read with its type so a malformed customer is refused; the rest is carried as sent.
    for (const key of ['is_phone_verified', 'wallet_balance', 'loyalty_point']) r.int(key);
    for (const key of ['cm_firebase_token', 'ref_code', 'current_language_key', 'business_type', 'store_name', 'store_link', 'address', 'purchasing_frequency', 'product_preference']) r.text(key);
    return Object.assign(new Customer(r.json), {
      id: r.int('id'),
      fName: r.text('f_name'),
      lName: r.text('l_name'),
      phone: r.text('phone'),
      email: r.text('email'),
      image: r.raw('image'),
      createdAt: readDate(r, 'created_at'),
      updatedAt: readDate(r, 'updated_at'),
      status: r.int('status'),
      orderCount: r.int('order_count'),
      zoneId: r.int('zone_id'),
    });
  }

  /**
   * Starts from the JSON as received, so a change to a field such as fName does not show here. The
   * two dates are the exception: they are written from the fields, in UTC with milliseconds, or as
   * null when unset.
   */
  toJson(): JsonObject {
    return {
      ...this.json,
      created_at: this.createdAt?.toISOString() ?? null,
      updated_at: this.updatedAt?.toISOString() ?? null,
    };
  }
}

/** The delivery man a review is about; read, not shown. */
export class DeliveryMan {
  constructor(readonly json: JsonObject) {}

  static fromJson(json: unknown): DeliveryMan {
    const r = JsonReader.of(json);
    // The results are dropped; these calls matter for their type checks, since the object keeps
    // the JSON as a whole.
    for (const key of ['id', 'zone_id', 'active', 'earning', 'current_orders', 'order_count', 'assigned_order_count']) r.int(key);
    for (const key of ['f_name', 'l_name', 'phone', 'email', 'description', 'identity_number', 'identity_type', 'identity_image', 'image', 'type', 'application_status']) r.text(key);
    r.bool('status');
    r.texts('banners');
    return new DeliveryMan(r.json);
  }

  toJson(): JsonObject {
    // A missing or null list is written as an empty one.
    return { ...this.json, banners: this.json.banners ?? [] };
  }
}

/** One delivery review. */
export class ReviewModel {
  id?: number;
  deliveryManId?: number;
  userId?: number;
  orderId?: number;
  comment?: string;
  attachment?: unknown;
  rating?: number;
  /**
   * Kept as sent, unlike the customer's dates, which are parsed.
   */
  createdAt?: unknown;
  updatedAt?: unknown;
  status?: number;
  calculatedRating?: number;
  deliveryMan?: DeliveryMan;
  customer?: Customer;

  static fromJson(json: unknown): ReviewModel {
    const r = JsonReader.of(json);
    // A nested object that is absent stays undefined, and its class is then not called.
    const deliveryMan = r.obj('delivery_man');
    const customer = r.obj('customer');
    return Object.assign(new ReviewModel(), {
      id: r.int('id'),
      deliveryManId: r.int('delivery_man_id'),
      userId: r.int('user_id'),
      orderId: r.int('order_id'),
      comment: r.text('comment'),
      attachment: r.raw('attachment'),
      rating: r.int('rating'),
      createdAt: r.raw('created_at'),
      updatedAt: r.raw('updated_at'),
      status: r.int('status'),
      calculatedRating: r.int('calculated_rating'),
      deliveryMan: deliveryMan && DeliveryMan.fromJson(deliveryMan.json),
      customer: customer && Customer.fromJson(customer.json),
    });
  }

  /**
   * Unset fields are written as null so their keys stay in the output; a rating of 0 remains 0.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      delivery_man_id: this.deliveryManId ?? null,
      user_id: this.userId ?? null,
      order_id: this.orderId ?? null,
      comment: this.comment ?? null,
      attachment: this.attachment ?? null,
      rating: this.rating ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      status: this.status ?? null,
      calculated_rating: this.calculatedRating ?? null,
      delivery_man: this.deliveryMan?.toJson() ?? null,
      customer: this.customer?.toJson() ?? null,
    };
  }
}

/** The delivery reviews of the store with its three scores. */
export class DeliveryManReviewsModel {
  data: ReviewModel[] = [];
  supplierServices?: number;
  shippmentOntime?: number;
  productQuality?: number;

  /**
   * Without a way of walking the entries from the caller, strictEntries is used. If the walk
   * yields no list, data becomes an empty array, so toJson and the page can use it without a
   * check.
   */
  static fromJson(json: unknown, each: EntriesReader = strictEntries): DeliveryManReviewsModel {
    const r = JsonReader.of(json);
    return Object.assign(new DeliveryManReviewsModel(), {
      data: each(r.list('data'), (e) => ReviewModel.fromJson(e)) ?? [],
      supplierServices: r.int('supplierServices'),
      shippmentOntime: r.int('shippmentOntime'),
      productQuality: r.int('productQuality'),
    });
  }

  toJson(): JsonObject {
    return {
      data: this.data.map((d) => d.toJson()),
      supplierServices: this.supplierServices ?? null,
      shippmentOntime: this.shippmentOntime ?? null,
      productQuality: this.productQuality ?? null,
    };
  }
}
