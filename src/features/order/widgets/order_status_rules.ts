// What the order details show and what a swipe does, decided from the order alone, so the screen
// only renders and the rules can be tested without a DOM.
import type { OrderModel } from '../domain/models/order_model';

export interface OrderRuleContext {
  /** The signed-in store delivers its orders itself. */
  selfDelivery: boolean;
  /** The configuration's `order_confirmation_model`; missing counts as not "deliveryman". */
  orderConfirmationModel?: string;
}

const present = (value: unknown) => value !== undefined && value !== null;
const closedStatuses = new Set(['delivered', 'failed', 'canceled', 'refunded']);

export function paymentLabelKey(paymentMethod: string | undefined): string {
  switch (paymentMethod) {
    case 'cash_on_delivery':
      return 'cash_on_delivery';
    case 'wallet':
      return 'wallet_payment';
    case 'partial_payment':
      return 'partial_payment';
    default:
      return 'digital_payment';
  }
}

function isHandoverForStore(order: OrderModel, ctx: OrderRuleContext): boolean {
  return order.orderStatus === 'handover' && (ctx.selfDelivery || order.orderType === 'take_away');
}

/** Whether the status slider belongs in the action slot. */
export function isActionable(order: OrderModel, ctx: OrderRuleContext): boolean {
  switch (order.orderStatus) {
    case 'pending':
      return (
        order.orderType === 'take_away' ||
        order.orderType === 'delivery' ||
        ctx.orderConfirmationModel !== 'deliveryman' ||
        ctx.selfDelivery
      );
    case 'confirmed':
    case 'processing':
      return true;
    case 'accepted':
      return present(order.confirmed);
    case 'handover':
      return isHandoverForStore(order, ctx);
    default:
      return false;
  }
}

export type ActionSlot = 'on_the_way_notice' | 'spinner' | 'slider' | 'none';

export function actionSlot(order: OrderModel, ctx: OrderRuleContext, isHandoverLoading: boolean): ActionSlot {
  if (order.orderStatus === 'picked_up') return 'on_the_way_notice';
  if (!isActionable(order, ctx)) return 'none';
  return isHandoverLoading ? 'spinner' : 'slider';
}

const privateWithoutMan = (order: OrderModel, status: string) =>
  order.shippingType === 'private_shipping' && order.orderStatus === status && !present(order.deliveryManId);

export const showShippingTypeLine = (order: OrderModel) => order.orderStatus === 'handover' || order.orderStatus === 'picked_up';
export const showOnTheWaySlider = (order: OrderModel) => privateWithoutMan(order, 'handover');
export const showDeliveredSlider = (order: OrderModel) => privateWithoutMan(order, 'picked_up');
export const showOffersButton = (order: OrderModel) =>
  order.shippingType === 'internal_shipping' && order.orderStatus === 'handover' && !present(order.deliveryManId);
export const showCollectMoney = (order: OrderModel) =>
  order.orderStatus === 'delivered' && order.checked === 0 && order.shippingType !== 'private_shipping';
/** Calling or chatting with the delivery man makes sense only while the order runs. */
export const canContactDeliveryMan = (order: OrderModel) => !closedStatuses.has(order.orderStatus ?? '');

export function sliderTextKey(order: OrderModel, ctx: OrderRuleContext): string {
  switch (order.orderStatus) {
    case 'pending':
      return 'swipe_to_confirm_order';
    case 'confirmed':
      return 'swipe_to_process';
    case 'processing':
      return 'swipe_if_ready_for_handover';
    default:
      return isHandoverForStore(order, ctx) ? 'swipe_to_deliver_order' : '';
  }
}

export type SliderAction = 'confirm' | 'process' | 'handover' | 'deliver' | 'none';

export function sliderAction(order: OrderModel, ctx: OrderRuleContext): SliderAction {
  switch (order.orderStatus) {
    case 'pending':
      return 'confirm';
    case 'confirmed':
      return 'process';
    case 'processing':
      return 'handover';
    default:
      return isHandoverForStore(order, ctx) ? 'deliver' : 'none';
  }
}

export interface DeliverySwitches {
  orderDeliveryVerification: boolean;
  dmPictureUploadStatus: boolean;
}

/** How a swipe to "delivered" goes: sent at once, or through the proof area (photo and/or code). */
export function deliveryNeedsProof(order: OrderModel, s: DeliverySwitches): boolean {
  return s.orderDeliveryVerification || order.paymentMethod === 'cash_on_delivery';
}

/** The proof area's "delivered" action is ready once what the configuration asks for is there. */
export function canSendDelivery(s: DeliverySwitches, photoCount: number, code: string): boolean {
  if (s.orderDeliveryVerification && code.trim() === '') return false;
  if (s.dmPictureUploadStatus && photoCount === 0) return false;
  return true;
}

function numberOr0(value: number | string | undefined): number {
  const n = typeof value === 'number' ? value : Number.parseFloat(value ?? '');
  return Number.isFinite(n) ? n : 0;
}

export interface MoneySummary {
  shippingPrice: number;
  /** The first line's item discount, with at least one decimal ("10.0"). */
  discountText: string;
  /** Shown only when above 0. */
  managementFee?: number;
  /** Left out for partial payments. */
  total?: number;
}

export function moneySummary(order: OrderModel): MoneySummary {
  const shippingPrice = numberOr0(order.expectedPrice);
  const discount = order.listOfCarts[0]?.items?.discount ?? 0;
  const additional = numberOr0(order.additionalCharge);
  return {
    shippingPrice,
    discountText: Number.isInteger(discount) ? discount.toFixed(1) : String(discount),
    managementFee: order.additionalCharge !== undefined && order.additionalCharge > 0 ? order.additionalCharge : undefined,
    total: order.paymentMethod === 'partial_payment' ? undefined : numberOr0(order.orderAmount) + additional + shippingPrice,
  };
}
