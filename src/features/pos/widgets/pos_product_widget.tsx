/*
 * Turns a cart line into a card, with its add-ons and variation written out as text. Apart from
 * the swipe's movement the card keeps no state: changes go to PosController, and edits go through
 * the item sheet. Removing and editing address the line by position, while quantity changes pass
 * the CartModel itself, so `index` has to be the line's current place in the cart.
 */
import { IonIcon } from '../../../ionic';
import { trash } from 'ionicons/icons';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { NotAvailableWidget } from '../../../common/widgets/not_available_widget';
import { RatingBarWidget } from '../../../common/widgets/rating_bar_widget';
import { find } from '../../../core/registry';
import { tr } from '../../../core/translations';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { medium12, medium16, regular12, robotoBold } from '../../../util/styles';
import { PosController } from '../controllers/pos_controller';
import type { CartModel } from '../domain/models/cart_model';
import { showItemBottomSheet } from './item_bottom_sheet_widget';
import { itemImageUrl } from './pos_image_url';
import { QuantityButtonWidget } from './quantity_button_widget';
import { useSwipeAway } from './use_swipe_away';
import './pos_product_widget.css';

export interface PosProductWidgetProps {
  cart: CartModel;
  index: number;
  /**
   * Only puts the unavailable mark over the picture; editing, the stepper and the swipe work
   * either way.
   */
  isAvailable: boolean;
}

/** "Cheese (2),  Sauce (1)": the line's add-ons in the item's order. */
export function addOnText(cart: CartModel): string {
  // Walks the item's add-ons rather than the cart's, which is what gives the item's order. A
  // chosen id that the item does not list is left out of the text.
  return (cart.item.addOns ?? [])
    .flatMap((addOn) => {
      // An add-on that was not chosen yields an empty list, which `flatMap` drops, so no stray
      // separator remains. A chosen one without a quantity counts as 1.
      const chosen = cart.addOnIds.find((a) => a.id === addOn.id);
      return chosen ? [`${addOn.name ?? ''} (${chosen.quantity ?? 1})`] : [];
    })
    .join(',  ');
}

/** "Size - ExtraLarge,  Colour - Blue", or the line's variation as stored when it names other options. */
export function variationText(cart: CartModel): string {
  // Only the first entry of `variation` is read; a line without one gives empty text.
  const type = cart.variation[0]?.type;
  if (type === undefined) return '';
  // The stored type holds the picked values joined by hyphens, in the order of the item's options.
  // "XL-Blue" with the options Size and Colour splits into two parts and reads "Size - XL,  Colour
  // - Blue".
  const parts = type.split('-');
  const options = cart.item.choiceOptions ?? [];
  // A hyphen inside a value changes the count too: "T-Shirt-Blue" gives three parts against two
  // options. Pairing by position would then put values under the wrong titles, so the stored text
  // is returned whole.
  if (parts.length !== options.length) return type;
  return options.map((option, i) => `${option.title ?? ''} - ${parts[i]}`).join(',  ');
}

/** One cart line: tap to edit it, plus and minus for its quantity, swipe to remove it. */
export function PosProductWidget({ cart, index, isAvailable }: PosProductWidgetProps) {
  // The card draws from its props, so a changed quantity or price appears when the parent renders
  // it again.
  const posController = find(PosController);
  const swipe = useSwipeAway(() => posController.removeFromCart(index));
  const item = cart.item;
  const addOns = addOnText(cart);
  // Handing over `cart` together with its index makes the sheet open on this line's choices and
  // update it instead of adding another.
  const edit = () => showItemBottomSheet({ item, cart, cartIndex: index });

  // The minus button calls `setQuantity` from 2 upwards, but at 1 it removes the line, so it does
  // not ask for a quantity of zero. The trash icons behind the card stay invisible until the swipe
  // moves it away from 0.
  return (
    <li className="pos-product" aria-label={item.name ?? ''}>
      <div className="pos-product-behind" aria-hidden="true" style={{ opacity: swipe.dx === 0 ? 0 : 1 }}>
        <IonIcon icon={trash} />
        <IonIcon icon={trash} />
      </div>
      <div
        className="pos-product-card"
        data-testid="pos-product-card"
        style={{ transform: `translateX(${swipe.dx}px)`, transition: swipe.settling ? 'transform 180ms ease-out' : undefined }}
        {...swipe.handlers}
      >
        <div className="pos-product-row">
          <button type="button" className="pos-product-open" onClick={edit}>
            <span className="pos-product-picture">
              <CustomImageWidget image={itemImageUrl(item)} width={65} height={70} fit="cover" />
              {!isAvailable && <NotAvailableWidget />}
            </span>
            <span className="pos-product-text">
              <span className="pos-product-name" style={{ ...medium16, fontSize: 14 }} data-plain-text>
                {item.name ?? ''}
              </span>
              <RatingBarWidget rating={item.avgRating ?? 0} size={12} ratingCount={item.ratingCount} />
              <span style={{ ...robotoBold, fontSize: 13 }}>{PriceConverterHelper.convertPrice(cart.price ?? 0)}</span>
            </span>
          </button>
          <span className="pos-product-stepper">
            <QuantityButtonWidget
              isIncrement={false}
              onTap={() => (cart.quantity < 2 ? posController.removeFromCart(index) : posController.setQuantity(false, cart))}
            />
            <output aria-label={tr('quantity')} style={{ ...robotoBold, fontSize: 15 }}>
              {cart.quantity}
            </output>
            <QuantityButtonWidget isIncrement onTap={() => posController.setQuantity(true, cart)} />
          </span>
        </div>
        {addOns && (
          <p className="pos-product-detail" style={medium12}>
            {tr('addons')}: <span className="pos-product-detail-value">{addOns}</span>
          </p>
        )}
        {(item.variations?.length ?? 0) > 0 && (
          <p className="pos-product-detail" style={medium12}>
            {tr('variations')}: <span className="pos-product-detail-value" style={regular12}>{variationText(cart)}</span>
          </p>
        )}
      </div>
    </li>
  );
}
