// One order as the server sends it, with the records it nests and the page of the order history.
// Long because the order record is wide (about a hundred keys) and its nested records belong to it alone;
// they are not the catalogue's records of the same names.
import { isValid, parseISO } from 'date-fns';
import { compact, decimalOf, JsonReader, textForm, type JsonObject } from '../../../../core/json_reader';
import { Store } from '../../../profile/domain/models/store';
import { strictEntries, type EntriesReader } from '../../../../api/load_result';

/**
 * Tests just the start of the text: a full date, then "T", a space or the end. What follows is
 * left to the parsers. It also keeps out shorter forms that `parseISO` would take, such as
 * "2024-05".
 */
const _dateTimePattern = /^\d{4}-\d{2}-\d{2}([T ]|$)/;
/** The two forms the server writes: "2024-05-01 13:45:00" and "2024-05-01T13:45:00.000000Z". */
const _serverDateTime = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2}):(\d{2}(?:\.\d+)?)(Z?)$/;
/**
 * Lengths for a leap year, indexed by month minus 1. February's 29 is lowered to 28 for other
 * years where the table is used.
 */
const _daysInMonth = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/**
 * Tries the cheap path first and turns an invalid date into undefined. `??` moves on to `parseISO`
 * only for undefined: an Invalid Date from the short path is an object, so a text like "2024-13-01
 * 10:00:00" is refused without being parsed a second time.
 */
function _parseDateTime(text: string): Date | undefined {
  if (!_dateTimePattern.test(text)) return undefined;
  const date = _parseServerDateTime(text) ?? parseISO(text);
  return isValid(date) ? date : undefined;
}

/**
 * The server's own forms, read as `parseISO` reads them (local time without "Z") at a fraction of its
 * cost: an order holds several date-times and a list of running orders may hold a thousand orders.
 * Undefined for any other text, which `parseISO` then reads.
 */
function _parseServerDateTime(text: string): Date | undefined {
  // Groups 1 to 5 are the date, hour and minute, group 6 is the seconds with any fraction, and
  // group 7 is "Z" or empty. An offset such as "+02:00" does not match, so that text is left to
  // `parseISO`.
  const m = _serverDateTime.exec(text);
  if (!m) return undefined;
  // `Number` reads "08" as 8. The pattern has matched digits here, so none of the five can be NaN.
  const [year, month, day, hours, minutes] = [m[1], m[2], m[3], m[4], m[5]].map(Number);
  // Kept apart from the other parts because it may hold a fraction: "45.123456" gives 45.123456.
  const seconds = parseFloat(m[6]);
  // 2024 and 2000 are leap years, 1900 and 2023 are not.
  const leap = year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0);
  // The month's range is tested before the table is used, so month 13 never looks up a missing
  // length. For 2023-02-29 the limit is 28 and the day fails; for 2024-02-29 it is 29 and the day
  // passes.
  const dayOk = month >= 1 && month <= 12 && day >= 1 && day <= (month === 2 && !leap ? 28 : _daysInMonth[month - 1]);
  // Hour 24 is taken only as 24:00:00, the end of the day. "24:00:01" and "23:59:60" both fail.
  const timeOk = hours === 24 ? minutes === 0 && seconds === 0 : hours < 24 && minutes < 60 && seconds < 60;
  // Invalid rather than undefined, because undefined would mean that the text is of another form.
  // These checks must come before the setters below, which would roll 31 April over to 1 May
  // instead of refusing it.
  if (!dayOk || !timeOk) return new Date(NaN);
  // Starts from the epoch, whose UTC time of day is zero, so that setting the date gives midnight
  // UTC. `setUTCFullYear` takes the year literally, whereas `Date.UTC` would read the year 99 as
  // 1999.
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  // Milliseconds since midnight: 13:45:00 gives 46,800,000 + 2,700,000 = 49,500,000. With hour 24
  // it is a full day, 86,400,000, which moves the sum to the next date.
  const time = hours * 3_600_000 + minutes * 60_000 + seconds * 1000;
  // With "Z" the digits are UTC already, so the sum is the instant itself. The `Date` constructor
  // drops any part smaller than a millisecond.
  if (m[7]) return new Date(utc.getTime() + time);
  // Without "Z" the same sum serves only as a calendar: its UTC fields hold the digits to show on
  // a local clock. "2024-05-01 24:00:00" has become 2 May, 00:00 here, with no daylight saving
  // change able to disturb the step.
  const wall = new Date(utc.getTime() + time);
  const local = new Date(0);
  // Year, month and day go in with one call, so the day left over from the epoch date cannot spill
  // over into another month. The date must be set before the hours, because the local offset
  // depends on the day.
  local.setFullYear(wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate());
  // The hours are set as local time on that date, in one call. Where the clock skips an hour in
  // spring, `Date` moves a skipped time forward, for example 02:30 to 03:30.
  local.setHours(wall.getUTCHours(), wall.getUTCMinutes(), wall.getUTCSeconds(), wall.getUTCMilliseconds());
  return local;
}

/** An ISO-8601 date-time text (date and time apart by a space or "T"); none when absent; anything else throws. */
export function readDateTime(r: JsonReader, key: string): Date | undefined {
  // The first read lets an absent or null date through as undefined and throws for a value that is
  // not a text. Without it a missing date would reach `fromText`, which refuses missing values as
  // it does for the order's required amounts.
  return r.text(key) === undefined ? undefined : r.fromText(key, 'date-time', _parseDateTime);
}

/** A date-time as the ISO-8601 text that `toJson` writes, or JSON null. */
export function writeDateTime(date: Date | undefined): string | null {
  // Writes UTC with three-digit milliseconds, so a local time read without "Z" changes its digits
  // but not its instant: 13:45 at UTC+2 is written as 11:45 with "Z". `toISOString` throws on an
  // invalid date, which `readDateTime` never returns.
  return date?.toISOString() ?? null;
}

/**
 * The data fields without the method, so the constructor can take a plain object literal. A new
 * method on the class has to be left out here too, or each caller would have to pass it. The other
 * field types in this module work the same way.
 */
