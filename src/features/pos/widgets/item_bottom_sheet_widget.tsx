/*
 * Opens an overlay in which one item is configured, then puts the result in the counter cart. The
 * choices live in PosController, not in the component: building the sheet calls `initData`, taps
 * change the controller, and each render reads the choices back and prices them with `sheetLine`.
 * `initData` therefore has to run before the first read. Submitting prices the choices again at
 * the moment of the tap, closes the sheet and passes the line to `addToCart`.
 */
import { IonIcon } from '../../../ionic';
import { close as closeIcon } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { DiscountTagWidget } from '../../../common/widgets/discount_tag_widget';
import { RatingBarWidget } from '../../../common/widgets/rating_bar_widget';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { DateConverterHelper } from '../../../helper/date_converter_helper';
import { overlay } from '../../../helper/overlay';
import { useOverlayClose } from '../../../helper/overlay_context';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { ResponsiveHelper } from '../../../helper/responsive_helper';
import { medium12, medium16, regular12, robotoBold } from '../../../util/styles';
import type { Item } from '../../store/domain/models/item_model';
import { PosController } from '../controllers/pos_controller';
import type { CartModel } from '../domain/models/cart_model';
import { currentMoneyScale } from '../helper/money';
import { cartLimitsOn, discountedPrice, isItemAvailable, priceRange, sheetLine, type DiscountRate } from '../helper/price_rules';
import { itemImageUrl } from './pos_image_url';
import { QuantityButtonWidget } from './quantity_button_widget';
import { useClock } from './use_clock';
import './item_bottom_sheet_widget.css';

/**
 * For an edit, pass `cart` and `cartIndex` together: `cart` goes to `initData` and selects the
 * update wording, while `cartIndex` is what tells `addToCart` which line is meant. With `cart`
 * alone the button would say update but no index would be handed over.
 */
export interface ItemBottomSheetWidgetProps {
  item: Item;
  /** The cart line being edited; none for a new line. */
  cart?: CartModel;
  /** Its index in the cart. */
  cartIndex?: number;
}

/** Opens the sheet for a new line of `item`, or for editing the line at `cartIndex`. */
export function showItemBottomSheet(props: ItemBottomSheetWidgetProps): void {
  overlay.show(<ItemBottomSheetWidget {...props} />, { kind: 'sheet', label: props.item.name ?? '' });
}

const price = (value: number) => PriceConverterHelper.convertPrice(value);

