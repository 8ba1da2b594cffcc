/*
 * Draws one offer and reports a tap on its button to the parent, which does the accepting. It is
 * memoised, so it redraws only when the offer, the flag or the callback changes; the parent should
 * keep the callback stable.
 */
import { IonSpinner } from '../../../ionic';
import { memo } from 'react';
import { tr } from '../../../core/translations';
import type { OfferForInternal } from '../domain/models/delivery_offers';
import './offer_item.css';

export interface OfferItemProps {
  offer: OfferForInternal;
  isAccepting: boolean;
  onAccept: (offer: OfferForInternal) => void;
}

/** One delivery man's offer for an order, with its "accept" button. */
export const OfferItem = memo(function OfferItem({ offer, isAccepting, onAccept }: OfferItemProps) {
  // Absent name parts are dropped. With neither, the name is empty: the card shows a generic
  // title, and trim leaves the button's label as just the word for accept.
  const name = [offer.deliveryman?.fName, offer.deliveryman?.lName].filter(Boolean).join('  ');
  return (
    <div className="offer-item">
      <div className="offer-item-text">
        <div className="offer-item-name">{name || tr('delivery_man')}</div>
        <div className="offer-item-price">{offer.offerPrice ?? ''}</div>
        <div className="offer-item-details">
          {tr('details')} : {offer.details ?? ''}
        </div>
      </div>
      <button
        type="button"
        className="offer-item-accept"
        aria-label={`${tr('accept')} ${name}`.trim()}
        aria-busy={isAccepting}
        disabled={isAccepting}
        onClick={() => onAccept(offer)}
      >
        {isAccepting ? <IonSpinner name="crescent" /> : tr('accept')}
      </button>
    </div>
  );
});
