/*
 * Turns the answer listing the store's shipping requests into typed records, from the outer model
 * through its data object down to each request and its delivery man. Each level checks its own
 * members and hands nested JSON on with a path, so a type error can name the exact spot. Absent
 * members stay undefined and absent lists become empty. The controller sorts the resulting
 * requests and uses copyWith to attach a delivery man once an offer is accepted.
 */
import { JsonReader } from '../../../../core/json_reader';
import { readCoordinates, readDate } from './shipping_json';
import { strictEntries, type EntriesReader } from '../../../../api/load_result';

/** A delivery man as the shipping-request answers embed him. */
export class Delivery {
  id?: number;
  fName?: string;
  lName?: string;
  phone?: string;
  email?: string;
  banners: string[] = [];
  description?: string;
  identityNumber?: string;
  identityType?: string;
  /**
   * Kept as it arrives and typed unknown, so code that uses it has to check its type first.
   */
  identityImage?: unknown;
  image?: string;
  fcmToken?: string;
  zoneId?: number;
  createdAt?: Date;
  updatedAt?: Date;
  status?: boolean;
  active?: number;
  earning?: number;
  currentOrders?: number;
  type?: string;
  storeId?: unknown;
  applicationStatus?: string;
  orderCount?: number;
  assignedOrderCount?: number;
  vehicleId?: number;

  static fromJson(json: unknown, path = '$'): Delivery {
    const r = JsonReader.of(json, path);
    return Object.assign(new Delivery(), {
      id: r.int('id'),
      fName: r.text('f_name'),
      lName: r.text('l_name'),
      phone: r.text('phone'),
      email: r.text('email'),
      banners: r.texts('banners') ?? [],
      description: r.text('description'),
      identityNumber: r.text('identity_number'),
      identityType: r.text('identity_type'),
      identityImage: r.raw('identity_image'),
      image: r.text('image'),
      fcmToken: r.text('fcm_token'),
      zoneId: r.int('zone_id'),
      createdAt: readDate(r, 'created_at'),
      updatedAt: readDate(r, 'updated_at'),
      status: r.bool('status'),
      active: r.int('active'),
      earning: r.int('earning'),
      currentOrders: r.int('current_orders'),
      type: r.text('type'),
      storeId: r.raw('store_id'),
      applicationStatus: r.text('application_status'),
      orderCount: r.int('order_count'),
      assignedOrderCount: r.int('assigned_order_count'),
      vehicleId: r.int('vehicle_id'),
    });
  }
}

/** One shipping request of the store. */
export class Datum {
  id?: number;
  userId?: number;
  pickup: number[] = [];
  destination: number[] = [];
  date?: Date;
  price?: number;
  pickupAddress?: string;
  /**
   * The controller compares this strictly with 0 to find pending requests; undefined therefore
   * counts as assigned.
   */
  isAssigned?: number;
  /**
   * Looked at only when isAssigned is not 0: 0 then means in progress, and anything else,
   * undefined included, delivered.
   */
  shippingStatus?: number;
  dropAddress?: string;
  dateTime?: Date;
  distance?: string;
  details?: string;
  delivery?: Delivery;
  createdAt?: Date;
  updatedAt?: Date;
  title?: string;
  location?: string;
  dropLocation?: string;

  static fromJson(json: unknown, path = '$'): Datum {
    const r = JsonReader.of(json, path);
    // Undefined when the request has no delivery man, in which case Delivery.fromJson is not
    // called and the field stays undefined.
    const delivery = r.obj('delivery');
    return Object.assign(new Datum(), {
      id: r.int('id'),
      userId: r.int('user_id'),
      pickup: readCoordinates(r, 'pickup'),
      destination: readCoordinates(r, 'destination'),
      date: readDate(r, 'date'),
      price: r.int('price'),
      pickupAddress: r.text('pickup_address'),
      isAssigned: r.int('is_assigned'),
      shippingStatus: r.int('shipping_status'),
      dropAddress: r.text('drop_address'),
      dateTime: readDate(r, 'date_time'),
      distance: r.text('distance'),
      details: r.text('details'),
      delivery: delivery && Delivery.fromJson(delivery.json, `${path}.delivery`),
      createdAt: readDate(r, 'created_at'),
      updatedAt: readDate(r, 'updated_at'),
      title: r.text('title'),
      location: r.text('location'),
      dropLocation: r.text('drop_location'),
    });
  }

  /** A new request with every field of this one; the delivery man replaced when one is given. */
  copyWith({ delivery }: { delivery?: Delivery } = {}): Datum {
    // Object.assign copies the fields shallowly and the literal then overrides three of them. The
    // points get arrays of their own, while dates and the delivery man stay shared with the
    // original. Passing undefined keeps the present delivery man, so this method cannot remove
    // one.
    return Object.assign(new Datum(), this, {
      pickup: [...this.pickup],
      destination: [...this.destination],
      delivery: delivery ?? this.delivery,
    });
  }
}

/** The `data` object of the request list. */
export class UserShippingData {
  status?: string;
  data: Datum[] = [];

  static fromJson(json: unknown, path = '$.data', each: EntriesReader = strictEntries): UserShippingData {
    const r = JsonReader.of(json, path);
    // `each` decides what happens to an entry that cannot be read; the default lets its error
    // reject the whole answer. With the default path, the third request reports errors under
    // `$.data.data[2]`.
    return Object.assign(new UserShippingData(), {
      status: r.text('status'),
      data: each(r.list('data'), (e, i) => Datum.fromJson(e, `${path}.data[${i}]`)) ?? [],
    });
  }
}

/** The answer of the list of the store's shipping requests. */
export class UserShippingModel {
  constructor(readonly data?: UserShippingData) {}

  static fromJson(json: unknown, each: EntriesReader = strictEntries): UserShippingModel {
    const data = JsonReader.of(json).obj('data');
    // An answer without `data` gives a model with undefined data, not an error, and the controller
    // would sort that into three empty lists.
    return new UserShippingModel(data && UserShippingData.fromJson(data.json, '$.data', each));
  }
}
