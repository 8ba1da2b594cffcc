/*
 * Shows the signed-in store's page and drives its loading. On mount, on a retry and on a later
 * return to the page, a timer starts the profile request, then the item list, then the reviews,
 * and each list is asked for only where the profile's permissions allow it. The store,
 * permissions, lists and selected tab live in the shared controllers, while the page itself keeps
 * just the reviews-tab choice and a failure flag. The controller's page state must be reset before
 * a load begins, so that old list contents are not taken for the new visit's.
 */
import { IonContent, IonPage, useIonViewWillEnter } from '@ionic/react';
import { IonFab, IonFabButton, IonIcon, IonSpinner } from '../../../ionic';
import { add } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { LoadFailureView, LoadStateView } from '../../../common/widgets/load_state_view';
import { findOrNull } from '../../../core/registry';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { navigation } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { medium16, robotoMedium } from '../../../util/styles';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { StoreController } from '../controllers/store_controller';
import { ItemViewWidget } from '../widgets/item_view_widget';
import { ReviewWidget, reviewRowHeight } from '../widgets/review_widget';
import { VirtualRows } from '../../../common/widgets/virtual_rows';
import { StoreCardWidget } from '../widgets/store_card_widget';
import './store_screen.css';

/** The profile first, then the first page of every item, then the store's reviews: each as allowed. */
async function openStore(store: StoreController, profile: ProfileController): Promise<boolean> {
  await profile.getProfile();
  // Read after the await, because both the store and the permission body below come from the
  // profile that was just requested.
  const signedIn = profile.profileModel?.store;
  // False means no store is known, which the caller turns into the failure view. True says nothing
  // about the lists: their results are not looked at here.
  if (!signedIn) return false;
  const allowed = profile.modulePermissionBody;
  if (allowed.item) await store.getItemList('1', 'all');
  // Compared with undefined rather than tested for truth, so an id of 0 would still load its
  // reviews.
  if (allowed.reviews && signedIn.id !== undefined) await store.getStoreReviewList(signedIn.id);
  return true;
}

function NoPermission() {
  return (
    <p className="store-page-notice" style={{ ...robotoMedium, fontSize: 14 }}>
      {tr('you_have_no_permission_to_access_this_feature')}
    </p>
  );
}