type CustomerFields = Omit<Customer, 'toJson'>;

/** The ordering customer (also the reviewing customer of an item review). */
export class Customer {
  readonly id?: number;
  readonly fName?: string;
  readonly lName?: string;
  readonly phone?: string;
  readonly email?: string;
  readonly image?: string;
  /** Kept as sent. */
  readonly createdAt?: string;
  /**
   * A text like `createdAt`, so its format is not checked and an odd date here does not refuse the
   * order.
   */
  readonly updatedAt?: string;

  constructor(init: CustomerFields) {
    // Copies the given fields over the declared ones; `readonly` is a rule of the compiler alone
    // and does not stop this.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Customer {
    const r = JsonReader.of(json);
    // Absent and null both read as undefined. A value of the wrong type throws, and since nothing
    // here catches it, the order that holds the customer is refused too.
    return new Customer({
      id: r.int('id'),
      fName: r.text('f_name'),
      lName: r.text('l_name'),
      phone: r.text('phone'),
      email: r.text('email'),
      image: r.text('image'),
      createdAt: r.text('created_at'),
      updatedAt: r.text('updated_at'),
    });
  }

  toJson(): JsonObject {
    // Absent fields are written as null, not left out, so the key set is the same for each
    // customer. Reading the result gives undefined again for those fields.
    return {
      id: this.id ?? null,
      f_name: this.fName ?? null,
      l_name: this.lName ?? null,
      phone: this.phone ?? null,
      email: this.email ?? null,
      image: this.image ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}

/**
 * `identityImage` is not optional here, although the class gives it a default: an object built by
 * hand must name it.
 */
type NewDeliveryManFields = Omit<NewDeliveryMan, 'toJson'>;

/** The delivery man assigned to an order. */
export class NewDeliveryMan {
  readonly id?: number;
  readonly fName?: string;
  readonly lName?: string;
  readonly phone?: string;
  readonly email?: string;
  /**
   * Read raw and typed `unknown`: it is taken in whatever form it comes and has to be narrowed
   * before use. The same goes for the store id and the one-time code in this record.
   */
  readonly banners?: unknown;
  readonly description?: string;
  readonly identityNumber?: string;
  readonly identityType?: string;
  /**
   * An empty list when none were sent, so it can be looped over without a check.
   */
  readonly identityImage: string[] = [];
  readonly image?: string;
  readonly fcmToken?: string;
  readonly zoneId?: number;
  /**
   * Parsed to a `Date`, unlike the customer's, so a text that is no date-time refuses the record.
   */
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
  /**
   * A boolean, while `active` is an integer; sending either in the other's form is refused.
   */
  readonly status?: boolean;
  readonly active?: number;
  readonly earning?: number;
  readonly currentOrders?: number;
  readonly type?: string;
  readonly storeId?: unknown;
  readonly applicationStatus?: string;
  readonly orderCount?: number;
  readonly assignedOrderCount?: number;
  /**
   * An integer or undefined here, while the order's own vehicle id is a text that holds "null"
   * when there is none.
   */
  readonly vehicleId?: number;
  readonly otp?: unknown;

  constructor(init: NewDeliveryManFields) {
    // Runs after this class's field defaults, so the values passed in win, and an explicit
    // undefined would replace the empty image list. A subclass's field initialisers run later
    // still: one that sets a field declared here would overwrite the value just read.
    Object.assign(this, init);
  }

  /** Builds the class it is called on, so a record with the same keys can share this reader. */
  static fromJson<T extends NewDeliveryMan>(this: new (init: NewDeliveryManFields) => T, json: unknown): T {
    // The `this` parameter means the method must be called on a class, as in
    // `NewDeliveryMan.fromJson(json)`. Handed over as a bare function it would have no class to
    // build.
    const r = JsonReader.of(json);
    return new this({
      id: r.int('id'),
      fName: r.text('f_name'),
      lName: r.text('l_name'),
      phone: r.text('phone'),
      email: r.text('email'),
      banners: r.raw('banners'),
      description: r.text('description'),
      identityNumber: r.text('identity_number'),
      identityType: r.text('identity_type'),
      identityImage: r.texts('identity_image') ?? [],
      image: r.text('image'),
      fcmToken: r.text('fcm_token'),
      zoneId: r.int('zone_id'),
      createdAt: readDateTime(r, 'created_at'),
      updatedAt: readDateTime(r, 'updated_at'),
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
      otp: r.raw('otp'),
    });
  }

  toJson(): JsonObject {
    // The dates are written through `writeDateTime`, in UTC, and the raw values go out as they are
    // held. The image list is the model's own array, not a copy, so changing it in the result
    // changes the model.
    return {
      id: this.id ?? null,
      f_name: this.fName ?? null,
      l_name: this.lName ?? null,
      phone: this.phone ?? null,
      email: this.email ?? null,
      banners: this.banners ?? null,
      description: this.description ?? null,
      identity_number: this.identityNumber ?? null,
      identity_type: this.identityType ?? null,
      identity_image: this.identityImage,
      image: this.image ?? null,
      fcm_token: this.fcmToken ?? null,
      zone_id: this.zoneId ?? null,
      created_at: writeDateTime(this.createdAt),
      updated_at: writeDateTime(this.updatedAt),
      status: this.status ?? null,
      active: this.active ?? null,
      earning: this.earning ?? null,
      current_orders: this.currentOrders ?? null,
      type: this.type ?? null,
      store_id: this.storeId ?? null,
      application_status: this.applicationStatus ?? null,
      order_count: this.orderCount ?? null,
      assigned_order_count: this.assignedOrderCount ?? null,
      vehicle_id: this.vehicleId ?? null,
      otp: this.otp ?? null,
    };
  }
}

/** One priced value of a cart product's food-style variation group; the price is the text form of what was sent. */
export class FoodVariationValue {
  /**
   * The arguments are positional and three neighbours are numbers, so swapping the maximum, the
   * minimum and the days count would compile. The order here has to match the call in `fromJson`.
   */
  constructor(
    readonly color?: unknown,
    readonly label?: string,
    readonly maxOrder?: number,
    readonly minOrder?: number,
    readonly daysCount?: number,
    readonly optionPrice?: string,
  ) {}

  static fromJson(json: unknown): FoodVariationValue {
    const r = JsonReader.of(json);
    // The price goes through `textForm`: 1.5 becomes "1.5", and a missing price becomes the text
    // "null" rather than undefined.
    return new FoodVariationValue(
      r.raw('color'),
      r.text('label'),
      r.int('max_order'),
      r.int('min_order'),
      r.int('days_count'),
      textForm(r.raw('optionPrice')),
    );
  }

  toJson(): JsonObject {
    // The price is written as a text even when it was sent as a number. Its `?? null` matters only
    // for a value built without a price through the constructor, as a value that was read has a
    // text there.
    return {
      color: this.color ?? null,
      label: this.label ?? null,
      max_order: this.maxOrder ?? null,
      min_order: this.minOrder ?? null,
      days_count: this.daysCount ?? null,
      optionPrice: this.optionPrice ?? null,
    };
  }
}

/**
 * A group of priced choices in the food style. Its `type` and `required` are texts, while
 * `Variation` below has booleans under the same two keys, so the classes cannot stand in for each
 * other when reading.
 */
export class FoodVariation {
  constructor(
    readonly max?: number,
    readonly min?: number,
    readonly name?: string,
    readonly type?: string,
    readonly values: FoodVariationValue[] = [],
    readonly required?: string,
  ) {}

  static fromJson(json: unknown): FoodVariation {
    const r = JsonReader.of(json);
    // A group without "values" gets an empty list. Each value is read on its own, and one
    // malformed value refuses the whole group.
    return new FoodVariation(
      r.int('max'),
      r.int('min'),
      r.text('name'),
      r.text('type'),
      r.objects('values', (v) => FoodVariationValue.fromJson(v.json)) ?? [],
      r.text('required'),
    );
  }

  toJson(): JsonObject {
    // The nested values must be turned into plain objects here, one by one, in the order they were
    // read.
    return {
      max: this.max ?? null,
      min: this.min ?? null,
      name: this.name ?? null,
      type: this.type ?? null,
      values: this.values.map((v) => v.toJson()),
      required: this.required ?? null,
    };
  }
}

/**
 * The counterpart of `FoodVariationValue` in the other kind of group: it holds a selection mark in
 * place of the days count, and its price is a number, so a price sent as a text is refused instead
 * of kept.
 */
export class VariationValue {
  constructor(
    readonly color?: unknown,
    readonly label?: string,
    readonly maxOrder?: number,
    readonly minOrder?: number,
    readonly isSelected?: unknown,
    readonly optionPrice?: number,
  ) {}

  static fromJson(json: unknown): VariationValue {
    const r = JsonReader.of(json);
    // Positional like the food-style value, but the fifth argument is the raw selection mark. It
    // is typed `unknown`, so the compiler would accept any value put there by mistake.
    return new VariationValue(
      r.raw('color'),
      r.text('label'),
      r.int('max_order'),
      r.int('min_order'),
      r.raw('isSelected'),
      r.num('optionPrice'),
    );
  }

  toJson(): JsonObject {
    // "isSelected" and "optionPrice" are in camel case among keys with underscores, because those
    // are the names `fromJson` reads. Renaming them to match the others would lose both values on
    // the next read.
    return {
      color: this.color ?? null,
      label: this.label ?? null,
      max_order: this.maxOrder ?? null,
      min_order: this.minOrder ?? null,
      isSelected: this.isSelected ?? null,
      optionPrice: this.optionPrice ?? null,
    };
  }
}

/**
 * The group with boolean `type` and `required`. Sending "single" as the type, which the food-style
 * group takes, would refuse the cart line here.
 */
export class Variation {
  constructor(
    readonly max?: number,
    readonly min?: number,
    readonly name?: string,
    readonly type?: boolean,
    readonly values: VariationValue[] = [],
    readonly required?: boolean,
  ) {}

  static fromJson(json: unknown): Variation {
    const r = JsonReader.of(json);
    // The arguments follow the constructor's order; `max` and `min` are both numbers, so a swap
    // would go unnoticed by the compiler.
    return new Variation(
      r.int('max'),
      r.int('min'),
      r.text('name'),
      r.bool('type'),
      r.objects('values', (v) => VariationValue.fromJson(v.json)) ?? [],
      r.bool('required'),
    );
  }

  toJson(): JsonObject {
    // Leaves absent settings as null but writes the values as a list in any case, empty when there
    // are none.
    return {
      max: this.max ?? null,
      min: this.min ?? null,
      name: this.name ?? null,
      type: this.type ?? null,
      values: this.values.map((v) => v.toJson()),
      required: this.required ?? null,
    };
  }
}

/**
 * The list fields are required in this type, which is why `fromJson` gives each of them an empty
 * list when the key is absent.
 */
type ItemsFields = Omit<Items, 'toJson'>;

/** The product of a cart line. */
export class Items {
  readonly id?: number;
  readonly tax?: number;
  readonly veg?: number;
  readonly name?: string;
  readonly image?: string;
  readonly price?: number;
  readonly stock?: number;
  /**
   * The elements are kept unread and typed `unknown`, as are those of the categories, the category
   * ids and the choice options. Only the images are checked to be texts.
   */
  readonly colors: unknown[] = [];
  readonly images: string[] = [];
  readonly organic?: number;
  readonly zoneId?: unknown;
  readonly discount?: number;
  readonly storeId?: number;
  readonly moduleId?: number;
  readonly unitType?: string;
  readonly avgRating?: number;
  readonly categories: unknown[] = [];
  readonly flashSale?: unknown;
  readonly storeName?: unknown;
  /**
   * Read from its own key, apart from `foodVariations`. Nothing here chooses between the two, so
   * either, both or neither may hold groups.
   */
  readonly variations: Variation[] = [];
  readonly categoryId?: number;
  readonly description?: string;
  /**
   * Kept raw here, although the order and its module read the same key as a text.
   */
  readonly moduleType?: unknown;
  readonly categoryIds: unknown[] = [];
  readonly ratingCount?: number;
  readonly discountType?: string;
  readonly choiceOptions: unknown[] = [];
  readonly scheduleOrder?: unknown;
  readonly storeDiscount?: number;
  readonly foodVariations: FoodVariation[] = [];
  readonly availableTimeEnds?: string;
  readonly availableDateStarts?: unknown;
  readonly availableTimeStarts?: string;
  readonly maximumCartQuantity?: number;

  constructor(init: ItemsFields) {
    // The `[]` defaults above survive only for keys missing from `init`; a key present with
    // undefined would replace the list.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Items {
    const r = JsonReader.of(json);
    // Money and rates go through `num`, which takes fractions such as a tax of 7.5, while ids and
    // counts go through `int`, which refuses them. Pick the reader with that in mind when adding a
    // field.
    return new Items({
      id: r.int('id'),
      tax: r.num('tax'),
      veg: r.int('veg'),
      name: r.text('name'),
      image: r.text('image'),
      price: r.num('price'),
      stock: r.int('stock'),
      colors: r.list('colors') ?? [],
      images: r.texts('images') ?? [],
      organic: r.int('organic'),
      zoneId: r.raw('zone_id'),
      discount: r.num('discount'),
      storeId: r.int('store_id'),
      moduleId: r.int('module_id'),
      unitType: r.text('unit_type'),
      avgRating: r.int('avg_rating'),
      categories: r.list('categories') ?? [],
      flashSale: r.raw('flash_sale'),
      storeName: r.raw('store_name'),
      variations: r.objects('variations', (v) => Variation.fromJson(v.json)) ?? [],
      categoryId: r.int('category_id'),
      description: r.text('description'),
      moduleType: r.raw('module_type'),
      categoryIds: r.list('category_ids') ?? [],
      ratingCount: r.int('rating_count'),
      discountType: r.text('discount_type'),
      choiceOptions: r.list('choice_options') ?? [],
      scheduleOrder: r.raw('schedule_order'),
      storeDiscount: r.num('store_discount'),
      foodVariations: r.objects('food_variations', (v) => FoodVariation.fromJson(v.json)) ?? [],
      availableTimeEnds: r.text('available_time_ends'),
      availableDateStarts: r.raw('available_date_starts'),
      availableTimeStarts: r.text('available_time_starts'),
      maximumCartQuantity: r.int('maximum_cart_quantity'),
    });
  }

  toJson(): JsonObject {
    // The two variation lists are converted group by group, while the other lists are passed on as
    // the model's own arrays. A caller that changes those in the result also changes the product.
    return {
      id: this.id ?? null,
      tax: this.tax ?? null,
      veg: this.veg ?? null,
      name: this.name ?? null,
      image: this.image ?? null,
      price: this.price ?? null,
      stock: this.stock ?? null,
      colors: this.colors,
      images: this.images,
      organic: this.organic ?? null,
      zone_id: this.zoneId ?? null,
      discount: this.discount ?? null,
      store_id: this.storeId ?? null,
      module_id: this.moduleId ?? null,
      unit_type: this.unitType ?? null,
      avg_rating: this.avgRating ?? null,
      categories: this.categories,
      flash_sale: this.flashSale ?? null,
      store_name: this.storeName ?? null,
      variations: this.variations.map((v) => v.toJson()),
      category_id: this.categoryId ?? null,
      description: this.description ?? null,
      module_type: this.moduleType ?? null,
      category_ids: this.categoryIds,
      rating_count: this.ratingCount ?? null,
      discount_type: this.discountType ?? null,
      choice_options: this.choiceOptions,
      schedule_order: this.scheduleOrder ?? null,
      store_discount: this.storeDiscount ?? null,
      food_variations: this.foodVariations.map((v) => v.toJson()),
      available_time_ends: this.availableTimeEnds ?? null,
      available_date_starts: this.availableDateStarts ?? null,
      available_time_starts: this.availableTimeStarts ?? null,
      maximum_cart_quantity: this.maximumCartQuantity ?? null,
    };
  }
}

type ListOfCartFields = Omit<ListOfCart, 'toJson'>;

/** A cart line of the order. */
export class ListOfCart {
  /**
   * Left unread because its form is not fixed: a text such as "c1" is accepted as well as a
   * number.
   */
  readonly id?: unknown;
  /**
   * A single product, despite the plural name; undefined when the line carries none.
   */
  readonly items?: Items;
  readonly model?: string;
  readonly itemId?: number;
  readonly guestId?: unknown;
  /** An integer here, unlike the order's flag. */
  readonly isGuest?: number;
  readonly quantity?: number;
  readonly storeId?: number;
  /** A text here, unlike the order's id. */
  readonly moduleId?: string;
  readonly storeName?: string;
  readonly totalPrice?: number;
  readonly productName?: string;
  /**
   * Spelled like the key "managment_fee". Correcting the spelling of the key would make the fee
   * read as undefined.
   */
  readonly managmentFee?: number;
  readonly productColor?: unknown;
  readonly productPrice?: number;
  readonly shippingPrice?: number;
  readonly maxProductPrice?: number;
  readonly minProductPrice?: number;
  readonly shippingDaysCount?: number;

  constructor(init: ListOfCartFields) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ListOfCart {
    const r = JsonReader.of(json);
    // Takes the plain object out of the nested reader. Absent and null give undefined, and a value
    // that is not an object throws.
    const items = r.obj('items')?.json;
    // `items &&` passes undefined on and otherwise reads the product; an empty object still counts
    // as a product, since objects are truthy. The guest flag goes through `int` and the module id
    // through `text`, so they must not be aligned with the order's readers for the same keys.
    return new ListOfCart({
      id: r.raw('id'),
      items: items && Items.fromJson(items),
      model: r.text('model'),
      itemId: r.int('item_id'),
      guestId: r.raw('guest_id'),
      isGuest: r.int('is_guest'),
      quantity: r.int('quantity'),
      storeId: r.int('store_id'),
      moduleId: r.text('module_id'),
      storeName: r.text('store_name'),
      totalPrice: r.num('total_price'),
      productName: r.text('product_name'),
      managmentFee: r.num('managment_fee'),
      productColor: r.raw('product_color'),
      productPrice: r.num('product_price'),
      shippingPrice: r.num('shipping_price'),
      maxProductPrice: r.num('max_product_price'),
      minProductPrice: r.num('min_product_price'),
      shippingDaysCount: r.int('shipping_days_count'),
    });
  }

  toJson(): JsonObject {
    // A line without a product writes "items" as null, which `fromJson` reads back as no product.
    return {
      id: this.id ?? null,
      items: this.items?.toJson() ?? null,
      model: this.model ?? null,
      item_id: this.itemId ?? null,
      guest_id: this.guestId ?? null,
      is_guest: this.isGuest ?? null,
      quantity: this.quantity ?? null,
      store_id: this.storeId ?? null,
      module_id: this.moduleId ?? null,
      store_name: this.storeName ?? null,
      total_price: this.totalPrice ?? null,
      product_name: this.productName ?? null,
      managment_fee: this.managmentFee ?? null,
      product_color: this.productColor ?? null,
      product_price: this.productPrice ?? null,
      shipping_price: this.shippingPrice ?? null,
      max_product_price: this.maxProductPrice ?? null,
      min_product_price: this.minProductPrice ?? null,
      shipping_days_count: this.shippingDaysCount ?? null,
    };
  }
}

type TranslationFields = Omit<Translation, 'toJson'>;

/** One translated text of the order's module. */
export class Translation {
  readonly id?: number;
  readonly translationableType?: string;
  readonly translationableId?: number;
  readonly locale?: string;
  readonly key?: string;
  readonly value?: string;
  /**
   * Kept raw, with no date check, although the module that holds the translation parses its own
   * dates.
   */
  readonly createdAt?: unknown;
  readonly updatedAt?: unknown;

  constructor(init: TranslationFields) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Translation {
    const r = JsonReader.of(json);
    // The translated text is in `value`, and `key` says which text it is, for example
    // "module_name" with the value "Food".
    return new Translation({
      id: r.int('id'),
      translationableType: r.text('translationable_type'),
      translationableId: r.int('translationable_id'),
      locale: r.text('locale'),
      key: r.text('key'),
      value: r.text('value'),
      createdAt: r.raw('created_at'),
      updatedAt: r.raw('updated_at'),
    });
  }

  toJson(): JsonObject {
    // The raw dates go out as they came, without `writeDateTime`, so their text is not shifted to
    // UTC.
    return {
      id: this.id ?? null,
      translationable_type: this.translationableType ?? null,
      translationable_id: this.translationableId ?? null,
      locale: this.locale ?? null,
      key: this.key ?? null,
      value: this.value ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}

type ModuleFields = Omit<Module, 'toJson'>;

/** The module that the order belongs to. */
export class Module {
  readonly id?: number;
  readonly moduleName?: string;
  readonly moduleType?: string;
  readonly thumbnail?: string;
  /**
   * A text here, whereas the delivery man's status is a boolean under the same key.
   */
  readonly status?: string;
  readonly storesCount?: number;
  /**
   * Parsed strictly: a malformed date in the module refuses the order around it, even if the
   * order's own dates are good.
   */
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
  readonly icon?: string;
  readonly themeId?: number;
  readonly description?: string;
  readonly allZoneService?: number;
  readonly moduleNameEn?: string;
  readonly moduleNameAr?: string;
  readonly translations: Translation[] = [];

  constructor(init: ModuleFields) {
    // `translations` keeps its empty default only if `init` has no such key, so `fromJson` passes
    // a list in each case.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Module {
    const r = JsonReader.of(json);
    // Translations that were not sent become an empty list; one malformed translation throws for
    // the module and so for the order.
    return new Module({
      id: r.int('id'),
      moduleName: r.text('module_name'),
      moduleType: r.text('module_type'),
      thumbnail: r.text('thumbnail'),
      status: r.text('status'),
      storesCount: r.int('stores_count'),
      createdAt: readDateTime(r, 'created_at'),
      updatedAt: readDateTime(r, 'updated_at'),
      icon: r.text('icon'),
      themeId: r.int('theme_id'),
      description: r.text('description'),
      allZoneService: r.int('all_zone_service'),
      moduleNameEn: r.text('module_name_en'),
      moduleNameAr: r.text('module_name_ar'),
      translations: r.objects('translations', (t) => Translation.fromJson(t.json)) ?? [],
    });
  }

  toJson(): JsonObject {
    // Unlike its translations, the module writes its dates in UTC, so a date sent without "Z"
    // comes out with other digits on a machine outside UTC.
    return {
      id: this.id ?? null,
      module_name: this.moduleName ?? null,
      module_type: this.moduleType ?? null,
      thumbnail: this.thumbnail ?? null,
      status: this.status ?? null,
      stores_count: this.storesCount ?? null,
      created_at: writeDateTime(this.createdAt),
      updated_at: writeDateTime(this.updatedAt),
      icon: this.icon ?? null,
      theme_id: this.themeId ?? null,
      description: this.description ?? null,
      all_zone_service: this.allZoneService ?? null,
      module_name_en: this.moduleNameEn ?? null,
      module_name_ar: this.moduleNameAr ?? null,
      translations: this.translations.map((t) => t.toJson()),
    };
  }
}

/**
 * `vehicleId` and `listOfCarts` stay required here despite their defaults, so code that builds an
 * order by hand must pass both.
 */
type OrderModelFields = Omit<OrderModel, 'toJson'>;

/** What sorts an order into a running-order tab. */
export type OrderStatusSummary = Pick<OrderModel, 'orderStatus' | 'confirmed' | 'itemCampaign'>;

/** One order of the store. */
export class OrderModel {
  readonly id?: number;
  readonly uniqueID?: string;
  readonly userId?: number;
  /** The order's total. */
  readonly orderAmount?: number;
  /**
   * A text even when the server sends a number: 99.5 is kept as "99.5". Convert it before doing
   * sums with it.
   */
  readonly finalTotal?: string;
  readonly couponDiscountAmount?: number;
  /**
   * This and the other `unknown` fields are read raw: any JSON value is accepted, so a surprise
   * there cannot refuse the order, but the code that uses one must check its type first.
   */
  readonly couponDiscountTitle?: unknown;
  readonly paymentStatus?: string;
  /** "pending", "accepted", "confirmed", "processing", "handover", "picked_up", "delivered", "canceled", "failed" or "refunded". */
  readonly orderStatus?: string;
  /**
   * Optional in the type but required in the JSON, like the order amount, the delivery charge and
   * the additional charge: `fromJson` throws when one of the four is missing.
   */
  readonly totalTaxAmount?: number;
  /** "cash_on_delivery" for payment at the door. */
  readonly paymentMethod?: string;
  readonly transactionReference?: unknown;
  readonly deliveryAddressId?: unknown;
  readonly deliveryManId?: unknown;
  readonly couponCode?: unknown;
  readonly orderNote?: unknown;
  /** "delivery" or "take_away". */
  readonly orderType?: string;
  readonly checked?: number;
  readonly storeId?: number;
  /**
   * An instant. When the text had no "Z" it was read in the device's own time zone, so the same
   * text gives different instants in different zones.
   */
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
  readonly deliveryCharge?: number;
  readonly scheduleAt?: unknown;
  readonly callback?: unknown;
  readonly otp?: unknown;
  /** The times of the status changes, as sent. */
  readonly pending?: unknown;
  readonly accepted?: unknown;
  readonly confirmed?: unknown;
  readonly processing?: unknown;
  readonly handover?: unknown;
  readonly pickedUp?: unknown;
  readonly delivered?: unknown;
  readonly canceled?: unknown;
  readonly refundRequested?: unknown;
  readonly refunded?: unknown;
  readonly deliveryAddress?: unknown;
  readonly scheduled?: number;
  readonly storeDiscountAmount?: number;
  readonly originalDeliveryCharge?: number;
  readonly failed?: unknown;
  /** The server spells the key so. */
  readonly adjusment?: string;
  readonly edited?: number;
  readonly deliveryTime?: unknown;
  readonly zoneId?: unknown;
  /**
   * An integer here, while a cart line holds its module id as a text: convert one of them before
   * comparing the two.
   */
  readonly moduleId?: number;
  readonly orderAttachment?: unknown;
  readonly parcelCategoryId?: unknown;
  readonly receiverDetails?: unknown;
  readonly chargePayer?: unknown;
  readonly distance?: number;
  /** The delivery man's tip. */
  readonly dmTips?: number;
  readonly freeDeliveryBy?: unknown;
  readonly refundRequestCanceled?: unknown;
  /** True for an order placed with a prescription instead of item lines. */
  readonly prescriptionOrder?: boolean;
  readonly taxStatus?: unknown;
  readonly dmVehicleId?: unknown;
  readonly cancellationReason?: unknown;
  readonly canceledBy?: unknown;
  readonly couponCreatedBy?: unknown;
  readonly discountOnProductBy?: string;
  readonly processingTime?: unknown;
  readonly unavailableItemNote?: unknown;
  readonly cutlery?: boolean;
  readonly deliveryInstruction?: string;
  readonly taxPercentage?: unknown;
  readonly additionalCharge?: number;
  readonly orderProof?: unknown;
  readonly partiallyPaidAmount?: number;
  /**
   * A boolean, whereas a cart line has 0 or 1 style integers under the same key; a strict
   * comparison between the two never holds.
   */
  readonly isGuest?: boolean;
  readonly flashAdminDiscountAmount?: number;
  readonly flashStoreDiscountAmount?: number;
  /**
   * Both coordinates are kept as texts, as are the store's, so they need converting before any
   * distance is worked out.
   */
  readonly longitude?: string;
  readonly latitude?: string;
  readonly guestId?: number;
  readonly contactPersonName?: string;
  readonly contactPersonNumber?: string;
  readonly address?: string;
  /**
   * Empty when the order has no carts, never undefined after `fromJson`.
   */
  readonly listOfCarts: ListOfCart[] = [];
  readonly storeName?: string;
  readonly storeAddress?: string;
  readonly storePhone?: string;
  readonly storeLat?: string;
  readonly storeLng?: string;
  readonly storeLogo?: string;
  readonly minDeliveryTime?: number;
  readonly maxDeliveryTime?: number;
  /** 1 for an order of a campaign item. */
  readonly itemCampaign?: number;
  /** The number of item lines. */
  readonly detailsCount?: number;
  readonly moduleType?: string;
  /** The text form of what was sent: "null" when nothing was. */
  readonly vehicleId: string = 'null';
  /** "private_shipping" or "internal_shipping". */
  readonly shippingType?: string;
  readonly arAddress?: string;
  /**
   * A text whether it was sent as a number or as a text. `toJson` leaves it out, so it does not
   * survive writing and reading again.
   */
  readonly expectedPrice?: string;
  readonly customer?: Customer;
  /** None while no delivery man is assigned. */
  readonly deliveryMan?: NewDeliveryMan;
  /** The store of the order, the profile's store record. */
  readonly store?: Store;
  readonly module?: Module;

  constructor(init: OrderModelFields) {
    // Replaces the defaults of `vehicleId` and `listOfCarts` with what is passed, undefined
    // included.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): OrderModel {
    const r = JsonReader.of(json);
    // For the four required amounts: 12 and "12.50" are read as 12 and 12.5, while absent, null, a
    // word or a boolean throws. The other money fields use `num`, which lets absent values through
    // but refuses texts.
    const amount = (key: string) => r.fromText(key, 'number', decimalOf);
    // Each nested record is taken out first, so that absent or null leaves undefined and its
    // reader below is not called. A value that is not an object, such as a customer "Ann", throws
    // at this step.
    const customer = r.obj('customer')?.json;
    const deliveryMan = r.obj('delivery_man')?.json;
    const store = r.obj('store')?.json;
    const module = r.obj('module')?.json;
    // The order is built only when each field has been read: the first wrong type throws, and no
    // half-filled order can reach a caller. A key that may come in varying forms therefore belongs
    // with `raw` rather than with a typed reader.
    return new OrderModel({
      id: r.int('id'),
      uniqueID: r.text('uniqueID'),
      userId: r.int('user_id'),
      orderAmount: amount('order_amount'),
      finalTotal: r.textOrNumber('finalTotal'),
      couponDiscountAmount: r.num('coupon_discount_amount'),
      couponDiscountTitle: r.raw('coupon_discount_title'),
      paymentStatus: r.text('payment_status'),
      orderStatus: r.text('order_status'),
      totalTaxAmount: amount('total_tax_amount'),
      paymentMethod: r.text('payment_method'),
      transactionReference: r.raw('transaction_reference'),
      deliveryAddressId: r.raw('delivery_address_id'),
      deliveryManId: r.raw('delivery_man_id'),
      couponCode: r.raw('coupon_code'),
      orderNote: r.raw('order_note'),
      orderType: r.text('order_type'),
      checked: r.int('checked'),
      storeId: r.int('store_id'),
      createdAt: readDateTime(r, 'created_at'),
      updatedAt: readDateTime(r, 'updated_at'),
      deliveryCharge: amount('delivery_charge'),
      scheduleAt: r.raw('schedule_at'),
      callback: r.raw('callback'),
      otp: r.raw('otp'),
      pending: r.raw('pending'),
      accepted: r.raw('accepted'),
      confirmed: r.raw('confirmed'),
      processing: r.raw('processing'),
      handover: r.raw('handover'),
      pickedUp: r.raw('picked_up'),
      delivered: r.raw('delivered'),
      canceled: r.raw('canceled'),
      refundRequested: r.raw('refund_requested'),
      refunded: r.raw('refunded'),
      deliveryAddress: r.raw('delivery_address'),
      scheduled: r.int('scheduled'),
      storeDiscountAmount: r.num('store_discount_amount'),
      originalDeliveryCharge: r.num('original_delivery_charge'),
      failed: r.raw('failed'),
      adjusment: r.text('adjusment'),
      edited: r.int('edited'),
      deliveryTime: r.raw('delivery_time'),
      zoneId: r.raw('zone_id'),
      moduleId: r.int('module_id'),
      orderAttachment: r.raw('order_attachment'),
      parcelCategoryId: r.raw('parcel_category_id'),
      receiverDetails: r.raw('receiver_details'),
      chargePayer: r.raw('charge_payer'),
      distance: r.int('distance'),
      dmTips: r.num('dm_tips'),
      freeDeliveryBy: r.raw('free_delivery_by'),
      refundRequestCanceled: r.raw('refund_request_canceled'),
      prescriptionOrder: r.bool('prescription_order'),
      taxStatus: r.raw('tax_status'),
      dmVehicleId: r.raw('dm_vehicle_id'),
      cancellationReason: r.raw('cancellation_reason'),
      canceledBy: r.raw('canceled_by'),
      couponCreatedBy: r.raw('coupon_created_by'),
      discountOnProductBy: r.text('discount_on_product_by'),
      processingTime: r.raw('processing_time'),
      unavailableItemNote: r.raw('unavailable_item_note'),
      cutlery: r.bool('cutlery'),
      deliveryInstruction: r.text('delivery_instruction'),
      taxPercentage: r.raw('tax_percentage'),
      additionalCharge: amount('additional_charge'),
      orderProof: r.raw('order_proof'),
      partiallyPaidAmount: r.num('partially_paid_amount'),
      isGuest: r.bool('is_guest'),
      flashAdminDiscountAmount: r.num('flash_admin_discount_amount'),
      flashStoreDiscountAmount: r.num('flash_store_discount_amount'),
      longitude: r.text('longitude'),
      latitude: r.text('latitude'),
      guestId: r.int('guest_id'),
      contactPersonName: r.text('contact_person_name'),
      contactPersonNumber: r.text('contact_person_number'),
      address: r.text('address'),
      listOfCarts: r.objects('list_of_carts', (c) => ListOfCart.fromJson(c.json)) ?? [],
      storeName: r.text('store_name'),
      storeAddress: r.text('store_address'),
      storePhone: r.text('store_phone'),
      storeLat: r.text('store_lat'),
      storeLng: r.text('store_lng'),
      storeLogo: r.text('store_logo'),
      minDeliveryTime: r.int('min_delivery_time'),
      maxDeliveryTime: r.int('max_delivery_time'),
      itemCampaign: r.int('item_campaign'),
      detailsCount: r.int('details_count'),
      moduleType: r.text('module_type'),
      vehicleId: textForm(r.raw('vehicle_id')),
      shippingType: r.text('shipping_type'),
      arAddress: r.text('ar_address'),
      expectedPrice: r.textOrNumber('expected_price'),
      customer: customer && Customer.fromJson(customer),
      deliveryMan: deliveryMan && NewDeliveryMan.fromJson(deliveryMan),
      store: store && Store.fromJson(store),
      module: module && Module.fromJson(module),
    });
  }

  /** Writes every key read but "shipping_type", "ar_address" and "expected_price"; "vehicle_id" follows "picked_up". */
  toJson(): JsonObject {
    // Absent values are written as null, nested records included, so reading the result gives an
    // equal order apart from the three keys left out. "vehicle_id" needs no fallback, as the field
    // holds a text, if only "null". The position of the keys is relied on by a test, so put new
    // ones in with care.
    return {
      id: this.id ?? null,
      uniqueID: this.uniqueID ?? null,
      user_id: this.userId ?? null,
      order_amount: this.orderAmount ?? null,
      finalTotal: this.finalTotal ?? null,
      coupon_discount_amount: this.couponDiscountAmount ?? null,
      coupon_discount_title: this.couponDiscountTitle ?? null,
      payment_status: this.paymentStatus ?? null,
      order_status: this.orderStatus ?? null,
      total_tax_amount: this.totalTaxAmount ?? null,
      payment_method: this.paymentMethod ?? null,
      transaction_reference: this.transactionReference ?? null,
      delivery_address_id: this.deliveryAddressId ?? null,
      delivery_man_id: this.deliveryManId ?? null,
      coupon_code: this.couponCode ?? null,
      order_note: this.orderNote ?? null,
      order_type: this.orderType ?? null,
      checked: this.checked ?? null,
      store_id: this.storeId ?? null,
      created_at: writeDateTime(this.createdAt),
      updated_at: writeDateTime(this.updatedAt),
      delivery_charge: this.deliveryCharge ?? null,
      schedule_at: this.scheduleAt ?? null,
      callback: this.callback ?? null,
      otp: this.otp ?? null,
      pending: this.pending ?? null,
      accepted: this.accepted ?? null,
      confirmed: this.confirmed ?? null,
      processing: this.processing ?? null,
      handover: this.handover ?? null,
      picked_up: this.pickedUp ?? null,
      vehicle_id: this.vehicleId,
      delivered: this.delivered ?? null,
      canceled: this.canceled ?? null,
      refund_requested: this.refundRequested ?? null,
      refunded: this.refunded ?? null,
      delivery_address: this.deliveryAddress ?? null,
      scheduled: this.scheduled ?? null,
      store_discount_amount: this.storeDiscountAmount ?? null,
      original_delivery_charge: this.originalDeliveryCharge ?? null,
      failed: this.failed ?? null,
      adjusment: this.adjusment ?? null,
      edited: this.edited ?? null,
      delivery_time: this.deliveryTime ?? null,
      zone_id: this.zoneId ?? null,
      module_id: this.moduleId ?? null,
      order_attachment: this.orderAttachment ?? null,
      parcel_category_id: this.parcelCategoryId ?? null,
      receiver_details: this.receiverDetails ?? null,
      charge_payer: this.chargePayer ?? null,
      distance: this.distance ?? null,
      dm_tips: this.dmTips ?? null,
      free_delivery_by: this.freeDeliveryBy ?? null,
      refund_request_canceled: this.refundRequestCanceled ?? null,
      prescription_order: this.prescriptionOrder ?? null,
      tax_status: this.taxStatus ?? null,
      dm_vehicle_id: this.dmVehicleId ?? null,
      cancellation_reason: this.cancellationReason ?? null,
      canceled_by: this.canceledBy ?? null,
      coupon_created_by: this.couponCreatedBy ?? null,
      discount_on_product_by: this.discountOnProductBy ?? null,
      processing_time: this.processingTime ?? null,
      unavailable_item_note: this.unavailableItemNote ?? null,
      cutlery: this.cutlery ?? null,
      delivery_instruction: this.deliveryInstruction ?? null,
      tax_percentage: this.taxPercentage ?? null,
      additional_charge: this.additionalCharge ?? null,
      order_proof: this.orderProof ?? null,
      partially_paid_amount: this.partiallyPaidAmount ?? null,
      is_guest: this.isGuest ?? null,
      flash_admin_discount_amount: this.flashAdminDiscountAmount ?? null,
      flash_store_discount_amount: this.flashStoreDiscountAmount ?? null,
      longitude: this.longitude ?? null,
      latitude: this.latitude ?? null,
      guest_id: this.guestId ?? null,
      contact_person_name: this.contactPersonName ?? null,
      contact_person_number: this.contactPersonNumber ?? null,
      address: this.address ?? null,
      list_of_carts: this.listOfCarts.map((c) => c.toJson()),
      store_name: this.storeName ?? null,
      store_address: this.storeAddress ?? null,
      store_phone: this.storePhone ?? null,
      store_lat: this.storeLat ?? null,
      store_lng: this.storeLng ?? null,
      store_logo: this.storeLogo ?? null,
      min_delivery_time: this.minDeliveryTime ?? null,
      max_delivery_time: this.maxDeliveryTime ?? null,
      item_campaign: this.itemCampaign ?? null,
      details_count: this.detailsCount ?? null,
      module_type: this.moduleType ?? null,
      customer: this.customer?.toJson() ?? null,
      delivery_man: this.deliveryMan?.toJson() ?? null,
      store: this.store?.toJson() ?? null,
      module: this.module?.toJson() ?? null,
    };
  }
}

/** One page of the order history. */
export class PaginatedOrderModel {
  /**
   * `limit` and `offset` are both texts and stand side by side, so a swap in a call compiles. Both
   * default to the text "null", the same value `textForm` gives for a key that was not sent.
   */
  constructor(
    /** The number of orders in the whole filtered history. */
    readonly totalSize?: number,
    readonly limit: string = 'null',
    readonly offset: string = 'null',
    /** None, not an empty list, when the page has no "orders". */
    readonly orders?: OrderModel[],
  ) {}

  /**
   * `each` applies the order reader to the entries and decides what a malformed one does to the
   * page. The default throws, so one bad order refuses the page; a caller that wants something
   * else passes its own reader.
   */
  static fromJson(json: unknown, each: EntriesReader = strictEntries): PaginatedOrderModel {
    const r = JsonReader.of(json);
    // The list goes to `each` unread, and as undefined when there is no "orders" key, which the
    // default reader hands back as undefined. That keeps a page without the key apart from a page
    // with an empty list.
    return new PaginatedOrderModel(
      r.int('total_size'),
      textForm(r.raw('limit')),
      textForm(r.raw('offset')),
      each(r.list('orders'), (o) => OrderModel.fromJson(o)),
    );
  }

  toJson(): JsonObject {
    // `compact` leaves out "orders" when there is no list, while an unknown total stays in as
    // null. The limit is written as a text, so a page read with the number 10 goes out with "10".
    return compact({
      total_size: this.totalSize ?? null,
      limit: this.limit,
      offset: this.offset,
      orders: this.orders?.map((o) => o.toJson()),
    });
  }
}
