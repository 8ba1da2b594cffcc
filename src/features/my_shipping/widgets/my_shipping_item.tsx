/*
 * Draws one shipping request as a card and offers the actions that fit its stage. The stage,
 * passed in by the tab, picks the lower part: the delivery man and a call button, or the cancel
 * and offers buttons. Cancelling goes through a confirmation dialog to the shared controller,
 * while calls and maps leave the app through the shipping actions. The card keeps no state and
 * takes what it shows from its props and the registry.
 */
import { memo } from 'react';
import { format } from 'date-fns';
import { ConfirmationDialog } from '../../../common/widgets/confirmation_dialog';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { find, findOrNull } from '../../../core/registry';
import { tr } from '../../../core/translations';
import { navigation } from '../../../helper/navigation';
import { overlay } from '../../../helper/overlay';
import { RouteHelper } from '../../../helper/route_helper';
import { HelperFunctions } from '../../../util/helper_functions';
import { medium12, regular12, robotoBold } from '../../../util/styles';
import { LocalizationController } from '../../language/controllers/localization_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { MyShippingController } from '../controllers/my_shipping_controller';
import type { Datum } from '../domain/models/my_shipping_model';
import { DottedLineWidget } from './dotted_line_widget';
import { openRoute } from './shipping_actions';
import { routablePoint } from './shipping_links';
import './my_shipping_item.css';

/**
 * 'inProgress' adds the delivery man's section and 'pending' the two buttons; 'delivered' adds
 * neither. The value comes from the tab and is not derived from the request itself.
 */
export type ShippingType = 'pending' | 'inProgress' | 'delivered';

/**
 * The card is memoised, so these props are compared by identity. A datum changed in place, under
 * the same reference, would not redraw its card.
 */
export interface MyShippingItemProps {
  shippingType: ShippingType;
  datum: Datum;
  /**
   * Given by the screen only for cards in progress. It has to be a stable function, because a new
   * one on each render would defeat the memo.
   */
  onCall?: (phone: string) => void;
}

/**
 * Asks before cancelling and sends the request at most once per dialog. The dialog is opened as
 * not dismissible, so this code closes it when the call settles.
 */
function askToCancel(requestId: number): void {
  const description = tr('areYouSureToDeleteThisShipping');
  // The dialog closes once the cancellation is answered, whatever the answer: one "yes" per dialog.
  let asked = false;
  // The handler refers to `dialog` before the assignment is complete. That works because it runs
  // on a press, after show has returned.
  const dialog = overlay.show(
    <ConfirmationDialog
      icon="assets/image/cancel_shipping.svg"
      description={description}
      onYesPressed={() => {
        const controller = find(MyShippingController);
        // Two guards: `asked` covers this dialog, including the time after the answer, and
        // isDeleting covers a cancellation already under way elsewhere. In the second case `asked`
        // stays false, so "yes" can be pressed again later.
        if (asked || controller.isDeleting) return;
        // Set before the call starts, so a quick second press finds it already true.
        asked = true;
        // finally closes the dialog on a rejected promise as well; with then alone, a rejection
        // would leave it open.
        void controller.deleteShipping(requestId).finally(() => dialog.close());
      }}
    />,
    { dismissible: false, label: description },
  );
}

/**
 * Puts the elapsed time and the word for "ago" in the order of the language. With "5 min" and
 * "ago" it gives "5 min ago" left to right, and " ago 5 min" right to left.
 */
function agoText(createdAt: Date | undefined): string {
  // A request without a creation date is treated as created now.
  const elapsed = HelperFunctions.timeAgo(createdAt ?? new Date());
  // Left to right is assumed when no localization controller is registered.
  const ltr = findOrNull(LocalizationController)?.isLtr ?? true;
  return ltr ? `${elapsed} ${tr('ago')}` : ` ${tr('ago')} ${elapsed}`;
}

