/*
 * Turns the server's snake_case coupon JSON into a typed object and back again. Reading goes
 * through a JsonReader, and writing uses the same keys, so a coupon can be written out and read
 * again without losing a field. The repository reads server answers with it, and the editor screen
 * reads the coupon carried by its route the same way. A few getters and a title lookup interpret
 * the raw fields for the screens.
 */
import { JsonReader, type JsonObject } from '../../../../core/json_reader';
import { Translation } from '../../../store/domain/models/translation_model';

export type CouponType = 'default' | 'free_delivery';
export type DiscountType = 'percent' | 'amount';

/** One coupon of the store as the server sends it. */
export class CouponBodyModel {
  id?: number;
  title?: string;
  code?: string;
  /** "yyyy-MM-dd" */
  startDate?: string;
  expireDate?: string;
  // Amounts may carry decimals on the server; a fraction must not make the coupon unreadable.
  minPurchase?: number;
  maxDiscount?: number;
  discount?: number;
  /**
   * Kept as plain text, not as DiscountType, so an unknown value is held as it came;
   * couponValueText shows whatever is not "percent" as a price.
   */
  discountType?: string;
  couponType?: string;
  limit?: number;
  /** 1 is on. */
  status?: number;
  createdAt?: string;
  updatedAt?: string;
  data?: string;
  totalUses?: number;
  createdBy?: string;
  customerId?: string[];
  slug?: string;
  restaurantId?: number;
  translations?: Translation[];

  /**
   * Uses no `this`, which lets callers hand it over bare as a callback, as loadRecords and the
   * route reader receive it.
   */
  static fromJson(json: unknown): CouponBodyModel {
    const r = JsonReader.of(json);
    const c = new CouponBodyModel();
    c.id = r.int('id');
    c.title = r.text('title');
    c.code = r.text('code');
    c.startDate = r.text('start_date');
    c.expireDate = r.text('expire_date');
    c.minPurchase = r.num('min_purchase');
    c.maxDiscount = r.num('max_discount');
    c.discount = r.num('discount');
    c.discountType = r.text('discount_type');
    c.couponType = r.text('coupon_type');
    c.limit = r.int('limit');
    c.status = r.int('status');
    c.createdAt = r.text('created_at');
    c.updatedAt = r.text('updated_at');
    c.data = r.text('data');
    c.totalUses = r.int('total_uses');
    c.createdBy = r.text('created_by');
    c.customerId = r.texts('customer_id');
    c.slug = r.text('slug');
    c.restaurantId = r.int('restaurant_id');
    c.translations = r.listOf('translations', (e) => Translation.fromJson(e));
    return c;
  }

  /**
   * An unset field is written as null, not left out, so these keys are present whatever the coupon
   * holds.
   */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id ?? null,
      title: this.title ?? null,
      code: this.code ?? null,
      start_date: this.startDate ?? null,
      expire_date: this.expireDate ?? null,
      min_purchase: this.minPurchase ?? null,
      max_discount: this.maxDiscount ?? null,
      discount: this.discount ?? null,
      discount_type: this.discountType ?? null,
      coupon_type: this.couponType ?? null,
      limit: this.limit ?? null,
      status: this.status ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      data: this.data ?? null,
      total_uses: this.totalUses ?? null,
      created_by: this.createdBy ?? null,
      customer_id: this.customerId ?? null,
      slug: this.slug ?? null,
      restaurant_id: this.restaurantId ?? null,
    };
    // Unlike the other fields, the key is left out when there are no translations; an empty list
    // is still written as [].
    if (this.translations) json.translations = this.translations.map((t) => t.toJson());
    return json;
  }

  get isFreeDelivery(): boolean {
    return this.couponType === 'free_delivery';
  }

  get isOn(): boolean {
    // A missing status counts as off, as does 0.
    return this.status === 1;
  }

  /** The title written for `locale`, matched by locale (the server's order is not the languages'). */
  titleFor(locale: string | undefined): string {
    return this.translations?.find((t) => t.locale === locale && t.key === 'title')?.value ?? '';
  }
}
