// The server configuration and the small records it nests (image base URLs, default location,
// languages, payment gateways); the module switches are in module_config_model.ts.
import { compact, JsonReader, type JsonObject } from '../../core/json_reader';
import { ModuleConfig } from './module_config_model';

/**
 * Image base addresses by kind. All parameters are optional texts, so the compiler cannot notice
 * two of them swapped; `keys`, the constructor and the list in `toJson` must keep one order.
 */
export class BaseUrls {
  constructor(
    readonly itemImageUrl?: string,
    readonly customerImageUrl?: string,
    readonly bannerImageUrl?: string,
    readonly categoryImageUrl?: string,
    readonly reviewImageUrl?: string,
    readonly notificationImageUrl?: string,
    readonly vendorImageUrl?: string,
    readonly storeImageUrl?: string,
    readonly storeCoverPhotoUrl?: string,
    readonly deliveryManImageUrl?: string,
    readonly chatImageUrl?: string,
    readonly campaignImageUrl?: string,
    readonly moduleImageUrl?: string,
    readonly orderAttachmentUrl?: string,
    readonly gatewayImageUrl?: string,
  ) {}

  /**
   * The position ties a key to its field: the first, `item_image_url`, fills `itemImageUrl`, the
   * last, `gateway_image_url`, fills `gatewayImageUrl`. A new address must be added at the same
   * place here, in the constructor and in `toJson`.
   */
  private static readonly keys = [
    'item_image_url',
    'customer_image_url',
    'banner_image_url',
    'category_image_url',
    'review_image_url',
    'notification_image_url',
    'vendor_image_url',
    'store_image_url',
    'store_cover_photo_url',
    'delivery_man_image_url',
    'chat_image_url',
    'campaign_image_url',
    'module_image_url',
    'order_attachment_url',
    'gateway_image_url',
  ] as const;

  static fromJson(json: unknown): BaseUrls {
    const r = JsonReader.of(json);
    // The texts are spread as positional arguments in the order of `keys`. An absent key still
    // takes its place as undefined, so the ones after it do not shift.
    return new BaseUrls(...BaseUrls.keys.map((k) => r.text(k)));
  }

  toJson(): JsonObject {
    // Same order as `keys`, since the pairs below are made by index.
    const values = [
      this.itemImageUrl,
      this.customerImageUrl,
      this.bannerImageUrl,
      this.categoryImageUrl,
      this.reviewImageUrl,
      this.notificationImageUrl,
      this.vendorImageUrl,
      this.storeImageUrl,
      this.storeCoverPhotoUrl,
      this.deliveryManImageUrl,
      this.chatImageUrl,
      this.campaignImageUrl,
      this.moduleImageUrl,
      this.orderAttachmentUrl,
      this.gatewayImageUrl,
    ];
    // Every key is written, with null for an address that is not set, so the result has the same
    // keys whatever was read.
    return Object.fromEntries(BaseUrls.keys.map((k, i) => [k, values[i] ?? null]));
  }
}

/** The map's start when no device position is known; degrees as texts, as the server writes them. */
export class DefaultLocation {
  /**
   * Either degree may be missing on its own; nothing here checks that both are present or that
   * they are numbers.
   */
  constructor(
    readonly lat?: string,
    readonly lng?: string,
  ) {}

  static fromJson(json: unknown): DefaultLocation {
    const r = JsonReader.of(json);
    // `text` refuses numbers: { lat: 30.1 } throws and, being nested, rejects the whole
    // configuration, whereas { lat: '30.1' } is kept as that text.
    return new DefaultLocation(r.text('lat'), r.text('lng'));
  }

  toJson(): JsonObject {
    // Both keys are written even when unset, so a location without degrees differs from no
    // location, which `ConfigModel.toJson` leaves out.
    return { lat: this.lat ?? null, lng: this.lng ?? null };
  }
}

/** A language that content may be translated into. */
export class Language {
  /**
   * For example key 'en' with value 'English'. Both may be absent, so a reader of the list must
   * allow for an entry without a key.
   */
  constructor(
    readonly key?: string,
    readonly value?: string,
  ) {}

  /**
   * Called once for each entry of the `language` list; a throw here is not caught, so one bad
   * entry costs the whole configuration.
   */
  static fromJson(json: unknown): Language {
    const r = JsonReader.of(json);
    return new Language(r.text('key'), r.text('value'));
  }

