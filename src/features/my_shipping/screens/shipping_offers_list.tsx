/*
 * Lists the offers for the request named in the route, each as a card that can be accepted. The id
 * picks both what is fetched on opening and which stored model is shown, so the screen itself
 * holds no data. Without an id it makes no request and shows the same notice as for an empty list.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonSpinner } from '../../../ionic';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { LoadStateView } from '../../../common/widgets/load_state_view';
import { NoDataScreen } from '../../../common/widgets/no_data_screen';
import { VirtualRows } from '../../../common/widgets/virtual_rows';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { useRouteParams } from '../../../helper/use_route_params';
import { MyShippingController } from '../controllers/my_shipping_controller';
import { ShippingOffersWidget } from '../widgets/shipping_offers_widget';
import './my_shipping_screen.css';
import { useEachOpening } from './use_each_opening';

// An offer card's height before it is measured.
const offerRowHeight = 140;

/** The offers that delivery men made for one shipping request (`?id=`). */
export function ShippingOffersList() {
  // Undefined when the route gives no usable id; the code below tests for that before it calls the
  // controller.
  const id = useRouteParams().int('id');
  const controller = useController(MyShippingController);

  // The comparison with undefined lets an id of 0 through, which a plain truth test would drop.
  // Opening is enabled without a permission check here, unlike on the requests screen.
  useEachOpening(() => id !== undefined && void controller.getOffers(id), true);

  // Asked for by id on every render, so the list shown belongs to the request in the route and not
  // simply to the last one loaded.
  const model = id === undefined ? undefined : controller.offersOf(id);
  // A model without offers still counts as content for the load view: it gives the "no offers"
  // notice, not the spinner. Only a missing model leaves the screen to the load state.
  const offers = model?.data?.offers;

  return (
    <IonPage className="shipping-offers-screen">
      <CustomAppBarWidget title={tr('ShippingOffers')} showBackButton />
      <IonContent className="my-shipping-content">
        {id === undefined ? (
          <NoDataScreen text={tr('noOffersAdd')} />
        ) : (
          <LoadStateView
            state={controller.offersLoad}
            hasContent={model !== undefined}
            onRetry={() => void controller.getOffers(id)}
            placeholder={
              <div className="my-shipping-loading">
                <IonSpinner aria-label={tr('loading')} />
              </div>
            }
          >
            {!offers?.length ? (
              <NoDataScreen text={tr('noOffersAdd')} />
            ) : (
              <div className="shipping-offers-body">
                <VirtualRows
                  rows={offers}
                  rowKey={(offer, i) => offer.id ?? `i${i}`}
                  renderRow={(offer) => <ShippingOffersWidget offer={offer} requestId={id} />}
                  estimateRowHeight={offerRowHeight}
                  gap={12}
                  label={tr('ShippingOffers')}
                />
              </div>
            )}
          </LoadStateView>
        )}
      </IonContent>
    </IonPage>
  );
}

export default ShippingOffersList;
