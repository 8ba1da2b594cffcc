import { JsonReader, type JsonObject } from '../../../../core/json_reader';
import { looseInt } from './loose_int';

/** One party of a chat: a customer, a delivery man or the store's own side. */
export class User {
  readonly id?: number;
  readonly fName?: string;
  readonly lName?: string;
  readonly phone?: string;
  readonly email?: string;
  readonly image?: string;
  /** A customer is addressed by this id. */
  readonly userId?: number;
  readonly vendorId?: number;
  readonly deliverymanId?: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(fields: Partial<User> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = '$'): User {
    const r = JsonReader.of(json, path);
    return new User({
      id: looseInt(r, 'id'),
      fName: r.text('f_name'),
      lName: r.text('l_name'),
      phone: r.text('phone'),
      email: r.text('email'),
      image: r.text('image'),
      userId: looseInt(r, 'user_id'),
      vendorId: looseInt(r, 'vendor_id'),
      deliverymanId: looseInt(r, 'deliveryman_id'),
      createdAt: r.text('created_at'),
      updatedAt: r.text('updated_at'),
    });
  }

  /** "First Last", without a stray blank when one of them is missing. */
  get fullName(): string {
    return [this.fName, this.lName].filter(Boolean).join(' ');
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      f_name: this.fName ?? null,
      l_name: this.lName ?? null,
      phone: this.phone ?? null,
      email: this.email ?? null,
      image: this.image ?? null,
      user_id: this.userId ?? null,
      vendor_id: this.vendorId ?? null,
      deliveryman_id: this.deliverymanId ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
