/*
 * Converts a store between the server's snake_case JSON and a mutable object with camelCase
 * fields. Reading goes through one JsonReader, and the nested module, discount and schedules are
 * handed to their own classes, which also write themselves back. Most fields are optional:
 * undefined inside the app becomes null in the JSON. The field list, the reader and the writer are
 * matched by hand, so a new field must be added to all three or it is lost on a round trip.
 */
import { JsonReader, type JsonObject } from '../../../../core/json_reader';
import { Discount } from './discount';
import { Module } from './module';
import { Schedules } from './schedules';

/** One store of the profile; the first is the signed-in store. Also the `/store-settings` payload. */
export class Store {
  id?: number;
  name?: string;
  phone?: string;
  email?: string;
  logo?: string;
  /**
   * Latitude and longitude are held as text, so they need converting before any arithmetic; adding
   * two of them would join the strings.
   */
  latitude?: string;
  longitude?: string;
  address?: string;
  minimumOrder?: number;
  scheduleOrder?: boolean;
  currency?: string;
  createdAt?: string;
  updatedAt?: string;
  freeDelivery?: boolean;
  coverPhoto?: string;
  delivery?: boolean;
  takeAway?: boolean;
  tax?: number;
  reviewsSection?: boolean;
  itemSection?: boolean;
  avgRating?: number;
  ratingCount?: number;
  active?: boolean;
  gstStatus?: boolean;
  gstCode?: string;
  /**
   * An integer among boolean neighbours, so a strict comparison with true never matches; compare
   * it with a number. The same holds for veg, nonVeg and announcement.
   */
  selfDeliverySystem?: number;
  posSystem?: boolean;
  /**
   * Starts at 0 and is never undefined, so sums need no check. The maximum charge below stays
   * optional, which keeps "no maximum given" apart from a maximum of 0.
   */
  minimumShippingCharge = 0;
  maximumShippingCharge?: number;
  perKmShippingCharge = 0;
  deliveryTime?: string;
  veg?: number;
  nonVeg?: number;
  orderPlaceToScheduleInterval?: number;
  module?: Module;
  discount?: Discount;
  schedules?: Schedules[];
  prescriptionOrder?: boolean;
  cutlery?: boolean;
  metaTitle?: string;
  metaDescription?: string;
  metaKeyWord?: string;
  announcementMessage?: string;
  announcement?: number;
  extraPackagingStatus = false;
  extraPackagingAmount?: number;
  halalTagStatus = false;

  static fromJson(json: unknown): Store {
    const r = JsonReader.of(json);
    const s = new Store();
    s.id = r.int('id');
    s.name = r.text('name');
    s.phone = r.text('phone');
    s.email = r.text('email');
    s.logo = r.text('logo');
    s.latitude = r.text('latitude');
    s.longitude = r.text('longitude');
    s.address = r.text('address');
    s.minimumOrder = r.num('minimum_order');
    s.scheduleOrder = r.bool('schedule_order');
    s.currency = r.text('currency');
    s.createdAt = r.text('created_at');
    s.updatedAt = r.text('updated_at');
    s.freeDelivery = r.bool('free_delivery');
    s.coverPhoto = r.text('cover_photo');
    s.delivery = r.bool('delivery');
    s.takeAway = r.bool('take_away');
    s.tax = r.num('tax');
    s.reviewsSection = r.bool('reviews_section');
    s.itemSection = r.bool('item_section');
    s.avgRating = r.num('avg_rating');
    s.ratingCount = r.int('rating_count');
    s.active = r.bool('active');
    s.gstStatus = r.bool('gst_status');
    s.gstCode = r.text('gst_code');
    s.selfDeliverySystem = r.int('self_delivery_system');
    s.posSystem = r.bool('pos_system');
    // An absent charge becomes 0 and is written back as 0, not null. A store read from an empty
    // object therefore yields minimum_shipping_charge 0 but maximum_shipping_charge null.
    s.minimumShippingCharge = r.num('minimum_shipping_charge') ?? 0;
    s.maximumShippingCharge = r.num('maximum_shipping_charge');
    s.perKmShippingCharge = r.num('per_km_shipping_charge') ?? 0;
    s.deliveryTime = r.text('delivery_time');
    s.veg = r.int('veg');
    s.nonVeg = r.int('non_veg');
    s.orderPlaceToScheduleInterval = r.int('order_place_to_schedule_interval');
    // The has check keeps Module.fromJson from running when there is no module to read. The field
    // then stays undefined, which toJson relies on to leave the key out; discount follows the same
    // pattern.
    s.module = r.has('module') ? Module.fromJson(r.raw('module')) : undefined;
    s.discount = r.has('discount') ? Discount.fromJson(r.raw('discount')) : undefined;
    // Each row passes through Schedules.fromJson, which cuts its times to five characters:
    // "09:30:00" is held as "09:30" and is also written back in that short form.
    s.schedules = r.listOf('schedules', (e) => Schedules.fromJson(e));
    s.prescriptionOrder = r.bool('prescription_order');
    s.cutlery = r.bool('cutlery');
    s.metaTitle = r.text('meta_title');
    s.metaDescription = r.text('meta_description');
    s.metaKeyWord = r.text('meta_key_word');
    s.announcementMessage = r.text('announcement_message');
    s.announcement = r.int('announcement');
    // The ?? operator replaces only null and undefined, so an explicit false or true from the
    // reader stands.
    s.extraPackagingStatus = r.bool('extra_packaging_status') ?? false;
    s.extraPackagingAmount = r.num('extra_packaging_amount');
    s.halalTagStatus = r.bool('halal_tag_status') ?? false;
    return s;
  }