  toJson(): JsonObject {
    return { key: this.key ?? null, value: this.value ?? null };
  }
}

/** One active payment gateway. */
export class PaymentBody {
  /**
   * `gateway` and `gatewayTitle` come from separate keys, and neither stands in for the other when
   * one is absent.
   */
  constructor(
    readonly gateway?: string,
    readonly gatewayTitle?: string,
    readonly gatewayImage?: string,
  ) {}

  static fromJson(json: unknown): PaymentBody {
    const r = JsonReader.of(json);
    // Positional again, with three texts the compiler cannot tell apart: keep the order of the
    // constructor.
    return new PaymentBody(r.text('gateway'), r.text('gateway_title'), r.text('gateway_image'));
  }

  toJson(): JsonObject {
    return { gateway: this.gateway ?? null, gateway_title: this.gatewayTitle ?? null, gateway_image: this.gatewayImage ?? null };
  }
}

/**
 * The argument of the `ConfigModel` constructor, by name so that dozens of values need no fixed
 * order. An optional member means the server may leave it out, and undefined is then kept rather
 * than turned into false or 0. The three required members are those for which `fromJson` always
 * has a value. A new setting needs a line here, in the class, in `fromJson` and, if it is to be
 * written, in `toJson`.
 */
export interface ConfigFields {
  businessName?: string;
  logo?: string;
  address?: string;
  phone?: string;
  email?: string;
  baseUrls?: BaseUrls;
  country?: string;
  defaultLocation?: DefaultLocation;
  currencySymbol?: string;
  currencySymbolDirection?: string;
  /**
   * 0 when the server names no minimum, so a comparison with the running version needs no check
   * for undefined.
   */
  appMinimumVersionAndroidStore: number;
  appUrlAndroidStore?: string;
  appMinimumVersionIosStore: number;
  appUrlIosStore?: string;
  customerVerification?: boolean;
  scheduleOrder?: boolean;
  orderDeliveryVerification?: boolean;
  cashOnDelivery?: boolean;
  digitalPayment?: boolean;
  /**
   * Undefined means no charge was sent, which is not the same as a charge of 0.
   */
  perKmShippingCharge?: number;
  minimumShippingCharge?: number;
  freeDeliveryOver?: number;
  demo?: boolean;
  maintenanceMode?: boolean;
  orderConfirmationModel?: string;
  showDmEarning?: boolean;
  canceledByDeliveryman?: boolean;
  timeformat?: string;
  /**
   * An empty list was sent empty; undefined means the key was absent.
   */
  language?: Language[];
  toggleVegNonVeg?: boolean;
  toggleDmRegistration?: boolean;
  toggleStoreRegistration?: boolean;
  /**
   * Not 0 when read by `fromJson`, which puts 30 in its place.
   */
  scheduleOrderSlotDuration?: number;
  digitAfterDecimalPoint?: number;
  canceledByStore?: boolean;
  moduleConfig?: ModuleConfig;
  prescriptionOrderStatus?: boolean;
  dmPictureUploadStatus: boolean;
  additionalChargeName?: string;
  disbursementType?: string;
  activePaymentMethodList?: PaymentBody[];
  minAmountToPayStore?: number;
}

/** The server configuration, fetched once per start on the splash screen. */
export class ConfigModel implements ConfigFields {
  readonly businessName?: string;
  readonly logo?: string;
  readonly address?: string;
  readonly phone?: string;
  readonly email?: string;
  readonly baseUrls?: BaseUrls;
  readonly country?: string;
  readonly defaultLocation?: DefaultLocation;
  readonly currencySymbol?: string;
  readonly currencySymbolDirection?: string;
  /**
   * Set by name in the constructor as well, because the compiler does not see what `Object.assign`
   * fills in and a required readonly field must be assigned visibly.
   */
  readonly appMinimumVersionAndroidStore: number;
  readonly appUrlAndroidStore?: string;
  readonly appMinimumVersionIosStore: number;
  readonly appUrlIosStore?: string;
  readonly customerVerification?: boolean;
  readonly scheduleOrder?: boolean;
  readonly orderDeliveryVerification?: boolean;
  readonly cashOnDelivery?: boolean;
  readonly digitalPayment?: boolean;
  readonly perKmShippingCharge?: number;
  readonly minimumShippingCharge?: number;
  readonly freeDeliveryOver?: number;
  readonly demo?: boolean;
  readonly maintenanceMode?: boolean;
  readonly orderConfirmationModel?: string;
  readonly showDmEarning?: boolean;
  readonly canceledByDeliveryman?: boolean;
  /**
   * Must come as text: a configuration with the number 24 here is rejected.
   */
  readonly timeformat?: string;
  readonly language?: Language[];
  readonly toggleVegNonVeg?: boolean;
  readonly toggleDmRegistration?: boolean;
  readonly toggleStoreRegistration?: boolean;
  readonly scheduleOrderSlotDuration?: number;
  readonly digitAfterDecimalPoint?: number;
  readonly canceledByStore?: boolean;
  /** Its `module` is replaced by the signed-in store's module (`SplashController.setModule`). */
  readonly moduleConfig?: ModuleConfig;
  readonly prescriptionOrderStatus?: boolean;
  readonly dmPictureUploadStatus: boolean;
  readonly additionalChargeName?: string;
  readonly disbursementType?: string;
  readonly activePaymentMethodList?: PaymentBody[];
  readonly minAmountToPayStore?: number;

