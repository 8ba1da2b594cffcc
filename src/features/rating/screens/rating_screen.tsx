/*
 * Shows the store's delivery reviews with the average and three scores, or a message when the
 * profile lacks the permission. An effect asks the controller to load; the controller's state then
 * decides between spinner, retry and content. Pull to refresh and retry go through the same
 * controller call as the first load. Missing scores are shown as 0, and an empty list gives a
 * short message in place of the rows. Rows are keyed by review id, or by position, such as "i3",
 * for a review without one.
 */
import { IonContent, IonPage, type RefresherEventDetail } from '@ionic/react';
import { IonRefresher, IonRefresherContent, IonSpinner } from '../../../ionic';
import { useEffect } from 'react';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { LoadStateView } from '../../../common/widgets/load_state_view';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { robotoBold, robotoMedium } from '../../../util/styles';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { RatingController } from '../controllers/rating_controller';
import { CustomRatingWidget } from '../widgets/custom_rating_widget';
import { CustomTextWithRating } from '../widgets/custom_text_with_rating';
import { VirtualRows } from '../../../common/widgets/virtual_rows';
import './rating_screen.css';

// A review card's height, before it is measured.
const reviewRowHeight = 100;

/** The reviews that customers gave the store's deliveries, with the three scores. */
export function RatingScreen() {
  // Both controllers are read through the hook, so the page can follow the profile as well as the
  // reviews.
  const controller = useController(RatingController);
  const profile = useController(ProfileController);
  // An unloaded profile counts as allowed, so the reviews can start loading before the permissions
  // are known. Once a profile without the reviews permission arrives, this turns false and the
  // message takes the place of the content.
  const allowed = !profile.profileModel || profile.modulePermissionBody.reviews;

  // Runs again when the permission changes: going from refused to allowed starts a load, while
  // going the other way starts nothing.
  useEffect(() => {
    if (allowed) void controller.getDeliveryReview();
  }, [controller, allowed]);

  // The refresher keeps spinning until complete is called, so this is done in finally, which also
  // covers a load that rejects.
  const refresh = (e: CustomEvent<RefresherEventDetail>) => void controller.getDeliveryReview().finally(() => e.detail.complete());
  // Undefined while there is nothing to show; the refresher and the body are then left out, and
  // LoadStateView is told that it has no content.
  const model = controller.deliveryManReviewsModel;

  return (
    <IonPage className="rating-screen">
      <CustomAppBarWidget title={tr('rating')} showBackButton />
      <IonContent>
        {!allowed ? (
          <p className="rating-message" style={{ ...robotoMedium, fontSize: 14 }}>
            {tr('you_have_no_permission_to_access_this_feature')}
          </p>
        ) : (
          <>
            {model && (
              <IonRefresher slot="fixed" onIonRefresh={refresh}>
                <IonRefresherContent />
              </IonRefresher>
            )}
            <LoadStateView
              state={controller.reviewsLoad}
              hasContent={model !== undefined}
              onRetry={() => void controller.getDeliveryReview()}
              placeholder={
                <div className="rating-loading">
                  <IonSpinner aria-label={tr('loading')} />
                </div>
              }
            >
              {model && (
                <div className="rating-body">
                  <div className="rating-head">
                    <span className="rating-star-image" aria-hidden="true" />
                    <span className="rating-headline" style={{ ...robotoBold, fontSize: 40 }} aria-label={`${tr('rating')} ${controller.averageRating.toFixed(1)}`}>
                      {controller.averageRating.toFixed(1)}
                    </span>
                  </div>
                  <section className="rating-scores" aria-label={tr('rating')}>
                    <CustomTextWithRating label={tr('supplierService')} value={model.supplierServices ?? 0} />
                    <CustomTextWithRating label={tr('shipmentOnTime')} value={model.shippmentOntime ?? 0} />
                    <CustomTextWithRating label={tr('productQuality')} value={model.productQuality ?? 0} />
                  </section>
                  {model.data.length === 0 ? (
                    <p className="rating-message">{tr('noRatingYet')}</p>
                  ) : (
                    <VirtualRows
                      rows={model.data}
                      rowKey={(review, i) => review.id ?? `i${i}`}
                      renderRow={(review) => <CustomRatingWidget review={review} />}
                      estimateRowHeight={reviewRowHeight}
                      gap={10}
                      label={tr('reviews')}
                    />
                  )}
                </div>
              )}
            </LoadStateView>
          </>
        )}
      </IonContent>
    </IonPage>
  );
}

export default RatingScreen;
