/*
 * Lists the store's coupons with pull-to-refresh, loading of further pages on scroll, and a button
 * that opens an empty editor. The list, its load state, the page count and the id of the coupon
 * being opened all live in CouponController; the screen renders them and asks the controller for
 * more. LoadStateView handles waiting and retrying, and inside it either the empty message or the
 * paginated list is shown.
 */
import { IonContent, IonPage, type RefresherCustomEvent } from '@ionic/react';
import { IonFab, IonFabButton, IonIcon, IonRefresher, IonRefresherContent, IonSpinner } from '../../../ionic';
import { addCircleOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { NoPermissionPage } from '../../../common/widgets/no_permission_page';
import { LoadStateView } from '../../../common/widgets/load_state_view';
import { PaginatedListWidget } from '../../../common/widgets/paginated_list_widget';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { navigation } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { robotoMedium } from '../../../util/styles';
import { CouponController } from '../controllers/coupon_controller';
import { CouponCardWidget } from '../widgets/coupon_card_widget';
import { useMayUseCoupons } from '../widgets/coupon_permission';
import './coupon.css';

// The shared list widget counts in pages of ten; this says "one more page" while the last one came full.
const widgetPage = 10;
// A coupon card's height on a phone, before it is measured.
const couponRowHeight = 120;

/** The store's coupons, paged in as the list is scrolled. */
export function CouponScreen() {
  const couponController = useController(CouponController);
  const mayUse = useMayUseCoupons();
  // Shared with the paginated list, which needs the scrolling element to know when to ask for the
  // next page.
  const content = useRef<HTMLIonContentElement>(null);

  // Runs again when the permission changes, so a permission that arrives after mounting still
  // starts the first load.
  useEffect(() => {
    if (mayUse) void couponController.getCouponList();
  }, [couponController, mayUse]);

  // Placed after the hooks to keep their order stable. The effect above tests the same flag, so no
  // list is requested on this path.
  if (!mayUse) return <NoPermissionPage title={tr('coupon')} />;

  const refresh = async (e: RefresherCustomEvent) => {
    // Awaited before complete() so that the refresh spinner stays until the load has ended.
    await couponController.getCouponList();
    await e.detail.complete();
  };
  // Undefined means no list is held yet, and LoadStateView is told there is no content; an empty
  // array is a real answer and shows the "no coupon found" text.
  const list = couponController.couponList;
  // Feeds both the list's offset and its made-up total. With 2 pages and more to come the total is
  // (2 + 1) * 10 = 30, beyond the 20 already counted, so the widget keeps asking. Without more it
  // is 2 * 10 = 20, and paging stops. The total is not the true number of coupons.
  const pages = couponController.pages;

  return (
    <IonPage className="coupon-screen">
      <CustomAppBarWidget title={tr('coupon')} showBackButton />
      <IonContent ref={content} className="coupon-content wide-content">
        <IonRefresher slot="fixed" onIonRefresh={(e) => void refresh(e)}>
          <IonRefresherContent />
        </IonRefresher>
        <LoadStateView
          state={couponController.listState}
          hasContent={list !== undefined}
          onRetry={() => void couponController.getCouponList()}
          placeholder={
            <div className="coupon-centre">
              <IonSpinner name="crescent" aria-label={tr('loading')} />
            </div>
          }
        >
          {list?.length === 0 ? (
            <p className="coupon-centre" style={{ ...robotoMedium, fontSize: 16 }}>
              {tr('no_coupon_found')}
            </p>
          ) : (
            <div className="coupon-list">
              <PaginatedListWidget
                scrollController={content}
                onPaginate={() => couponController.loadNextPage()}
                offset={pages}
                totalSize={couponController.hasMore ? (pages + 1) * widgetPage : pages * widgetPage}
                rows={list ?? []}
                rowKey={(coupon, i) => coupon.id ?? `i${i}`}
                renderRow={(coupon) => (
                  <CouponCardWidget coupon={coupon} couponController={couponController} loadingDetails={couponController.detailsLoadingId === coupon.id} />
                )}
                estimateRowHeight={couponRowHeight}
                gap={12}
                label={tr('coupon')}
                columns
              />
            </div>
          )}
        </LoadStateView>
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton aria-label={tr('add_coupon')} onClick={() => navigation.push(RouteHelper.getAddCouponRoute(null))}>
            <IonIcon icon={addCircleOutline} aria-hidden="true" />
          </IonFabButton>
        </IonFab>
      </IonContent>
    </IonPage>
  );
}

export default CouponScreen;
