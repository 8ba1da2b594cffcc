/*
 * Reads a configuration whose switches sit under a key named by the configuration itself.
 * ModuleConfig takes the first entry of `module_type`, reads the object stored under that name as
 * a Module, and Module in turn reads its OrderStatus. Writing goes the same way back, with the
 * first type's name as the key again.
 */
import { compact, JsonReader, JsonTypeError, type JsonObject } from '../../core/json_reader';

export class OrderStatus {
  constructor(readonly accepted?: boolean) {}

  static fromJson(json: unknown): OrderStatus {
    return new OrderStatus(JsonReader.of(json).bool('accepted'));
  }

  toJson(): JsonObject {
    return { accepted: this.accepted ?? null };
  }
}

/** The configuration's switches of one module type (not the profile's or the order's module). */
export class Module {
  /**
   * `newVariation` can be reassigned after construction; the other fields are read-only.
   */
  constructor(
    readonly orderStatus?: OrderStatus,
    readonly orderPlaceToScheduleInterval?: boolean,
    readonly addOn?: boolean,
    readonly stock?: boolean,
    readonly vegNonVeg?: boolean,
    readonly unit?: boolean,
    readonly orderAttachment?: boolean,
    readonly alwaysOpen?: boolean,
    readonly itemAvailableTime?: boolean,
    readonly showRestaurantText?: boolean,
    readonly isParcel?: boolean,
    public newVariation?: boolean,
    readonly description?: string,
  ) {}

  static fromJson(json: unknown): Module {
    const r = JsonReader.of(json);
    const orderStatus = r.obj('order_status');
    // The arguments are matched by position and most are optional booleans, so two swapped lines
    // would still compile. Keep them in the constructor's order.
    return new Module(
      orderStatus && OrderStatus.fromJson(orderStatus.json),
      r.bool('order_place_to_schedule_interval'),
      r.bool('add_on'),
      r.bool('stock'),
      r.bool('veg_non_veg'),
      r.bool('unit'),
      r.bool('order_attachment'),
      r.bool('always_open'),
      r.bool('item_available_time'),
      r.bool('show_restaurant_text'),
      r.bool('is_parcel'),
      r.bool('new_variation'),
      r.text('description'),
    );
  }

  toJson(): JsonObject {
    // A missing order status leaves its key out, while the other missing switches are written as
    // null.
    return {
      ...(this.orderStatus ? { order_status: this.orderStatus.toJson() } : {}),
      order_place_to_schedule_interval: this.orderPlaceToScheduleInterval ?? null,
      add_on: this.addOn ?? null,
      stock: this.stock ?? null,
      veg_non_veg: this.vegNonVeg ?? null,
      unit: this.unit ?? null,
      order_attachment: this.orderAttachment ?? null,
      always_open: this.alwaysOpen ?? null,
      item_available_time: this.itemAvailableTime ?? null,
      show_restaurant_text: this.showRestaurantText ?? null,
      is_parcel: this.isParcel ?? null,
      new_variation: this.newVariation ?? null,
      description: this.description ?? null,
    };
  }
}

/**
 * The module types the platform runs and the switches of the first one. The members of the other
 * types are read from the raw configuration when a store's type is known.
 */
export class ModuleConfig {
  constructor(
    readonly moduleType: string[],
    public module?: Module,
  ) {}

  static fromJson(json: unknown, path = '$.module_config'): ModuleConfig {
    const r = JsonReader.of(json, path);
    const moduleType = r.texts('module_type');
    // An empty list is refused like a missing one, since its first entry is needed as a key here
    // and in toJson.
    if (!moduleType?.length) throw new JsonTypeError(`${path}.module_type`, 'a list of module types', r.raw('module_type'));
    // With `module_type` ['grocery', 'food'], the object under 'grocery' is read and the one under
    // 'food' is not.
    const first = r.obj(moduleType[0]);
    return new ModuleConfig(moduleType, first && Module.fromJson(first.json));
  }

  toJson(): JsonObject {
    // The computed key puts the switches back under the first type's name: ['grocery', 'food']
    // gives a `grocery` member beside `module_type`.
    return compact({ module_type: this.moduleType, [this.moduleType[0]]: this.module?.toJson() });
  }
}