/** The signed-in store's own page: its cover and card, its items page by page, its reviews. */
export default function StoreScreen() {
  const controller = useController(StoreController);
  const profileController = useController(ProfileController);
  const content = useRef<HTMLIonContentElement>(null);
  // The configuration may be absent, so everything read from it below goes through optional
  // chaining with a fallback.
  const config = findOrNull(SplashController)?.configModel;
  const store = profileController.profileModel?.store;
  const permissions = profileController.modulePermissionBody;
  // Fixed for the life of the page: a change of the section shows on the next opening.
  const [reviewSection, setReviewSection] = useState<boolean | undefined>(() => store?.reviewsSection);
  // Fills in the choice once the profile arrives after the first render. A missing flag is stored
  // as false, not undefined, so this condition stops holding and setting state during render
  // cannot loop.
  if (reviewSection === undefined && store) setReviewSection(store.reviewsSection === true);
  const [profileFailed, setProfileFailed] = useState(false);
  // Each opening starts on the items tab with a fresh first page, not the list of the last visit.
  useState(() => controller.openStorePage());

  const open = () => {
    // Clearing the flag first swaps the failure view back to the spinner while a retry runs.
    setProfileFailed(false);
    // After the opening itself, as the page is being shown.
    setTimeout(() => void openStore(controller, profileController).then((ok) => setProfileFailed(!ok)), 0);
  };
  // Runs on mount and again if either controller is replaced. The function returns nothing, so
  // React gets no clean-up to call.
  useEffect(open, [controller, profileController]);
  // Ionic can show this page again without mounting it anew: open it afresh then.
  const entered = useRef(false);
  useIonViewWillEnter(() => {
    // The first entry belongs to the mount, whose effect already loads the page; without this
    // check the first visit would request everything twice.
    if (entered.current) {
      controller.openStorePage();
      open();
    }
    entered.current = true;
  });

  // A tab's position here is the index given to setTabIndex. The reviews tab follows the store's
  // section flag alone; a user without the reviews permission still sees the tab, with the notice
  // as its body.
  const tabs = reviewSection ? ['all_items', 'reviews'] : ['all_items'];
  // Keeps the index inside the visible tabs: a controller index of 1 with only the items tab gives
  // min(1, 0) = 0, so tabs[tabIndex] below always exists.
  const tabIndex = Math.min(controller.tabIndex, tabs.length - 1);

  // With no earlier page to return to, as when the app was opened directly here, back leads to the
  // initial route instead.
  const back = () => (navigation.canGoBack() ? navigation.pop() : navigation.offAll(RouteHelper.initial));
  const onEdit = () => {
    // Both permissions and a loaded store are needed; the settings page checks the same two
    // permissions again for itself.
    if (permissions.storeSetup && permissions.myShop && store) navigation.push(RouteHelper.getStoreSettingsRoute(store));
    else showCustomSnackBar(tr('access_denied'));
  };
  const onAdd = () => {
    // Only an explicit true lets the add page open, so a missing store or an unset flag counts as
    // blocked.
    if (store?.itemSection !== true) showCustomSnackBar(tr('this_feature_is_blocked_by_admin'));
    else navigation.push(RouteHelper.getItemRoute(null));
  };

  const coverBase = config?.baseUrls?.storeCoverPhotoUrl ?? '';
  // Undefined and empty differ: undefined tells the load view there is no content yet, while an
  // empty list shows the no-review text.
  const reviews = controller.storeReviewList;

  return (
    <IonPage className="store-page">
      <IonContent ref={content} className="store-page-content wide-content">
        {!store ? (
          profileFailed ? (
            <LoadFailureView reason="" onRetry={open} />
          ) : (
            <div className="store-page-loading">
              <IonSpinner aria-label={tr('loading')} />
            </div>
          )
        ) : (
          <>
            <header className="store-page-cover">
              <CustomImageWidget image={`${coverBase}/${store.coverPhoto ?? ''}`} height="100%" width="100%" fit="cover" />
              <div className="store-page-toolbar">
                <button type="button" className="store-page-back" aria-label={tr('back')} onClick={back}>
                  <img src="assets/icons/back_icon.svg" alt="" width={18} height={18} />
                </button>
              </div>
            </header>
            <StoreCardWidget store={store} onEdit={onEdit} />
            <div className="store-page-tabs" role="tablist" aria-label={store.name ?? ''}>
              {tabs.map((tab, i) => (
                <button
                  key={tab}
                  type="button"
                  role="tab"
                  aria-selected={i === tabIndex}
                  className={`store-page-tab${i === tabIndex ? ' store-page-tab-selected' : ''}`}
                  style={{ ...medium16, fontSize: 15 }}
                  onClick={() => controller.setTabIndex(i)}
                >
                  {tr(tab)}
                </button>
              ))}
            </div>
            <div className="store-page-body" role="tabpanel" aria-label={tr(tabs[tabIndex])}>
              {tabIndex === 0 ? (
                permissions.item ? (
                  <ItemViewWidget
                    scrollController={content}
                    type={controller.type}
                    onVegFilterTap={(type) => void controller.getItemList('1', type)}
                  />
                ) : (
                  <NoPermission />
                )
              ) : !permissions.reviews ? (
                <NoPermission />
              ) : (
                <LoadStateView
                  state={controller.storeReviewState}
                  hasContent={reviews !== undefined}
                  onRetry={() => store.id !== undefined && void controller.getStoreReviewList(store.id)}
                  placeholder={
                    <div className="store-page-loading">
                      <IonSpinner aria-label={tr('loading')} />
                    </div>
                  }
                >
                  {reviews?.length === 0 ? (
                    <p className="store-page-empty" style={{ ...robotoMedium, fontSize: 14 }}>
                      {tr('no_review_found')}
                    </p>
                  ) : (
                    <VirtualRows
                      rows={reviews ?? []}
                      rowKey={(review, i) => review.id ?? `r${i}`}
                      renderRow={(review, i) => <ReviewWidget review={review} fromStore hasDivider={i !== (reviews?.length ?? 0) - 1} />}
                      estimateRowHeight={reviewRowHeight}
                      label={tr('reviews')}
                    />
                  )}
                </LoadStateView>
              )}
            </div>
          </>
        )}
        {store && tabIndex === 0 && permissions.item && (
          <IonFab slot="fixed" vertical="bottom" horizontal="end">
            <IonFabButton aria-label={tr('add_item')} onClick={onAdd}>
              <IonIcon icon={add} aria-hidden="true" />
            </IonFabButton>
          </IonFab>
        )}
      </IonContent>
    </IonPage>
  );
}
