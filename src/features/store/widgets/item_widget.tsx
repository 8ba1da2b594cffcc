/*
 * Draws one catalogue row and guards its actions. On each render the item is reduced to a price
 * range and order limits, its discount is chosen, and its availability and the screen width decide
 * what the picture area shows. A tap or Enter on the card opens the details without any check,
 * while delete and edit first pass the same permission test on the registered profile. Deletion
 * then goes through a confirmation dialog that stays open until the deletion succeeds or there is
 * nothing to delete with.
 */
import { memo } from 'react';
import { findOrNull } from '../../../core/registry';
import { tr } from '../../../core/translations';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { appConfig } from '../../../common/models/app_config';
import type { Item } from '../domain/models/item_model';
import { DateConverterHelper } from '../../../helper/date_converter_helper';
import { debugLog } from '../../../helper/debug_log';
import { navigation } from '../../../helper/navigation';
import { overlay } from '../../../helper/overlay';
import { RouteHelper } from '../../../helper/route_helper';
import { useIsDesktop } from '../../../helper/responsive_helper';
import { medium12, medium16, regular12, robotoRegular } from '../../../util/styles';
import { ConfirmationDialogWidget } from '../../../common/widgets/confirmation_dialog_widget';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { DiscountTagWidget } from '../../../common/widgets/discount_tag_widget';
import { ItemDeleter } from '../../../common/widgets/item_deleter';
import { NotAvailableWidget } from '../../../common/widgets/not_available_widget';
import { RatingBarWidget } from '../../../common/widgets/rating_bar_widget';
import '../../../common/widgets/list_rows.css';

/**
 * All four are optional because an empty object stands for figures that could not be worked out;
 * the row then prints blanks, not zeros.
 */
export interface ItemFigures {
  minPrice?: number;
  maxPrice?: number;
  minOrder?: number;
  maxOrder?: number;
}

/** The price range and order limits of the item's "price" variation; empty when they cannot be worked out. */
export function trayReduce(item: Item): ItemFigures {
  // The throws below are caught in this same function, so a malformed item costs one log line and
  // an empty result instead of breaking the row's render.
  try {
    const variations = item.newVariations;
    if (!variations) throw new Error('the item has no variation list');
    // An empty list is an ordinary state and returns quietly; a missing list takes the logged
    // path, though both end in the same empty object.
    if (variations.length === 0) return {};
    const price = variations.find((v) => v.name === 'price');
    // Zeros here differ from the empty object: the row prints "0 - 0" for an item with other
    // variations only, and " - " for one with none.
    if (!price) return { minPrice: 0, maxPrice: 0, minOrder: 0, maxOrder: 0 };
    // Math.min and Math.max of no arguments give Infinity and -Infinity, which would otherwise
    // reach the screen.
    if (price.values.length === 0) throw new Error('the price variation has no values');
    // A value without a price counts as 0 and so pulls the minimum down to 0. With 40, 25 and 60
    // the range is 25 to 60; the order limits are taken over all values in the same way,
    // independently of which one is cheapest.
    const prices = price.values.map((v) => v.optionPrice ?? 0);
    return {
      maxPrice: Math.max(...prices),
      minPrice: Math.min(...prices),
      minOrder: Math.min(...price.values.map((v) => v.minOrder ?? 0)),
      maxOrder: Math.max(...price.values.map((v) => v.maxOrder ?? 0)),
    };
  } catch (e) {
    debugLog(`Error when reduce :: ${e instanceof Error ? e.message : String(e)}`);
    return {};
  }
}

/** The administration has blocked the store's item editing: its row actions are refused, with the reason. */
function refusedAsBlocked(): boolean {
  // Only an explicit true lets the action through. A missing controller, profile or store makes
  // the chain undefined and is refused like a false. The result is true when refused, so callers
  // stop on true.
  if (findOrNull(ProfileController)?.profileModel?.store?.itemSection === true) return false;
  showCustomSnackBar(tr('this_feature_is_blocked_by_admin'));
  return true;
}

function askToDelete(item: Item): void {
  if (refusedAsBlocked()) return;
  // The handle is used inside onYesPressed, which runs on a later press, when this constant has
  // been assigned.
  const dialog = overlay.show(
    <ConfirmationDialogWidget
      icon="assets/image/warning.svg"
      description={tr('are_you_sure_want_to_delete_this_product')}
      isLogOut={false}
      loading={findOrNull(ItemDeleter)}
      onYesPressed={() => {
        // Looked up again at the press, so the deleter used is the one registered at that moment,
        // not when the dialog opened.
        const deleter = findOrNull(ItemDeleter);
        // Without a deleter or an id there is nothing to send, so the dialog just closes.
        if (!deleter || item.id === undefined) return dialog.close();
        // A falsy result keeps the dialog open, so the user can press again or cancel.
        void deleter.deleteItem(item.id).then((deleted) => deleted && dialog.close());
      }}
    />,
    { kind: 'dialog', label: tr('delete') },
  );
}

