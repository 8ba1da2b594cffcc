/*
 * Lists the delivery offers for one order and passes an accepted one to the order controller.
 * Opening the sheet requests the offers; the controller stores them with the order id they belong
 * to, and the sheet filters them by that id before drawing. The accepting flag is shared, so one
 * acceptance in progress disables the buttons of the whole list.
 */
import { IonSpinner } from '../../../ionic';
import { useCallback, useEffect } from 'react';
import { LoadStateView } from '../../../common/widgets/load_state_view';
import { tr } from '../../../core/translations';
import { useOverlayClose } from '../../../helper/overlay_context';
import { useController } from '../../../core/use_controller';
import { OrderController } from '../controllers/order_controller';
import type { OfferForInternal } from '../domain/models/delivery_offers';
import { OfferItem } from './offer_item';
import './delivery_men_offers_bottom_sheet.css';

export interface DeliveryMenOffersBottomSheetProps {
  orderId: number;
}

/** The delivery men's offers to carry an internally shipped order; the store accepts one. */
export function DeliveryMenOffersBottomSheet({ orderId }: DeliveryMenOffersBottomSheetProps) {
  const controller = useController(OrderController);
  const close = useOverlayClose();

  useEffect(() => {
    // After the first paint, once per opening.
    const t = setTimeout(() => void controller.getDeliveryOffers(orderId), 0);
    // Drops the pending request if the sheet closes or the order changes before the timer fires.
    return () => clearTimeout(t);
  }, [controller, orderId]);

  const onAccept = useCallback(
    (offer: OfferForInternal) => {
      // Read from the controller at the moment of the tap, so it can also refuse a tap on a button
      // not yet redrawn as disabled.
      if (controller.isAcceptingOffer) return;
      void controller.acceptOffer(offer.deliverymanId ?? 0, offer.id ?? 0, orderId, { close });
    },
    [controller, orderId, close],
  );

  // Only this order's offers: what was loaded for another order, or an offer the answer files under
  // another order, is not shown.
  const mine = controller.deliveryOffersOrderId === orderId ? controller.deliveryOffers?.offer : undefined;
  // An offer without an order id is kept. For order 7, offers marked 7 or unmarked stay and one
  // marked 8 is dropped. Undefined stays undefined, so "not loaded" is not mistaken for "no
  // offers".
  const offers = mine?.filter((o) => o.orderId == null || o.orderId === orderId);
  const spinner = (
    <div className="offers-sheet-centre">
      <IonSpinner name="crescent" aria-label={tr('loading')} />
    </div>
  );
  // Offers already held do not count as content while a load is running, so the list gives way to
  // the load state during a reload.
  return (
    <div className="offers-sheet">
      <h2 className="offers-sheet-title">{tr('delivery_men_offers')}</h2>
      <div className="offers-sheet-body">
        <LoadStateView
          state={controller.offersLoad}
          hasContent={offers !== undefined && !controller.isOffersLoading}
          onRetry={() => void controller.getDeliveryOffers(orderId)}
          placeholder={spinner}
        >
          {offers?.length === 0 ? (
          <div className="offers-sheet-centre">{tr('no_offers_yet')}</div>
          ) : (
            <ul className="offers-sheet-list" aria-label={tr('delivery_men_offers')}>
              {offers?.map((offer, i) => (
                <li key={offer.id ?? `i${i}`}>
                  <OfferItem offer={offer} isAccepting={controller.isAcceptingOffer} onAccept={onAccept} />
                </li>
              ))}
            </ul>
          )}
        </LoadStateView>
      </div>
    </div>
  );
}