  /** The keys `fromJson` reads, in its order, so a store survives a route unchanged. */
  toJson(): JsonObject {
    // Absent values are written as null because JSON.stringify drops keys whose value is
    // undefined; null keeps the key in the payload.
    const json: JsonObject = {
      id: this.id ?? null,
      name: this.name ?? null,
      phone: this.phone ?? null,
      email: this.email ?? null,
      logo: this.logo ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      address: this.address ?? null,
      minimum_order: this.minimumOrder ?? null,
      schedule_order: this.scheduleOrder ?? null,
      currency: this.currency ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      free_delivery: this.freeDelivery ?? null,
      cover_photo: this.coverPhoto ?? null,
      delivery: this.delivery ?? null,
      take_away: this.takeAway ?? null,
      tax: this.tax ?? null,
      reviews_section: this.reviewsSection ?? null,
      item_section: this.itemSection ?? null,
      avg_rating: this.avgRating ?? null,
      rating_count: this.ratingCount ?? null,
      active: this.active ?? null,
      gst_status: this.gstStatus ?? null,
      gst_code: this.gstCode ?? null,
      self_delivery_system: this.selfDeliverySystem ?? null,
      pos_system: this.posSystem ?? null,
      minimum_shipping_charge: this.minimumShippingCharge,
      maximum_shipping_charge: this.maximumShippingCharge ?? null,
      per_km_shipping_charge: this.perKmShippingCharge,
      delivery_time: this.deliveryTime ?? null,
      veg: this.veg ?? null,
      non_veg: this.nonVeg ?? null,
      order_place_to_schedule_interval: this.orderPlaceToScheduleInterval ?? null,
    };
    // These three keys are omitted when unset instead of being written as null. An empty schedules
    // array is still truthy, so it is written as an empty list.
    if (this.module) json.module = this.module.toJson();
    if (this.discount) json.discount = this.discount.toJson();
    if (this.schedules) json.schedules = this.schedules.map((s) => s.toJson());
    // Added after the nested objects because string keys keep their insertion order; moving these
    // into the literal above would put them ahead of module, discount and schedules.
    Object.assign(json, {
      prescription_order: this.prescriptionOrder ?? null,
      cutlery: this.cutlery ?? null,
      meta_title: this.metaTitle ?? null,
      meta_description: this.metaDescription ?? null,
      meta_key_word: this.metaKeyWord ?? null,
      announcement_message: this.announcementMessage ?? null,
      announcement: this.announcement ?? null,
      extra_packaging_status: this.extraPackagingStatus,
      extra_packaging_amount: this.extraPackagingAmount ?? null,
      halal_tag_status: this.halalTagStatus,
    });
    return json;
  }
}