/** One shipping request: what, from where to where, when, and what the store can do with it. */
export const MyShippingItem = memo(function MyShippingItem({
  shippingType,
  datum,
  onCall,
}: MyShippingItemProps) {
  // findOrNull and the optional chaining let the card render before the configuration is there,
  // where a plain property access would throw.
  const imageBase = findOrNull(SplashController)?.configModel?.baseUrls?.deliveryManImageUrl ?? '';
  // The same test that routeDirectionsUrl makes, so the map button appears only when a link can be
  // built. A pickup of [0, 0] or a single coordinate hides it.
  const hasRoute = routablePoint(datum.pickup) && routablePoint(datum.destination);
  // May be missing even for a request in progress, since an acceptance whose answer could not be
  // read brings no delivery man. The section is still drawn then, and a call without a number ends
  // in callNumber's message.
  const delivery = datum.delivery;
  // Can be undefined. The pending buttons stay visible in that case but do nothing, as both need
  // the id for their request or route.
  const id = datum.id;
  return (
    <article className="shipping-card" aria-label={datum.title ?? ''}>
      <header className="shipping-card-head">
        <span className="shipping-card-icon" aria-hidden="true" />
        <h3 className="shipping-card-title" style={{ ...robotoBold, fontSize: 15 }}>
          <bdi>{datum.title ?? ''}</bdi>
        </h3>
        <div className="shipping-card-price">
          {datum.price !== undefined && (
            <span style={{ ...robotoBold, fontSize: 14 }}>
              <bdi>{datum.price}</bdi> {tr('EGP')}
            </span>
          )}
          <span className="shipping-card-ago" style={regular12}>
            {agoText(datum.createdAt)}
          </span>
        </div>
      </header>

      <div className="shipping-card-route">
        <DottedLineWidget />
        <div className="shipping-card-points">
          <div className="shipping-card-point">
            <span className="shipping-card-label" style={medium12}>
              {tr('from')}
            </span>
            <p className="shipping-card-lines-3">
              <bdi>{datum.pickupAddress ?? ''}</bdi>
            </p>
            {datum.location && (
              <>
                <span className="shipping-card-label" style={medium12}>
                  {tr('map_location')}
                </span>
                <p className="shipping-card-lines-2">
                  <bdi>{datum.location}</bdi>
                </p>
              </>
            )}
          </div>
          <div className="shipping-card-point">
            <span className="shipping-card-label" style={medium12}>
              {tr('to')}
            </span>
            {datum.dropAddress && (
              <p className="shipping-card-lines-2">
                <bdi>{datum.dropAddress}</bdi>
              </p>
            )}
            {datum.dropLocation && (
              <>
                <span className="shipping-card-label" style={medium12}>
                  {tr('map_location')}
                </span>
                <p className="shipping-card-lines-2">
                  <bdi>{datum.dropLocation}</bdi>
                </p>
              </>
            )}
          </div>
        </div>
        {hasRoute && (
          <button
            type="button"
            className="shipping-card-map"
            aria-label={tr('open_route_in_map')}
            onClick={() => void openRoute(datum.pickup, datum.destination)}
          >
            <img src="assets/image/route_map.svg" alt="" width={40} height={40} />
          </button>
        )}
      </div>

      <dl className="shipping-card-facts" style={regular12}>
        <div>
          <dt>{tr('distance')} : </dt>
          <dd>
            <bdi>{datum.distance ?? ''}</bdi>
          </dd>
        </div>
        <div>
          <dt>{tr('date')} : </dt>
          <dd>
            <bdi>{format(datum.dateTime ?? new Date(), 'yyyy-MM-dd HH:mm')}</bdi>
          </dd>
        </div>
        <div>
          <dt>{tr('details')} : </dt>
          <dd className="shipping-card-lines-2">
            <bdi>{datum.details ?? ''}</bdi>
          </dd>
        </div>
      </dl>

      {shippingType === 'inProgress' && (
        <section className="shipping-card-man" aria-label={tr('deliveryManInfo')}>
          <h4 style={{ ...robotoBold, fontSize: 14 }}>{tr('deliveryManInfo')}</h4>
          <div className="shipping-card-man-row">
            <CustomImageWidget
              image={`${imageBase}/${delivery?.image ?? ''}`}
              width={50}
              height={50}
              fit="cover"
            />
            <div className="shipping-card-man-text">
              <span style={{ ...robotoBold, fontSize: 14 }}>
                <bdi>{[delivery?.fName, delivery?.lName].filter(Boolean).join(' ')}</bdi>
              </span>
              <bdi dir="ltr" style={regular12}>
                {delivery?.phone ?? ''}
              </bdi>
            </div>
            <button
              type="button"
              className="shipping-card-call"
              onClick={() => onCall?.(delivery?.phone ?? '')}
            >
              {tr('call')}
            </button>
          </div>
        </section>
      )}

      {shippingType === 'pending' && (
        <div className="shipping-card-actions">
          <button
            type="button"
            className="shipping-card-cancel"
            onClick={() => id !== undefined && askToCancel(id)}
          >
            {tr('cancel')}
          </button>
          <button
            type="button"
            className="shipping-card-offers"
            onClick={() => id !== undefined && navigation.push(RouteHelper.getShippingOffersListRoute(id))}
          >
            {tr('showOffers')}
          </button>
        </div>
      )}
    </article>
  );
});
