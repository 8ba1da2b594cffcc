import { IonSpinner } from '@ionic/react';
import { useCallback, useEffect } from 'react';
import { tr } from '../../../core/translations';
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

  useEffect(() => {
    // After the first paint, once per opening.
    const t = setTimeout(() => void controller.getDeliveryOffers(orderId), 0);
    return () => clearTimeout(t);
  }, [controller, orderId]);

  const onAccept = useCallback(
    (offer: OfferForInternal) => {
      if (controller.isAcceptingOffer) return;
      void controller.acceptOffer(offer.deliverymanId ?? 0, offer.id ?? 0, offer.orderId ?? 0);
    },
    [controller],
  );

  const offers = controller.deliveryOffers?.offer;
  return (
    <div className="offers-sheet">
      <h2 className="offers-sheet-title">{tr('delivery_men_offers')}</h2>
      <div className="offers-sheet-body">
        {offers === undefined || controller.isOffersLoading ? (
          <div className="offers-sheet-centre">
            <IonSpinner name="crescent" aria-label={tr('loading')} />
          </div>
        ) : offers.length === 0 ? (
          <div className="offers-sheet-centre">{tr('no_offers_yet')}</div>
        ) : (
          <ul className="offers-sheet-list" aria-label={tr('delivery_men_offers')}>
            {offers.map((offer, i) => (
              <li key={offer.id ?? `i${i}`}>
                <OfferItem offer={offer} isAccepting={controller.isAcceptingOffer} onAccept={onAccept} />
              </li>
            ))}
          </ul>
        )}
      </div>
    </div>
  );
}
