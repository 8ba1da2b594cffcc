/*
 * Shows one delivery man with his figures and reviews, and lets the user suspend or reinstate him.
 * The record comes from useDeliveryManRecord; once it arrives, an effect opens it in
 * DeliveryManController, which holds the suspension state and the reviews that are drawn here. The
 * screen chooses between messages, a spinner and the details, and shows the footer button only
 * with permission and a known id. Pressing it goes through a confirmation dialog before the
 * controller is asked to change anything.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonFooter, IonIcon, IonSpinner } from '../../../ionic';
import { star } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { ConfirmationDialogWidget } from '../../../common/widgets/confirmation_dialog_widget';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { LoadFailureView } from '../../../common/widgets/load_state_view';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { overlay } from '../../../helper/overlay';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { robotoBold, robotoMedium, regular12 } from '../../../util/styles';
import { ReviewWidget, reviewRowHeight } from '../../store/widgets/review_widget';
import { VirtualRows } from '../../../common/widgets/virtual_rows';
import { DeliveryManController } from '../controllers/delivery_man_controller';
import type { DeliveryManModel } from '../domain/models/delivery_man_model';
import { AmountCardWidget } from '../widgets/amount_card_widget';
import { DeliveryManAvatar } from '../widgets/delivery_man_avatar';
import { useDeliveryManAccess } from './use_delivery_man_access';
import { useDeliveryManRecord } from './use_delivery_man_record';
import './delivery_man_screens.css';

/**
 * Asks for confirmation and leaves the change itself to the controller. Nothing is sent until Yes
 * is pressed.
 */
function askToToggle(controller: DeliveryManController, id: number): void {
  // The wording follows the state at the moment of opening: a suspended man gets the question
  // about lifting the suspension. The text is fixed from then on and also serves as the dialog's
  // label.
  const description = tr(
    controller.isSuspended ? 'are_you_sure_want_to_un_suspend_this_delivery_man' : 'are_you_sure_want_to_suspend_this_delivery_man',
  );
  // The Yes handler uses the handle that show returns. That works because the handler runs on a
  // later press, when dialog has been assigned. The handle goes to toggleSuspension along with the
  // id, and the controller is passed as loading so the dialog can follow the request.
  const dialog = overlay.show(
    <ConfirmationDialogWidget
      loading={controller}
      icon="assets/image/warning.svg"
      description={description}
      onYesPressed={() => void controller.toggleSuspension(id, dialog)}
    />,
    { dismissible: false, label: description },
  );
}

/** One delivery man: his figures, his reviews, and suspending him or letting him work again. */
export function DeliveryManDetailsScreen() {
  const controller = useController(DeliveryManController);
  // Also passed to useDeliveryManRecord, so the hook knows whether access is granted.
  const allowed = useDeliveryManAccess();
  const { deliveryMan, missing } = useDeliveryManRecord(controller, allowed);

  // Once per opening, with the record as the server last sent it.
  const opened = useRef<DeliveryManModel | undefined>(undefined);
  useEffect(() => {
    // A reload of the list can replace the record object and run this effect again. The ref lets
    // the first record through and stops later ones, so the details are not opened a second time
    // under the user.
    if (!deliveryMan || opened.current) return;
    opened.current = deliveryMan;
    controller.openDetails(deliveryMan);
  }, [controller, deliveryMan]);

  // The order of the cases matters. Permission comes first so that nothing about the man is shown
  // without it, and missing is tested before the plain lack of a record, or an unknown man would
  // leave the spinner running.
  let body;
  if (!allowed) {
    body = (
      <p className="dm-message" style={{ ...robotoMedium, fontSize: 14 }}>
        {tr('you_have_no_permission_to_access_this_feature')}
      </p>
    );
  } else if (missing) {
    body = <p className="dm-message">{tr('no_delivery_man_found')}</p>;
  } else if (!deliveryMan) {
    // No record yet means either that the list failed to load, which offers a retry, or that it is
    // still on its way.
    body =
      controller.listLoad.error !== undefined ? (
        <LoadFailureView reason={controller.listLoad.error} onRetry={() => void controller.getDeliveryManList()} />
      ) : (
        <div className="dm-loading">
          <IonSpinner aria-label={tr('loading')} />
        </div>
      );
  } else {
    body = <Details controller={controller} deliveryMan={deliveryMan} />;
  }

  // Held in a constant so that the check for undefined below also covers the press handler, which
  // needs a plain number.
  const id = deliveryMan?.id;
  return (
    <IonPage className="dm-details-screen">
      <CustomAppBarWidget title={tr('delivery_man_details')} showBackButton />
      <IonContent>{body}</IonContent>
      {allowed && deliveryMan && id !== undefined && (
        <IonFooter className="dm-footer">
          <CustomButtonWidget
            buttonText={tr(controller.isSuspended ? 'un_suspend_this_delivery_man' : 'suspend_this_delivery_man')}
            color={controller.isSuspended ? 'var(--ion-color-success)' : 'var(--app-error)'}
            textColor="var(--app-on-primary)"
            onPressed={() => askToToggle(controller, id)}
          />
        </IonFooter>
      )}
    </IonPage>
  );
}