  /**
   * Takes the fields as they are, without checks or defaults; those belong to `fromJson`, so a
   * model built directly must bring its own.
   */
  constructor(fields: ConfigFields) {
    // A shallow copy: nested records and lists are shared with `fields`, not cloned. It runs after
    // the class's field declarations, so these cannot reset what it sets.
    Object.assign(this, fields);
    this.appMinimumVersionAndroidStore = fields.appMinimumVersionAndroidStore;
    this.appMinimumVersionIosStore = fields.appMinimumVersionIosStore;
    this.dmPictureUploadStatus = fields.dmPictureUploadStatus;
  }

  /** Throws `JsonTypeError` on a value of the wrong JSON type anywhere, so a bad configuration is rejected whole. */
  static fromJson(json: unknown): ConfigModel {
    // Every read below goes through this reader, so a throw from any of them leaves before a model
    // exists and the caller never gets a half-filled one.
    const r = JsonReader.of(json);
    r.text('footer_text'); // not kept, but its type is checked like every other key
    // `obj` gives a reader, or undefined when the key is absent. The nested `fromJson` methods
    // start from plain JSON, so they are handed its `json`, and the `&&` below skips them when
    // there is nothing to read.
    const baseUrls = r.obj('base_urls');
    const defaultLocation = r.obj('default_location');
    // Read ahead because the value is used twice below: 0 becomes 30, 15 stays 15 and undefined
    // stays undefined. `?? 30` would not do, as it lets 0 through and fills in the absent case.
    const slotDuration = r.int('schedule_order_slot_duration');
    const moduleConfig = r.obj('module_config');
    // Read without a type check, unlike the other keys, so a boolean or a text switches the upload
    // off instead of rejecting the configuration.
    const dmPicture = r.raw('dm_picture_upload_status');
    return new ConfigModel({
      businessName: r.text('business_name'),
      logo: r.text('logo'),
      address: r.text('address'),
      phone: r.text('phone'),
      email: r.text('email'),
      baseUrls: baseUrls && BaseUrls.fromJson(baseUrls.json),
      country: r.text('country'),
      defaultLocation: defaultLocation && DefaultLocation.fromJson(defaultLocation.json),
      currencySymbol: r.text('currency_symbol'),
      currencySymbolDirection: r.text('currency_symbol_direction'),
      appMinimumVersionAndroidStore: r.num('app_minimum_version_android_store') ?? 0,
      appUrlAndroidStore: r.text('app_url_android_store'),
      appMinimumVersionIosStore: r.num('app_minimum_version_ios_store') ?? 0,
      appUrlIosStore: r.text('app_url_ios_store'),
      customerVerification: r.bool('customer_verification'),
      scheduleOrder: r.bool('schedule_order'),
      orderDeliveryVerification: r.bool('order_delivery_verification'),
      cashOnDelivery: r.bool('cash_on_delivery'),
      digitalPayment: r.bool('digital_payment'),
      perKmShippingCharge: r.num('per_km_shipping_charge'),
      minimumShippingCharge: r.num('minimum_shipping_charge'),
      freeDeliveryOver: r.num('free_delivery_over'),
      demo: r.bool('demo'),
      maintenanceMode: r.bool('maintenance_mode'),
      orderConfirmationModel: r.text('order_confirmation_model'),
      showDmEarning: r.bool('show_dm_earning'),
      canceledByDeliveryman: r.bool('canceled_by_deliveryman'),
      timeformat: r.text('timeformat'),
      language: r.objects('language', (e) => Language.fromJson(e.json)),
      toggleVegNonVeg: r.bool('toggle_veg_non_veg'),
      toggleDmRegistration: r.bool('toggle_dm_registration'),
      toggleStoreRegistration: r.bool('toggle_store_registration'),
      scheduleOrderSlotDuration: slotDuration === 0 ? 30 : slotDuration,
      digitAfterDecimalPoint: r.int('digit_after_decimal_point'),
      canceledByStore: r.bool('canceled_by_store'),
      moduleConfig: moduleConfig && ModuleConfig.fromJson(moduleConfig.json),
      prescriptionOrderStatus: r.bool('prescription_order_status'),
      // The server sends 1 or 0 here; anything but the number 1 is off.
      dmPictureUploadStatus: dmPicture === 1,
      additionalChargeName: r.text('additional_charge_name'),
      disbursementType: r.text('disbursement_type'),
      activePaymentMethodList: r.objects('active_payment_method_list', (e) => PaymentBody.fromJson(e.json)),
      minAmountToPayStore: r.num('min_amount_to_pay_store'),
    });
  }

