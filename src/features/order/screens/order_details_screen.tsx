/*
 * Shows the order whose id is in the route and offers the actions its state allows. The screen
 * starts the load through `loadOrderDetails`, and the result is read back from the shared
 * `OrderController`. Body and footer appear only when the order and its lines are both there and
 * were loaded for this id. The body lays out the details and opens the contact links, while the
 * footer picks its sliders, buttons and notices by the functions of `order_status_rules`.
 * Permission is checked first: without it nothing is loaded and a message takes the place of the
 * content.
 */
import { IonContent, IonPage, useIonViewWillEnter } from '@ionic/react';
import { IonFooter, IonIcon, IonSpinner } from '../../../ionic';
import { call, chatbubbleEllipses, navigate, timeOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { boundText } from '../../../common/models/bounded_text';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { LoadStateView } from '../../../common/widgets/load_state_view';
import { findOrNull } from '../../../core/registry';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { DateConverterHelper } from '../../../helper/date_converter_helper';
import { navigation } from '../../../helper/navigation';
import { overlay } from '../../../helper/overlay';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { useRouteParams } from '../../../helper/use_route_params';
import { robotoMedium } from '../../../util/styles';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { OrderController } from '../controllers/order_controller';
import type { OrderModel } from '../domain/models/order_model';
import { mayAskForOrders } from '../domain/order_access';
import { CollectMoneySlider } from '../widgets/collect_money_slider';
import { DeliveryManInfoWidget } from '../widgets/delivery_man_info_widget';
import { DeliveryMenOffersBottomSheet } from '../widgets/delivery_men_offers_bottom_sheet';
import { DeliveryProofWidget } from '../widgets/delivery_proof_widget';
import { OrderActionSlider } from '../widgets/order_action_slider';
import { OrderItemWidget } from '../widgets/order_item_widget';
import {
  actionSlot,
  canContactDeliveryMan,
  moneySummary,
  paymentLabelKey,
  showCollectMoney,
  showDeliveredSlider,
  showOffersButton,
  showOnTheWaySlider,
  showShippingTypeLine,
} from '../widgets/order_status_rules';
import { SliderToChangeOrderStatusToDelivered } from '../widgets/slider_to_change_order_status_to_delivered';
import { SliderToChangeOrderStatusToOnTheWay } from '../widgets/slider_to_change_order_status_to_on_the_way';
import { callDeliveryMan, leaveOrderDetails, loadOrderDetails, openDeliveryManChat, openDirections } from './order_details_actions';
import './order_details_screen.css';

/** One order: its lines, customer, delivery man, money, and the one action its status allows. */
export default function OrderDetailsScreen() {
  const params = useRouteParams();
  // A route without a usable id gives 0, and the load is then attempted with that.
  const orderId = params.int('id') ?? 0;
  // Decides where back leads, both for the app bar's button and for Android's.
  const fromNotification = params.flag('from');
  const controller = useController(OrderController);
  const profile = useController(ProfileController);
  const config = findOrNull(SplashController)?.configModel;
  // Reached from the new-order alarm or a notification whatever the account's roles.
  const allowed = mayAskForOrders(profile);

  // Kept while the profile is (re)loading, so the actions do not flicker.
  const selfDeliveryRef = useRef(false);
  // Only a value of exactly 1 in the first store counts; a profile without stores gives false.
  // While `profileModel` is unset the ref is left alone, so a store that was at 1 stays true until
  // the new profile is in.
  if (profile.profileModel) selfDeliveryRef.current = profile.profileModel.stores?.[0]?.selfDeliverySystem === 1;
  const selfDelivery = selfDeliveryRef.current;

  useEffect(() => {
    // Permission is among the dependencies: when `allowed` turns true after the first render, the
    // load starts then. A change of order id also loads anew.
    if (allowed) void loadOrderDetails(controller, orderId);
  }, [controller, orderId, allowed]);
  // Ionic can show this page again without mounting it anew (the same order opened twice): reload then.
  const entered = useRef(false);
  useIonViewWillEnter(() => {
    // On the first entry the ref is still false and nothing happens here, as the effect above
    // already loads the order; without this check opening the screen would load it twice. From the
    // second entry on it reloads.
    if (entered.current && allowed) void loadOrderDetails(controller, orderId);
    entered.current = true;
  }, [controller, orderId, allowed]);

  // Android's back: leave only when a screen lies under this one; from a notification, go to the dashboard.
  useEffect(() => {
    // Ionic's back button event carries a `register` function instead of acting itself: listeners
    // offer handlers with a priority, and the highest one is run.
    const onBack = (e: Event) => {
      const detail = (e as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail;
      detail.register(10, () => {
        // The order of these checks matters. An open layer is popped first, so back closes it and
        // does not leave the screen beneath; only then is the history asked. With neither, the
        // dashboard opens if the order came from a notification, and otherwise nothing happens.
        if (navigation.hasLayer()) navigation.pop();
        else if (navigation.canGoBack()) navigation.pop();
        else if (fromNotification) navigation.offAll('/');
      });
    };
    document.addEventListener('ionBackButton', onBack);
    // The listener sits on the document, which outlives this screen. Left in place, it would go on
    // offering its handler on other pages, and changing `fromNotification` would add a second one
    // beside the old.
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [fromNotification]);

  // Only the order this screen was opened for: another's (an earlier visit) never shows here.
  const mine = controller.detailsOrderId === orderId;
  // If the controller holds order 7 while this screen is for order 8, both this and `lines` are
  // undefined, and the order shows only once 8 has been loaded.
  const order = mine ? controller.orderModel : undefined;
  const lines = mine ? controller.orderDetailsModel : undefined;
  // An empty list of lines counts as loaded; only undefined means that they are not there yet.
  const ready = allowed && order !== undefined && lines !== undefined;

  // The footer lies outside the scrolling content but depends on the same `ready`, so no action
  // can be offered for an order that is not shown. Retry calls `loadOrder` alone, without the
  // clearing and the proof photo reset that `loadOrderDetails` does before it.
  return (
    <IonPage>
      <CustomAppBarWidget title={tr('order_details')} showBackButton onBackPressed={() => leaveOrderDetails(fromNotification)} />
      <IonContent>
        {allowed ? (
          <LoadStateView
            state={controller.detailsLoad}
            hasContent={ready}
            onRetry={() => void controller.loadOrder(orderId)}
            placeholder={
              <div className="order-details-loading">
                <IonSpinner name="crescent" aria-label={tr('loading')} />
              </div>
            }
          >
            {ready && <OrderDetailsBody order={order} />}
          </LoadStateView>
        ) : (
          <p className="order-details-no-permission" style={{ ...robotoMedium, fontSize: 14 }}>
            {tr('you_have_no_permission_to_access_this_feature')}
          </p>
        )}
      </IonContent>
      {ready && (
        <IonFooter className="order-details-footer">
          <BottomArea order={order} orderId={order.id ?? orderId} selfDelivery={selfDelivery} orderConfirmationModel={config?.orderConfirmationModel} />
        </IonFooter>
      )}
    </IonPage>
  );
}

/**
 * Takes the order from the screen but reads its lines from the controller. That fits together only
 * because the screen renders this once both are known to belong to the same id.
 */
function OrderDetailsBody({ order }: { order: OrderModel }) {
  const controller = useController(OrderController);
  const profile = findOrNull(ProfileController);
  const splash = findOrNull(SplashController);
  const baseUrls = splash?.configModel?.baseUrls;
  const lines = controller.orderDetailsModel ?? [];
  // Belongs to the module the order was placed in, and decides whether the cutlery row is shown. A
  // missing configuration counts as no.
  const newVariation = splash?.getModuleConfig(order.moduleType).newVariation === true;
  // The management fee and the total can be undefined in this summary; their rows are then left
  // out, while shipping price and discount are always listed.
  const money = moneySummary(order);
  // Free texts are shown within a bound, so a huge one cannot stall the page.
  const note = typeof order.orderNote === 'string' ? boundText(order.orderNote) : '';
  // Only null and undefined leave this section out. Anything else is turned into text first, so a
  // number 5 would be shown as "5".
  const unavailableNote = order.unavailableItemNote == null ? undefined : boundText(String(order.unavailableItemNote));
  const status = order.orderStatus ?? '';
  // A delivered order shows the time of delivery, and just the label when that time is not a
  // string. For other orders the status itself is the translation key, such as `handover`.
  const statusText =
    status === 'delivered'
      ? `${tr('delivered_at')} ${typeof order.delivered === 'string' ? DateConverterHelper.dateTimeStringToDateTime(order.delivered) : ''}`
      : tr(status);
  const dm = order.deliveryMan;
  // Needed for both the call and the chat button; chat also requires the profile's own chat
  // permission, so a contactable delivery man may have a call button alone.
  const contactable = canContactDeliveryMan(order);

  // A line without an id takes its position as key, with an `i` in front: the third line becomes
  // `i2`, which cannot clash with a line whose id is 2. Customer and delivery man each have their
  // own condition, so an order lacking either simply has no such section.
  return (
    <div className="order-details">
      <div className="od-row od-header">
        <span className="od-strong">
          {tr('order_id')}: {order.id ?? ''}
        </span>
        <IonIcon icon={timeOutline} aria-hidden="true" />
      </div>
      <div className="od-row">
        <span>{tr(order.orderType ?? '')}</span>
        <span className="od-badge">{tr(paymentLabelKey(order.paymentMethod))}</span>
      </div>
      <hr className="od-divider" />
      <div className="od-row">
        <span>
          {tr('item')}: {lines.length}
        </span>
        <span className="od-status">
          <span className="od-dot" aria-hidden="true" />
          {statusText}
        </span>
      </div>
      {newVariation && (
        <>
          <hr className="od-divider" />
          <div>
            {tr('cutlery')}: {tr(order.cutlery === true ? 'yes' : 'no')}
          </div>
        </>
      )}
      {unavailableNote !== undefined && (
        <>
          <hr className="od-divider" />
          <div>
            {tr('unavailable_item_note')}: {unavailableNote}
          </div>
        </>
      )}
      <hr className="od-divider" />
      <section aria-label={tr('item')}>
        {lines.map((line, i) => (
          <OrderItemWidget key={line.id ?? `i${i}`} order={order} orderDetails={line} />
        ))}
      </section>
      {note !== '' && (
        <>
          <h3 className="od-heading">{tr('additional_note')}</h3>
          <div className="od-note" dir="auto">
            {note}
          </div>
        </>
      )}

      <h3 className="od-heading">{tr('customer_details')}</h3>
      {order.customer && (
        <div className="od-person">
          <span className="od-avatar">
            <CustomImageWidget image={order.customer.image ? `${baseUrls?.customerImageUrl ?? ''}/${order.customer.image}` : ''} width={40} height={40} fit="cover" />
          </span>
          <div className="od-person-text">
            <div className="od-clamp od-strong">{boundText(order.contactPersonName ?? '')}</div>
            {/* Isolated, so a text of the other direction reads whole and the row keeps the layout's side. */}
            <div className="od-clamp">
              <bdi>{boundText(order.address ?? '')}</bdi>
            </div>
            <div className="od-clamp">
              <bdi>{boundText(order.arAddress ?? '')}</bdi>
            </div>
            <div className="od-clamp">
              <bdi dir="ltr">{order.contactPersonNumber ?? ''}</bdi>
            </div>
          </div>
          <button type="button" className="od-action" onClick={() => void openDirections(order)}>
            <IonIcon icon={navigate} aria-hidden="true" />
            {tr('direction')}
          </button>
        </div>
      )}

      {dm && (
        <>
          <h3 className="od-heading">{tr('delivery_man')}</h3>
          <div className="od-person">
            <span className="od-avatar">
              <CustomImageWidget image={dm.image ? `${baseUrls?.deliveryManImageUrl ?? ''}/${dm.image}` : ''} width={40} height={40} fit="cover" />
            </span>
            <div className="od-person-text">
              <div className="od-clamp od-strong">{[dm.fName, dm.lName].filter(Boolean).join(' ')}</div>
              <div className="od-clamp">{dm.email ?? ''}</div>
            </div>
            {contactable && (
              <button type="button" className="od-action" onClick={() => void callDeliveryMan(dm)}>
                <IonIcon icon={call} aria-hidden="true" />
                {tr('call')}
              </button>
            )}
            {contactable && profile?.modulePermissionBody.chat === true && (
              <button type="button" className="od-action" onClick={() => openDeliveryManChat(order, dm)}>
                <IonIcon icon={chatbubbleEllipses} aria-hidden="true" />
                {tr('chat')}
              </button>
            )}
          </div>
        </>
      )}

      <dl className="od-money">
        <MoneyRow label="shipping_price" value={`(+) ${PriceConverterHelper.convertPrice(money.shippingPrice)}`} />
        <MoneyRow label="discount" value={`(-) ${money.discountText} %`} />
        {money.managementFee !== undefined && (
          <MoneyRow label="management_fee" value={`(+) ${PriceConverterHelper.convertPrice(money.managementFee)}`} />
        )}
        {money.total !== undefined && <MoneyRow label="total_amount" value={PriceConverterHelper.convertPrice(money.total)} strong />}
      </dl>

      {dm && <DeliveryManInfoWidget deliveryMan={dm} imageBaseUrl={baseUrls?.deliveryManImageUrl} />}
    </div>
  );
}

/**
 * `label` is a translation key, whereas `value` must arrive as finished text with its sign,
 * currency or percent mark, for it is printed unchanged. Rows belong inside a `dl`, as they render
 * a `dt` and `dd` pair.
 */
function MoneyRow({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  return (
    <div className={`od-row${strong ? ' od-strong' : ''}`}>
      <dt>{tr(label)}</dt>
      <dd>{value}</dd>
    </div>
  );
}

interface BottomAreaProps {
  order: OrderModel;
  /**
   * The order's own id, or the route's when the order carries none, so there is a number to post
   * in either case.
   */
  orderId: number;
  /**
   * The value the screen holds on to while the profile reloads, not one read afresh here.
   */
  selfDelivery: boolean;
  /**
   * Undefined when the configuration is not there; `actionSlot` has to cope with that.
   */
  orderConfirmationModel?: string;
}

/**
 * Several parts can show together, since each has its own condition; only those that depend on
 * `slot` exclude one another.
 */
function BottomArea({ order, orderId, selfDelivery, orderConfirmationModel }: BottomAreaProps) {
  const controller = useController(OrderController);
  const config = findOrNull(SplashController)?.configModel;
  // Every action posts the shown order's id.
  const id = orderId;
  // The loading flag goes into the choice, so the slot can turn into a spinner and the slider is
  // gone while that is shown.
  const slot = actionSlot(order, { selfDelivery, orderConfirmationModel }, controller.isHandoverLoading);
  // Both switches are on only when the configuration says exactly true; without a configuration
  // they are off.
  const switches = {
    orderDeliveryVerification: config?.orderDeliveryVerification === true,
    dmPictureUploadStatus: config?.dmPictureUploadStatus === true,
  };
  // While the proof area is open it takes the place of the action slider: a handover order with
  // `slot` at `slider` and the image field shown gets the proof widget alone of the two. Any other
  // status keeps the area closed even if the controller's flag is still set.
  const proofArea = controller.showDeliveryImageField && order.orderStatus === 'handover';

  // The sequence here is the sequence on screen. A condition that fails leaves a non-element in
  // the array, which the filter at the end removes. Each part has a fixed key, so React keeps a
  // slider's state when a neighbour appears or goes.
  const parts = [
    // A take-away order has no shipping type: no empty heading.
    showShippingTypeLine(order) && !!order.shippingType && (
      <div key="type" className="od-shipping-type">
        {tr('shipping_type')}: {tr(order.shippingType ?? '')}
      </div>
    ),
    showOnTheWaySlider(order) && <SliderToChangeOrderStatusToOnTheWay key="way" orderId={id} />,
    showDeliveredSlider(order) && <SliderToChangeOrderStatusToDelivered key="delivered" orderId={id} />,
    showOffersButton(order) && (
      <CustomButtonWidget
        key="offers"
        buttonText={tr('show_delivery_men_offers')}
        onPressed={() => overlay.show(<DeliveryMenOffersBottomSheet orderId={id} />, { kind: 'sheet', label: tr('delivery_men_offers') })}
      />
    ),
    proofArea && <DeliveryProofWidget key="proof" orderId={id} orderController={controller} switches={switches} />,
    slot === 'on_the_way_notice' && (
      <div key="notice" className="od-on-the-way">
        {tr('item_is_on_the_way')}
      </div>
    ),
    slot === 'spinner' && (
      <div key="spinner" className="od-slot-spinner">
        <IonSpinner name="crescent" aria-label={tr('loading')} />
      </div>
    ),
    slot === 'slider' && !proofArea && (
      <OrderActionSlider key="slider" orderModel={order} orderId={orderId} isSelfDelivery={selfDelivery} orderController={controller} />
    ),
    showCollectMoney(order) && <CollectMoneySlider key="money" orderId={orderId} />,
  ].filter(Boolean);

  // Meaningful only after the filtering, since before it the array has an entry for each
  // condition, met or not. With nothing to offer, the `od-bottom` box is left out too.
  if (parts.length === 0) return null;
  return <div className="od-bottom">{parts}</div>;
}