/**
 * Zero must print as "0", so the test is for undefined and not for any falsy number.
 */
const text = (n: number | undefined) => (n === undefined ? '' : String(n));

export interface ItemWidgetProps {
  item: Item;
}

/** One catalogue item with its figures and its delete and edit actions; a tap opens its details. */
export const ItemWidget = memo(function ItemWidget({ item }: ItemWidgetProps) {
  // memo compares the item by reference: changed data has to arrive as a new object, since an item
  // altered in place does not by itself redraw the row.
  const figures = trayReduce(item);
  const storeDiscount = item.storeDiscount ?? 0;
  // A store discount other than 0 replaces the item's own. Amount and type are switched by the
  // same test so they stay a pair: a store discount of 10 over an item discount of 5 shows 10 as a
  // percentage, never 10 with the item's type.
  const discount = storeDiscount !== 0 ? storeDiscount : item.discount;
  const discountType = storeDiscount !== 0 ? 'percent' : item.discountType;
  // Used twice below: as a cover over the picture, and as a text note beside the stars when the
  // item has no image.
  const available = DateConverterHelper.isAvailable(item.availableTimeStarts, item.availableTimeEnds);
  const imageBase = appConfig()?.baseUrls?.itemImageUrl ?? '';
  // An empty image name counts as no image, just like a missing one.
  const hasImage = Boolean(item.image);
  const line = { ...medium12, fontSize: 10 };
  const desktop = useIsDesktop();
  // The same numbers size the frame and the image inside it, so both must change together.
  const picture = desktop ? { width: 120, height: 120 } : { width: 80, height: 65 };

  return (
    <div className="item-row">
      <div className="item-row-card" role="button" tabIndex={0} onClick={() => navigation.push(RouteHelper.getItemDetailsRoute(item))} onKeyDown={(e) => e.key === 'Enter' && navigation.push(RouteHelper.getItemDetailsRoute(item))}>
        {/* The tag sits in a band above the picture, so it hides none of it. */}
        <div className={discount != null && discount > 0 ? 'item-row-picture-frame item-row-picture-tagged' : 'item-row-picture-frame'}>
          <div className="item-row-picture" style={picture}>
            <CustomImageWidget image={`${imageBase}/${item.image ?? ''}`} height={picture.height} width={picture.width} fit="cover" />
            {!available && <NotAvailableWidget />}
          </div>
          <DiscountTagWidget discount={discount} discountType={discountType} fromTop={10} />
        </div>
        <div className="item-row-text">
          <div className="item-row-name" style={{ ...medium16, fontSize: 16 }} data-plain-text>
            {item.name ?? ''}
          </div>
          <div className="item-row-rating" style={{ marginTop: hasImage ? 5 : 0 }}>
            <RatingBarWidget rating={item.avgRating ?? 0} size={desktop ? 15 : 12} ratingCount={item.ratingCount} />
            {!hasImage && !available && (
              <span className="item-row-unavailable" style={{ ...robotoRegular, fontSize: 10 }}>
                ({tr('not_available_now')})
              </span>
            )}
          </div>
          <div style={line} className="list-row-primary">
            {' '}
            {tr('min_order')} : {text(figures.minOrder)}
          </div>
          <div style={line} className="list-row-primary">
            {tr('max_order')} : {text(figures.maxOrder)}
          </div>
          <div style={line} className="list-row-primary">
            {' '}
            {tr('price')} : {text(figures.minPrice)} - {text(figures.maxPrice)} {tr('EGP')}
          </div>
        </div>
      </div>
      {/* The actions' icons are their ::before, an element fewer each in a list of a thousand rows. */}
      <button type="button" className="item-row-action item-row-delete" onClick={() => askToDelete(item)}>
        <span style={regular12} className="list-row-primary">
          {tr('delete')}
        </span>
      </button>
      <button type="button" className="item-row-action item-row-edit" onClick={() => refusedAsBlocked() || navigation.push(RouteHelper.getItemRoute(item))}>
        <span style={regular12} className="list-row-link">
          {tr('edit')}
        </span>
      </button>
    </div>
  );
});