/**
 * The controller is passed down beside the record because reviews and their load state live there,
 * not on the man.
 */
interface DetailsProps {
  controller: DeliveryManController;
  deliveryMan: DeliveryManModel;
}

/**
 * Draws the figures from the record at once, while the reviews section goes through its own
 * loading, failure, empty and filled states. Missing figures count as 0, so a man without ratings
 * shows 0.0.
 */
function Details({ controller, deliveryMan }: DetailsProps) {
  // An undefined active counts as offline.
  const online = deliveryMan.active === 1;
  // The controller keeps one review list together with the id it belongs to. If it still holds the
  // reviews of man 5 while man 8 is shown, this gives undefined, and the section shows a spinner
  // or a failure instead of another man's reviews. An empty list is different: it means there are
  // none.
  const reviews = controller.reviewsOf === deliveryMan.id ? controller.dmReviewList : undefined;
  return (
    <div className="dm-details">
      <header className="dm-details-head">
        <DeliveryManAvatar deliveryMan={deliveryMan} size={70} />
        <div className="dm-details-who">
          <h2 style={{ ...robotoBold, fontSize: 18 }}>
            <bdi>{deliveryMan.fullName}</bdi>
          </h2>
          <span className={online ? 'dm-online' : 'dm-offline'} style={regular12}>
            {tr(online ? 'online' : 'offline')}
          </span>
          <span className="dm-details-rating" style={regular12}>
            <IonIcon icon={star} aria-hidden="true" />
            <bdi>{(deliveryMan.avgRating ?? 0).toFixed(1)}</bdi>
            <span>
              <bdi>{deliveryMan.ratingCount ?? 0}</bdi> {tr('ratings')}
            </span>
          </span>
        </div>
      </header>

      <div className="dm-details-cards">
        <AmountCardWidget title={tr('total_delivered_order')} amount={String(deliveryMan.ordersCount ?? 0)} color="var(--app-primary)" textColor="var(--on-primary-text-color)" />
        <AmountCardWidget title={tr('cash_in_hand')} amount={PriceConverterHelper.convertPrice(deliveryMan.cashInHands)} color="var(--ion-color-success)" textColor="var(--app-on-primary)" />
      </div>

      <section aria-label={tr('reviews')}>
        <h3 style={{ ...robotoBold, fontSize: 16 }}>{tr('reviews')}</h3>
        {reviews !== undefined && controller.reviewsLoad.notice !== undefined && (
          <div className="load-notice" role="status" style={{ margin: '8px 0' }}>
            {tr(controller.reviewsLoad.notice)}
          </div>
        )}
        {reviews === undefined ? (
          controller.reviewsLoad.error !== undefined ? (
            <LoadFailureView
              reason={controller.reviewsLoad.error}
              onRetry={() => deliveryMan.id !== undefined && void controller.getDeliveryManReviewList(deliveryMan.id)}
            />
          ) : (
            <div className="dm-loading">
              <IonSpinner aria-label={tr('loading')} />
            </div>
          )
        ) : reviews.length === 0 ? (
          <p className="dm-message">{tr('no_review_found')}</p>
        ) : (
          <VirtualRows
            rows={reviews}
            rowKey={(r, i) => r.id ?? `i${i}`}
            renderRow={(r, i) => <ReviewWidget review={r} hasDivider={i < reviews.length - 1} fromStore={false} />}
            estimateRowHeight={reviewRowHeight}
            label={tr('reviews')}
          />
        )}
      </section>
    </div>
  );
}

export default DeliveryManDetailsScreen;
