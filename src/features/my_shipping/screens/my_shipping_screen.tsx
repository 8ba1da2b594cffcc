/*
 * Shows the store's shipping requests as three tabs of cards, which change by a tap or a sideways
 * swipe. Opening the screen asks the controller to load; the controller's lists and load state
 * then decide between the spinner, an empty notice and the cards. The visible tab is the screen's
 * own state, and the controller can override it through its tabIndex. A loaded profile without the
 * order permission gets a message instead of the content.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonSpinner } from '../../../ionic';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { LoadStateView } from '../../../common/widgets/load_state_view';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { NoDataScreen } from '../../../common/widgets/no_data_screen';
import { VirtualRows } from '../../../common/widgets/virtual_rows';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { robotoMedium } from '../../../util/styles';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { MyShippingController } from '../controllers/my_shipping_controller';
import type { Datum } from '../domain/models/my_shipping_model';
import { MyShippingItem, type ShippingType } from '../widgets/my_shipping_item';
import { callNumber } from '../widgets/shipping_actions';
import './my_shipping_screen.css';
import { useEachOpening } from './use_each_opening';

interface TabPage {
  title: string;
  type: ShippingType;
  /**
   * A function, so that the list is read from the controller on each render instead of being fixed
   * when the module loads.
   */
  list: (c: MyShippingController) => Datum[];
  empty: string;
  /** A card's height before it is measured. */
  rowHeight: number;
}

/**
 * The position is the tab's number, which the controller's tabIndex also uses: 0 pending, 1 in
 * progress, 2 delivered. Reordering the entries would make the controller open the wrong tab.
 */
const tabs: TabPage[] = [
  { title: 'pending', type: 'pending', list: (c) => c.pendingList, empty: 'noShippingPendingYet', rowHeight: 330 },
  {
    title: 'processing',
    type: 'inProgress',
    list: (c) => c.inProgressList,
    empty: 'noShippingInProgressYet',
    rowHeight: 450,
  },
  { title: 'delivered', type: 'delivered', list: (c) => c.deliveredList, empty: 'noShippingPastYet', rowHeight: 300 },
];

/**
 * In CSS pixels between pointer down and up: a move of 59 is ignored, one of 60 changes the tab.
 */
const swipeDistance = 60;

// One function for every card, so a card already rendered is not rendered again on a scroll.
const onCall = (phone: string) => void callNumber(phone);

