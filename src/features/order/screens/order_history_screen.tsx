/*
 * Renders the store's order history from two controllers: the profile supplies the permissions and
 * the counters, the order controller the statuses, the list and its load state. Below the app bar
 * there is nothing until a profile with permissions is present, then either a refusal message or
 * the counters, tabs and list. Opening, pulling down and retrying all ask the order controller for
 * page 1, and the screen then draws whatever list that controller holds. The status tabs work on
 * the same controller, so the screen keeps no selection of its own.
 */
import { IonContent, IonPage, type RefresherEventDetail } from '@ionic/react';
import { IonRefresher, IonRefresherContent, IonSpinner } from '../../../ionic';
import { useEffect, useRef } from 'react';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { LoadStateView } from '../../../common/widgets/load_state_view';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { robotoMedium } from '../../../util/styles';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { OrderController } from '../controllers/order_controller';
import { mayAskForOrders } from '../domain/order_access';
import { CountWidget } from '../widgets/count_widget';
import { OrderButtonWidget } from '../widgets/order_button_widget';
import { OrderViewWidget } from '../widgets/order_view_widget';
import './order_history_screen.css';

/** The store's finished orders by status, paged in, under its order counters. Page 1 of the dashboard. */
export function OrderHistoryScreen() {
  const orderController = useController(OrderController);
  const profileController = useController(ProfileController);
  // Handed to the order list as its scroll controller, because the element that scrolls is this
  // page's content and not the list. Its current value is null until the content has mounted.
  const content = useRef<HTMLIonContentElement>(null);
  const profile = profileController.profileModel;
  // Undefined means "not known yet" and differs from a refusal: without a profile neither the
  // message nor the body is drawn, so no refusal flashes up while the profile is absent.
  const permissions = profile ? profileController.modulePermissionBody : undefined;
  const mayAsk = mayAskForOrders(profileController);

  // Each opening shows the first page of the selected status afresh.
  useEffect(() => {
    // When the screen opens before asking is allowed, nothing is requested; the effect runs again
    // once mayAsk changes, and the first page is fetched then.
    if (mayAsk) void orderController.getPaginatedOrders(1, true);
  }, [orderController, mayAsk]);

  // The refresher keeps spinning until complete() is called, so it is called in finally, which
  // also covers a failed request.
  const refresh = (e: CustomEvent<RefresherEventDetail>) =>
    void orderController.getPaginatedOrders(1, true).finally(() => e.detail.complete());
  // Undefined and empty are different cases here. Undefined counts as no content, which leaves the
  // display to the load state view, while an empty list counts as content and shows
  // "no_order_found".
  const orders = orderController.historyOrderList;

  return (
    <IonPage className="order-history-screen">
      <CustomAppBarWidget title={tr('order_history')} showBackButton={false} />
      <IonContent ref={content} className="order-history-content">
        {permissions?.order && (
          <IonRefresher slot="fixed" onIonRefresh={refresh}>
            <IonRefresherContent />
          </IonRefresher>
        )}
        {permissions && !permissions.order && (
          <p className="order-history-message" style={{ ...robotoMedium, fontSize: 14 }}>
            {tr('you_have_no_permission_to_access_this_feature')}
          </p>
        )}
        {permissions?.order && (
          <div className="order-history-body">
            <section className="order-history-counters" aria-label={tr('order_count')}>
              <CountWidget title={tr('today')} count={profile?.todaysOrderCount} />
              <CountWidget title={tr('this_week')} count={profile?.thisWeekOrderCount} />
              <CountWidget title={tr('this_month')} count={profile?.thisMonthOrderCount} />
            </section>
            <div className="order-history-tabs" role="tablist" aria-label={tr('order_status')}>
              {orderController.statusList.map((status, index) => (
                <OrderButtonWidget
                  key={status}
                  title={tr(status)}
                  index={index}
                  orderController={orderController}
                  fromHistory
                />
              ))}
            </div>
            <LoadStateView
              state={orderController.historyLoad}
              hasContent={orders !== undefined}
              onRetry={() => void orderController.getPaginatedOrders(1, true)}
              retryOnReconnect
              placeholder={
                <div className="order-history-loading">
                  <IonSpinner aria-label={tr('loading')} />
                </div>
              }
            >
              {orders !== undefined && orders.length > 0 ? (
                <OrderViewWidget scrollController={content} />
              ) : (
                <p className="order-history-message" style={{ ...robotoMedium, fontSize: 14 }}>
                  {tr('no_order_found')}
                </p>
              )}
            </LoadStateView>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

/**
 * The same component as a default export, the form React.lazy expects from a module.
 */
export default OrderHistoryScreen;
