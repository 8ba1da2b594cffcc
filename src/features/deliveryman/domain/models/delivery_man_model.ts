/*
 * Holds one record in camelCase fields and maps it to and from the server's snake_case JSON.
 * fromJson reads the keys through a JsonReader and passes the values to the constructor, while
 * toJson writes the same keys back. The fields are optional, so code that reads them must allow
 * for undefined.
 */
import { JsonReader, type JsonObject } from '../../../../core/json_reader';

/** One of the store's own delivery men, as the server sends him. */
export class DeliveryManModel {
  id?: number;
  fName?: string;
  lName?: string;
  phone?: string;
  email?: string;
  identityNumber?: string;
  identityType?: string;
  identityImage?: string[];
  image?: string;
  /** True while active, false while suspended. */
  status?: boolean;
  /** 1 while online. */
  active?: number;
  earning?: number;
  type?: string;
  ordersCount?: number;
  avgRating?: number;
  ratingCount?: number;
  cashInHands?: number;

  /**
   * Copies the own properties of init onto the new object. fullName has a getter but no setter, so
   * passing it here would throw.
   */
  constructor(init: Partial<DeliveryManModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Uses no `this`, which lets the repository pass it bare to loadRecords.
   */
  static fromJson(json: unknown): DeliveryManModel {
    const r = JsonReader.of(json);
    return new DeliveryManModel({
      id: r.int('id'),
      fName: r.text('f_name'),
      lName: r.text('l_name'),
      phone: r.text('phone'),
      email: r.text('email'),
      identityNumber: r.text('identity_number'),
      identityType: r.text('identity_type'),
      identityImage: r.texts('identity_image'),
      image: r.text('image'),
      status: r.bool('status'),
      active: r.int('active'),
      earning: r.int('earning'),
      type: r.text('type'),
      ordersCount: r.int('orders_count'),
      avgRating: r.num('avg_rating'),
      ratingCount: r.int('rating_count'),
      cashInHands: r.num('cash_in_hands'),
    });
  }

  /**
   * The ?? replaces undefined with null but keeps 0 and false, so a suspended man is written as
   * status false, not null.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      f_name: this.fName ?? null,
      l_name: this.lName ?? null,
      phone: this.phone ?? null,
      email: this.email ?? null,
      identity_number: this.identityNumber ?? null,
      identity_type: this.identityType ?? null,
      identity_image: this.identityImage ?? null,
      image: this.image ?? null,
      status: this.status ?? null,
      active: this.active ?? null,
      earning: this.earning ?? null,
      type: this.type ?? null,
      orders_count: this.ordersCount ?? null,
      avg_rating: this.avgRating ?? null,
      rating_count: this.ratingCount ?? null,
      cash_in_hands: this.cashInHands ?? null,
    };
  }

  /**
   * Missing and empty parts are dropped before joining, so a man with just a last name gets no
   * leading space and one with neither gets an empty string.
   */
  get fullName(): string {
    return [this.fName, this.lName].filter(Boolean).join(' ');
  }
}
