import { compact, integerOf, JsonReader, type JsonObject } from '../../../../core/json_reader';
import {
  FoodVariation,
  Item,
  Variation,
  type ItemReadOptions,
} from '../../../store/domain/models/item_model';

/** One add-on of an order line; "quantity" may come as a number or as a text holding one. */
export class AddOn {
  constructor(
    readonly name?: string,
    readonly price = 0,
    readonly quantity?: number,
  ) {}

  static fromJson(json: unknown): AddOn {
    const r = JsonReader.of(json);
    return new AddOn(r.text('name'), r.num('price') ?? 0, r.fromText('quantity', 'integer', integerOf));
  }

  toJson(): JsonObject {
    return { name: this.name ?? null, price: this.price, quantity: this.quantity ?? null };
  }
}

type OrderDetailsFields = Omit<OrderDetailsModel, 'toJson'>;

/** One item line of an order. */
export class OrderDetailsModel {
  readonly id?: number;
  readonly itemId?: number;
  readonly orderId?: number;
  readonly price: number = 0;
  readonly itemDetails?: Item;
  /** Old-style variations of the line; at most one of the two variation lists is non-empty. */
  readonly variation: Variation[] = [];
  /** Food-style variation groups of the line. */
  readonly foodVariation: FoodVariation[] = [];
  readonly addOns?: AddOn[];
  readonly discountOnItem?: number;
  readonly discountType?: string;
  readonly quantity?: number;
  readonly taxAmount?: number;
  readonly variant?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly itemCampaignId?: number;
  readonly totalAddOnPrice?: number;

  constructor(init: OrderDetailsFields) {
    Object.assign(this, init);
  }

  /** `options` says how the ordered item reads its variations (by default, as the signed-in store's module does). */
  static fromJson(json: unknown, options?: ItemReadOptions): OrderDetailsModel {
    const r = JsonReader.of(json);
    const item = r.obj('item_details')?.json;
    // The first element alone decides: without "values" the list is old-style, with them food-style.
    const variations = r.list('variation') ?? [];
    const foodStyle = variations.length > 0 && JsonReader.of(variations[0], '$.variation[0]').has('values');
    return new OrderDetailsModel({
      id: r.int('id'),
      itemId: r.int('item_id'),
      orderId: r.int('order_id'),
      price: r.num('price') ?? 0,
      itemDetails: item && Item.fromJson(item, options),
      variation: foodStyle ? [] : (r.objects('variation', (v) => Variation.fromJson(v.json)) ?? []),
      foodVariation: foodStyle ? (r.objects('variation', (v) => FoodVariation.fromJson(v.json)) ?? []) : [],
      addOns: r.objects('add_ons', (a) => AddOn.fromJson(a.json)),
      discountOnItem: r.num('discount_on_item'),
      discountType: r.text('discount_type'),
      quantity: r.int('quantity'),
      taxAmount: r.num('tax_amount'),
      variant: r.text('variant'),
      createdAt: r.text('created_at'),
      updatedAt: r.text('updated_at'),
      itemCampaignId: r.int('item_campaign_id'),
      totalAddOnPrice: r.num('total_add_on_price'),
    });
  }

  /** "variation" carries whichever of the two lists holds the line's variations. */
  toJson(): JsonObject {
    const variation = this.variation.length > 0 ? this.variation : this.foodVariation;
    return compact({
      id: this.id ?? null,
      item_id: this.itemId ?? null,
      order_id: this.orderId ?? null,
      price: this.price,
      item_details: this.itemDetails?.toJson(),
      variation: variation.map((v) => v.toJson()),
      add_ons: this.addOns?.map((a) => a.toJson()),
      discount_on_item: this.discountOnItem ?? null,
      discount_type: this.discountType ?? null,
      quantity: this.quantity ?? null,
      tax_amount: this.taxAmount ?? null,
      variant: this.variant ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      item_campaign_id: this.itemCampaignId ?? null,
      total_add_on_price: this.totalAddOnPrice ?? null,
    });
  }
}
