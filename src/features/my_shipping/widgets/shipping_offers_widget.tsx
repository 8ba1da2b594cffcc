/*
 * Shows one delivery man's offer and lets the store accept it after a confirmation. The accept
 * button opens a dialog, and its "yes" passes the offer's id, the request's id and the dialog
 * itself to the shared controller. The controller's busy flag and a flag local to the dialog
 * together keep an acceptance from being sent twice.
 */
import { memo } from 'react';
import { ConfirmationDialog } from '../../../common/widgets/confirmation_dialog';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { find, findOrNull } from '../../../core/registry';
import { tr } from '../../../core/translations';
import { overlay } from '../../../helper/overlay';
import { medium12, robotoBold, regular12 } from '../../../util/styles';
import { SplashController } from '../../splash/controllers/splash_controller';
import { MyShippingController } from '../controllers/my_shipping_controller';
import type { Offer } from '../domain/models/quote_offers_model';

export interface ShippingOffersWidgetProps {
  offer: Offer;
  /** The request the offers screen shows; used when the offer does not name it. */
  requestId: number;
}

/**
 * Unlike the cancel dialog, this one can be used again after a failure: its flag takes the result
 * of the call instead of being set beforehand.
 */
function askToAccept(offer: Offer, requestId: number): void {
  const description = tr('areYouSureToAcceptThisOffer');
  // Once accepted the dialog is on its way out: a late second "yes" must not send again.
  let accepted = false;
  // Kept because the controller receives it along with the ids; nothing in this function closes
  // the dialog.
  const dialog = overlay.show(
    <ConfirmationDialog
      icon=""
      isSuccess
      description={description}
      onYesPressed={() => {
        const controller = find(MyShippingController);
        // isAccepting covers the time while a call runs, and `accepted` the time after it
        // succeeded. An offer without an id cannot be accepted, so "yes" does nothing for it.
        if (accepted || controller.isAccepting || offer.id === undefined) return;
        // The offer's own request id wins: with 7 on the offer and 5 on the screen, 7 is sent. A
        // result of false leaves `accepted` false, so the owner can try again in the same dialog.
        void controller.acceptOffers(offer.id, offer.requestId ?? requestId, dialog).then((ok) => (accepted = ok));
      }}
    />,
    { dismissible: false, label: description },
  );
}

/** One delivery man's quote: who, how much, his note, his order count, and "accept". */
export const ShippingOffersWidget = memo(function ShippingOffersWidget({
  offer,
  requestId,
}: ShippingOffersWidgetProps) {
  // Every step is optional, so the card can be drawn before the splash controller or its
  // configuration exists.
  const imageBase = findOrNull(SplashController)?.configModel?.baseUrls?.deliveryManImageUrl ?? '';
  // An offer may come without its delivery man: the card is then labelled with the word for
  // "offer" and shows an order count of 0.
  const delivery = offer.delivery;
  return (
    <article className="shipping-offer-card" aria-label={delivery?.fName ?? tr('offer')}>
      <div className="shipping-offer-row">
        <CustomImageWidget
          image={`${imageBase}/${delivery?.image ?? ''}`}
          width={50}
          height={50}
          fit="cover"
        />
        <div className="shipping-offer-text">
          <h3 className="shipping-offer-name" style={{ ...robotoBold, fontSize: 15 }}>
            <bdi>{delivery?.fName ?? ''}</bdi>
          </h3>
          {offer.amount !== undefined && (
            <span className="shipping-offer-amount" style={{ ...robotoBold, fontSize: 14 }}>
              <bdi>{offer.amount}</bdi> {tr('egp')}
            </span>
          )}
          <p className="shipping-offer-details" style={regular12}>
            {' '}
            <bdi>{offer.details ?? ''}</bdi>
          </p>
        </div>
        <span className="shipping-offer-orders" style={medium12}>
          {tr('numberOfOrders')}
          {'  '}
          <bdi>{delivery?.orderCount ?? 0}</bdi>
        </span>
      </div>
      <button type="button" className="shipping-offer-accept" onClick={() => askToAccept(offer, requestId)}>
        {tr('accept')}
      </button>
    </article>
  );
});