/** The store's shipping requests in three tabs: waiting for a delivery man, under way, delivered. */
export function MyShippingScreen() {
  const controller = useController(MyShippingController);
  const profile = useController(ProfileController);
  // The controller's index only seeds the first render. Taps and swipes change this state alone
  // and are not written back to the controller.
  const [tab, setTab] = useState(() => controller.tabIndex);
  const swipeStart = useRef<number | null>(null);
  // Counts as allowed while the profile is not loaded, so a direct start on this screen does not
  // flash the "no permission" message.
  const allowed = !profile.profileModel || profile.modulePermissionBody.order;

  // The tab the controller asks for (in progress, after an accepted offer) shows when the screen
  // opens and when the controller changes it; a tab the owner chooses afterwards holds.
  const askedTab = useRef(controller.tabIndex);
  // Without permission nothing is loaded. If the permission arrives later, the effect runs then
  // for the same opening.
  useEachOpening(() => {
    // Remembered before the load starts, so the subscription below does not take this index for a
    // new wish of the controller.
    askedTab.current = controller.tabIndex;
    // Index 0 is no request to move: with the owner on tab 2 and the controller at 0, opening the
    // screen again leaves tab 2 showing.
    if (controller.tabIndex !== 0) setTab(controller.tabIndex);
    void controller.getMyShipping();
  }, allowed);

  // The arrow function returns what subscribe returns, which React then runs as the cleanup on
  // unmount or when the controller changes.
  useEffect(
    () =>
      controller.subscribe(() => {
        // A notification that leaves tabIndex as it was must not pull the owner away from a tab
        // chosen by hand.
        if (controller.tabIndex === askedTab.current) return;
        // A return to 0 is recorded even though it moves nothing. That way 1, 0, 1 counts as a new
        // change and shows tab 1 again.
        askedTab.current = controller.tabIndex;
        if (controller.tabIndex !== 0) setTab(controller.tabIndex);
      }),
    [controller],
  );

  const onPointerDown = (e: PointerEvent) => (swipeStart.current = e.clientX);
  const onPointerUp = (e: PointerEvent) => {
    // No start is known after a cancelled gesture, or when the press began outside the panel.
    if (swipeStart.current === null) return;
    const dx = e.clientX - swipeStart.current;
    // Cleared before the distance test, so a short move also ends its gesture and cannot be
    // measured against a later release.
    swipeStart.current = null;
    if (Math.abs(dx) < swipeDistance) return;
    // Forward follows the reading direction: dx = -80 goes to the next tab in a left-to-right
    // page, but to the previous one in a right-to-left page.
    const forward = document.documentElement.dir === 'rtl' ? dx > 0 : dx < 0;
    // Clamped to the ends: forward from tab 2 gives min(2, 3) = 2, and back from tab 0 gives
    // max(0, -1) = 0.
    setTab((t) => Math.min(tabs.length - 1, Math.max(0, t + (forward ? 1 : -1))));
  };

  // Undefined means that nothing has been loaded, and the load state is shown. An empty list
  // counts as content and leads to the "no shipping" notice.
  const requests = controller.userShippingModel?.data?.data;
  // The controller's index is set without a range check, so a number outside the list falls back
  // to the first page instead of failing.
  const page = tabs[tab] ?? tabs[0];

  return (
    <IonPage className="my-shipping-screen">
      <CustomAppBarWidget title={tr('myShipping')} showBackButton />
      <IonContent className="my-shipping-content">
        {!allowed ? (
          <p className="my-shipping-message" style={{ ...robotoMedium, fontSize: 14 }}>
            {tr('you_have_no_permission_to_access_this_feature')}
          </p>
        ) : (
          <LoadStateView
            state={controller.shippingLoad}
            hasContent={requests !== undefined}
            onRetry={() => void controller.getMyShipping()}
            placeholder={
              <div className="my-shipping-loading">
                <IonSpinner aria-label={tr('loading')} />
              </div>
            }
          >
            {!requests?.length ? (
              <NoDataScreen text={tr('noShippingYet')} />
            ) : (
              <div className="my-shipping-body">
                <div className="my-shipping-tabs" role="tablist" aria-label={tr('myShipping')}>
                  {tabs.map((t, i) => (
                    <button
                      key={t.title}
                      type="button"
                      role="tab"
                      id={`my-shipping-tab-${i}`}
                      aria-selected={tab === i}
                      aria-controls="my-shipping-page"
                      className={tab === i ? 'my-shipping-tab my-shipping-tab-on' : 'my-shipping-tab'}
                      onClick={() => setTab(i)}
                    >
                      {tr(t.title)}
                    </button>
                  ))}
                </div>
                <div
                  id="my-shipping-page"
                  role="tabpanel"
                  aria-labelledby={`my-shipping-tab-${tab}`}
                  className="my-shipping-page"
                  onPointerDown={onPointerDown}
                  onPointerUp={onPointerUp}
                  onPointerCancel={() => (swipeStart.current = null)}
                >
                  {page.list(controller).length === 0 ? (
                    <NoDataScreen text={tr(page.empty)} />
                  ) : (
                    // Keyed by tab: a request's card is of another height in each tab.
                    <VirtualRows
                      key={page.type}
                      rows={page.list(controller)}
                      rowKey={(datum, i) => datum.id ?? `i${i}`}
                      renderRow={(datum) => (
                        <MyShippingItem shippingType={page.type} datum={datum} onCall={page.type === 'inProgress' ? onCall : undefined} />
                      )}
                      estimateRowHeight={page.rowHeight}
                      gap={12}
                      label={tr(page.title)}
                    />
                  )}
                </div>
              </div>
            )}
          </LoadStateView>
        )}
      </IonContent>
    </IonPage>
  );
}

export default MyShippingScreen;