/** Configures one item for the counter cart: its options, quantity and add-ons, and what they cost. */
export function ItemBottomSheetWidget({ item, cart, cartIndex }: ItemBottomSheetWidgetProps) {
  const posController = useController(PosController);
  // The choices start afresh each time the sheet is built, not at each change of the controller.
  useState(() => posController.initData(item, cart));
  const close = useOverlayClose();
  const now = useClock();
  // A ref changes at once, without waiting for a render, so the second tap of a quick double tap
  // already sees true and adds no second line.
  const added = useRef(false);
  // The same scale goes into the price on display and into the line submitted.
  const scale = currentMoneyScale();
  const store = posController.store;
  // Gathered once per render and used for both the displayed price and `submit`, so the two work
  // from the same object. A controller without variation indexes gives an empty list here.
  const choices = {
    variationIndex: posController.variationIndex ?? [],
    quantity: posController.quantity,
    addOnActiveList: posController.addOnActiveList,
    addOnQtyList: posController.addOnQtyList,
  };
  // Prices the choices at the clock's `now`. The discount tag, the struck price, the total, the
  // availability note and the button all read this one result, so they agree with each other
  // within a render.
  const sheet = sheetLine(item, choices, store, now, scale);
  const range = priceRange(item);
  // Nothing here means no note about cart limits is drawn; when there are limits, each amount is
  // listed only if it is above zero.
  const limits = cartLimitsOn(sheet, store);
  const isDesktop = ResponsiveHelper.isDesktop();
  const options = item.choiceOptions ?? [];
  const addOns = item.addOns ?? [];

  const submit = () => {
    if (added.current) return;
    // Availability is taken at the tap, not when the sheet was drawn.
    const at = new Date();
    // An item with `scheduleOrder` passes at any hour. For the others a sheet drawn at 21:59 may
    // be tapped at 22:00, so the time is checked again; a refusal shows the notice and leaves the
    // sheet open.
    if (!item.scheduleOrder && !isItemAvailable(item, at)) {
      showCustomSnackBar(tr('not_available_now'));
      return;
    }
    // Set only after the availability check has passed, so a refused tap can be repeated. Setting
    // it earlier would leave the button dead after one refusal.
    added.current = true;
    close();
    // The line is built anew from the tap's time and the controller's present store, not taken
    // from `sheet`, which was priced at the earlier `now`. An undefined `cartIndex` goes with a
    // new line.
    posController.addToCart(sheetLine(item, choices, posController.store, at, scale).line, cartIndex);
    showCustomSnackBar(tr(cart ? 'item_updated' : 'item_added'), { isError: false });
  };

  // A tap on the add-on itself switches it on, but switches it off only when its quantity is 1 or
  // less. At quantity 3 the tap does nothing, so a raised count is not lost; the minus button has
  // to bring it down first.
  const tapAddOn = (j: number) => {
    if (!posController.addOnActiveList[j]) posController.addAddOn(true, j);
    else if ((posController.addOnQtyList[j] ?? 1) <= 1) posController.addAddOn(false, j);
  };

  return (
    <div className="item-sheet">
      {isDesktop && (
        <button type="button" className="item-sheet-close" aria-label={tr('close')} onClick={close}>
          <IonIcon icon={closeIcon} aria-hidden="true" />
        </button>
      )}
      <div className="item-sheet-header">
        {/* The tag sits in a band above the picture, so it hides none of it. */}
        <div className={sheet.rate.discount != null && sheet.rate.discount > 0 ? 'item-sheet-picture-frame item-sheet-picture-tagged' : 'item-sheet-picture-frame'}>
          <div className="item-sheet-picture">
            <CustomImageWidget image={itemImageUrl(item)} width={100} height={100} fit="cover" />
          </div>
          <DiscountTagWidget discount={sheet.rate.discount} discountType={sheet.rate.discountType} fromTop={10} />
        </div>
        <div className="item-sheet-title">
          <h2 className="item-sheet-name" style={{ ...medium16, fontSize: 16 }} dir="auto">
            {item.name ?? ''}
          </h2>
          <RatingBarWidget rating={item.avgRating ?? 0} size={15} ratingCount={item.ratingCount} />
          <PriceRangeText range={range} rate={sheet.rate} className="item-sheet-price" />
          {sheet.discountedUnitPrice < sheet.unitPrice && (
            <PriceRangeText range={range} className="item-sheet-price-before" />
          )}
        </div>
      </div>

      {item.description && (
        <section className="item-sheet-section">
          <h3 style={medium16}>{tr('description')}</h3>
          <p className="item-sheet-description" style={regular12} dir="auto">
            {item.description}
          </p>
        </section>
      )}

      {options.map((option, i) => (
        <section key={i} className="item-sheet-section" aria-label={option.title}>
          <h3 style={medium16} dir="auto">
            {option.title}
          </h3>
          <div className="item-sheet-values">
            {option.options.map((value, j) => (
              <button
                key={j}
                type="button"
                className="item-sheet-value"
                aria-pressed={choices.variationIndex[i] === j}
                style={medium12}
                onClick={() => posController.setCartVariationIndex(i, j)}
              >
                {value.trim()}
              </button>
            ))}
          </div>
        </section>
      ))}

      <div className="item-sheet-quantity">
        <span style={medium16}>{tr('quantity')}</span>
        <span className="item-sheet-stepper">
          <QuantityButtonWidget
            isIncrement={false}
            onTap={() => posController.quantity > 1 && posController.setProductQuantity(false)}
          />
          <output className="item-sheet-count" aria-label={tr('quantity')} style={{ ...robotoBold, fontSize: 16 }}>
            {posController.quantity}
          </output>
          <QuantityButtonWidget isIncrement onTap={() => posController.setProductQuantity(true)} />
        </span>
      </div>

      {addOns.length > 0 && (
        <section className="item-sheet-section" aria-label={tr('addons')}>
          <h3 style={medium16}>{tr('addons')}</h3>
          <div className="item-sheet-addons">
            {addOns.map((addOn, j) => {
              // Both controller lists run parallel to `item.addOns`, so `j` must be the position
              // in that unfiltered list. A missing entry counts as not chosen, with a quantity of
              // 1.
              const chosen = posController.addOnActiveList[j] ?? false;
              // Also decides what the minus button does: at 3 it steps down through
              // `setAddOnQuantity`, at 1 it switches the add-on off, so the stepper does not ask
              // for zero.
              const quantity = posController.addOnQtyList[j] ?? 1;
              return (
                <div key={j} className={`item-sheet-addon${chosen ? ' item-sheet-addon-chosen' : ''}`}>
                  <button type="button" className="item-sheet-addon-tap" aria-pressed={chosen} onClick={() => tapAddOn(j)}>
                    <span className="item-sheet-addon-name" style={medium12} data-plain-text>
                      {addOn.name ?? ''}
                    </span>
                    <span style={{ ...regular12, fontSize: 11 }}>{price(addOn.price ?? 0)}</span>
                  </button>
                  {chosen && (
                    <span className="item-sheet-addon-bar" role="group" aria-label={addOn.name ?? ''}>
                      <QuantityButtonWidget
                        isIncrement={false}
                        onTap={() => (quantity < 2 ? posController.addAddOn(false, j) : posController.setAddOnQuantity(false, j))}
                      />
                      <span style={{ ...robotoBold, fontSize: 13 }}>{quantity}</span>
                      <QuantityButtonWidget isIncrement onTap={() => posController.setAddOnQuantity(true, j)} />
                    </span>
                  )}
                </div>
              );
            })}
          </div>
        </section>
      )}

      <p className="item-sheet-total" style={{ ...medium16, fontSize: 16 }}>
        {tr('total_amount')}:{' '}
        <strong data-testid="item-sheet-total" style={robotoBold}>
          {price(sheet.total)}
        </strong>
      </p>
      {/* The summary bounds the store's discount over the whole cart, which one line cannot know. */}
      {limits && (
        <div className="item-sheet-limits" role="note" style={regular12}>
          <p>{tr('price_before_cart_limits')}</p>
          {limits.minPurchase > 0 && (
            <p>
              {tr('minimum_purchase')}: {price(limits.minPurchase)}
            </p>
          )}
          {limits.maxDiscount > 0 && (
            <p>
              {tr('maximum_discount')}: {price(limits.maxDiscount)}
            </p>
          )}
        </div>
      )}

      {!sheet.available && (
        <div className="item-sheet-unavailable" role="note">
          <p style={medium16}>{tr('not_available_now')}</p>
          <p style={regular12}>
            {tr('available_will_be')} {DateConverterHelper.convertStringTimeToTime(item.availableTimeStarts ?? '')} -{' '}
            {DateConverterHelper.convertStringTimeToTime(item.availableTimeEnds ?? '')}
          </p>
        </div>
      )}

      {(item.scheduleOrder || sheet.available) && (
        <div className="item-sheet-button" style={isDesktop ? { width: '50vw' } : undefined}>
          <CustomButtonWidget buttonText={tr(cart ? 'update' : 'add')} onPressed={submit} />
        </div>
      )}
    </div>
  );
}