  /**
   * Not a round trip with `fromJson`: the version and store address keys lose their `_store`
   * ending, and the picture flag is written as a boolean. A minimum of 2.5 written here would be
   * read back as 0, and a flag of `true` as false.
   */
  toJson(): JsonObject {
    // Plain values that are unset are passed as null, while nested records and lists are passed as
    // undefined, and `compact` leaves those out. Without it `base_urls` would remain as a key
    // holding undefined. An empty list is not undefined, so it is passed on as [].
    return compact({
      business_name: this.businessName ?? null,
      logo: this.logo ?? null,
      address: this.address ?? null,
      phone: this.phone ?? null,
      email: this.email ?? null,
      base_urls: this.baseUrls?.toJson(),
      country: this.country ?? null,
      default_location: this.defaultLocation?.toJson(),
      currency_symbol: this.currencySymbol ?? null,
      currency_symbol_direction: this.currencySymbolDirection ?? null,
      app_minimum_version_android: this.appMinimumVersionAndroidStore,
      app_url_android: this.appUrlAndroidStore ?? null,
      app_minimum_version_ios: this.appMinimumVersionIosStore,
      app_url_ios: this.appUrlIosStore ?? null,
      customer_verification: this.customerVerification ?? null,
      schedule_order: this.scheduleOrder ?? null,
      order_delivery_verification: this.orderDeliveryVerification ?? null,
      cash_on_delivery: this.cashOnDelivery ?? null,
      digital_payment: this.digitalPayment ?? null,
      per_km_shipping_charge: this.perKmShippingCharge ?? null,
      minimum_shipping_charge: this.minimumShippingCharge ?? null,
      free_delivery_over: this.freeDeliveryOver ?? null,
      demo: this.demo ?? null,
      maintenance_mode: this.maintenanceMode ?? null,
      order_confirmation_model: this.orderConfirmationModel ?? null,
      show_dm_earning: this.showDmEarning ?? null,
      canceled_by_deliveryman: this.canceledByDeliveryman ?? null,
      timeformat: this.timeformat ?? null,
      language: this.language?.map((l) => l.toJson()),
      toggle_veg_non_veg: this.toggleVegNonVeg ?? null,
      toggle_dm_registration: this.toggleDmRegistration ?? null,
      toggle_store_registration: this.toggleStoreRegistration ?? null,
      schedule_order_slot_duration: this.scheduleOrderSlotDuration ?? null,
      digit_after_decimal_point: this.digitAfterDecimalPoint ?? null,
      canceled_by_store: this.canceledByStore ?? null,
      module_config: this.moduleConfig?.toJson(),
      prescription_order_status: this.prescriptionOrderStatus ?? null,
      dm_picture_upload_status: this.dmPictureUploadStatus,
      additional_charge_name: this.additionalChargeName ?? null,
      disbursement_type: this.disbursementType ?? null,
      active_payment_method_list: this.activePaymentMethodList?.map((p) => p.toJson()),
      min_amount_to_pay_store: this.minAmountToPayStore ?? null,
    });
  }
}
