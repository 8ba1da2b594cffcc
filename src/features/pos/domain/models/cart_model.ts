import type { JsonObject } from '../../../../core/json_reader';
import type { AddOns, Item, Variation } from '../../../store/domain/models/item_model';

/** The choice of one store add-on in a cart line. */
export class AddOn {
  constructor(
    readonly id?: number,
    readonly quantity?: number,
  ) {}

  toJson(): JsonObject {
    return { id: this.id ?? null, quantity: this.quantity ?? null };
  }
}

export interface CartModelFields {
  /** Undiscounted unit price: the chosen variation's, else the item's. */
  price?: number;
  /** Unit price after the discount. */
  discountedPrice: number;
  /** Empty, or the one variation whose type matches the chosen values. */
  variation: Variation[];
  /** Discount per unit. */
  discountAmount: number;
  quantity: number;
  /** The chosen add-ons with their quantities, in the order of the item's add-ons. */
  addOnIds: AddOn[];
  /** The chosen add-ons themselves, element for element with `addOnIds`. */
  addOns: AddOns[];
  item: Item;
}

/** One line of the counter cart; only its quantity changes once it is made. */
export class CartModel {
  readonly price?: number;
  readonly discountedPrice: number;
  readonly variation: Variation[];
  readonly discountAmount: number;
  quantity: number;
  readonly addOnIds: AddOn[];
  readonly addOns: AddOns[];
  readonly isCampaign = false;
  readonly item: Item;

  constructor(fields: CartModelFields) {
    this.price = fields.price;
    this.discountedPrice = fields.discountedPrice;
    this.variation = fields.variation;
    this.discountAmount = fields.discountAmount;
    this.quantity = fields.quantity;
    this.addOnIds = fields.addOnIds;
    this.addOns = fields.addOns;
    this.item = fields.item;
  }

  toJson(): JsonObject {
    return {
      price: this.price ?? null,
      discounted_price: this.discountedPrice,
      variation: this.variation.map((v) => v.toJson()),
      discount_amount: this.discountAmount,
      quantity: this.quantity,
      add_on_ids: this.addOnIds.map((a) => a.toJson()),
      add_ons: this.addOns.map((a) => a.toJson()),
      is_campaign: this.isCampaign,
      item: this.item.toJson(),
    };
  }
}