interface PriceRangeTextProps {
  /**
   * Leaving out `highest` means the item has a single price, and no span is shown.
   */
  range: { lowest: number; highest?: number };
  /** The discount shown; none for the struck line of prices before it. */
  rate?: DiscountRate;
  className: string;
}

/**
 * `rate` decides both the figures and the look: with it the prices are discounted and bold,
 * without it they are left as they are and struck through. The sheet's title draws the same range
 * both ways when the discount lowers the unit price.
 */
function PriceRangeText({ range, rate, className }: PriceRangeTextProps) {
  const scale = currentMoneyScale();
  // Each end of the range is discounted on its own before it is formatted. With a rate that takes
  // a tenth off, a range of 100 to 200 reads as 90 to 180.
  const shown = (value: number) => price(rate ? discountedPrice(value, rate, scale) : value);
  // Tested against undefined rather than for truthiness, so a `highest` of 0 would still be shown
  // as the end of a range.
  const text = range.highest === undefined ? shown(range.lowest) : `${shown(range.lowest)} - ${shown(range.highest)}`;
  return rate ? (
    <span className={className} style={{ ...robotoBold, fontSize: 14 }}>
      {text}
    </span>
  ) : (
    <del className={className} style={{ ...regular12 }}>
      {text}
    </del>
  );
}
