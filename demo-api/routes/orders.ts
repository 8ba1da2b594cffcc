/*
 * Lists a store's orders, moves them through their statuses and assigns a delivery man from the
 * offers. The routes share one state object, loaded on reset, and change its orders in place, so a
 * status change shows at once in the running and completed lists. Which list holds an order
 * follows from order_status alone, and nextStatuses decides which moves the status route accepts.
 * Offers and order lines sit in maps beside the orders, keyed by the order id as text.
 */
import { errors, ok, route } from '../server';
import { fresh, onReset, state } from '../state';
import { loadFixture } from '../fixtures/load';
import { config } from './config';

type Order = Record<string, unknown> & { id: number; order_status: string };

interface OrdersState {
  orders: Order[];
  details: Record<string, unknown[]>;
  offers: Record<
    string,
    Array<Record<string, unknown> & { id: number; deliveryman_id: number; deliveryman?: unknown }>
  >;
  vehicles: Array<{ id: number; type: string }>;
}

const data = () => state.data.orders as OrdersState;

const running = new Set(['pending', 'accepted', 'confirmed', 'processing', 'handover', 'picked_up']);
/**
 * The keys are the status values the history route accepts. Canceled and failed orders have no key
 * of their own and appear only under 'all'.
 */
const finished: Record<string, string[]> = {
  all: ['delivered', 'refunded', 'canceled', 'failed'],
  delivered: ['delivered'],
  refunded: ['refunded'],
};
// What the store may move an order to, by its current status.
const nextStatuses: Record<string, string[]> = {
  pending: ['confirmed'],
  accepted: ['confirmed', 'processing'],
  confirmed: ['processing'],
  processing: ['handover'],
  // A take-away or self-delivered order is handed to the customer at the counter.
  handover: ['picked_up', 'delivered'],
  picked_up: ['delivered'],
  delivered: ['got-money'],
};

/**
 * Comparing as text lets ids from the query, form fields and JSON bodies all match. An undefined
 * id becomes the text 'undefined' and finds no numeric id.
 */
const find = (id: string | number | undefined) => data().orders.find((o) => String(o.id) === String(id));
/**
 * The time is in UTC, cut to whole seconds, with a space in place of the T.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/** The store's orders: running, history by status and page, one order with its lines, status changes, offers. */
export function register(): void {
  onReset(() => (state.data.orders = fresh(loadFixture<OrdersState>('orders'))));

  route(
    'GET',
    '/api/v1/vendor/current-orders',
    () => ok({ orders: data().orders.filter((o) => running.has(o.order_status)) }),
    { auth: true },
  );

  route(
    'GET',
    '/api/v1/vendor/completed-orders',
    (ctx) => {
      const statuses = finished[ctx.query.status ?? ''];
      if (!statuses) return errors(403, 'status', 'The selected status is invalid.');
      const limit = Number(ctx.query.limit ?? 10);
      // The offset is a page number that starts at 1, not a count of rows to skip.
      const offset = Number(ctx.query.offset ?? 1);
      if (!Number.isInteger(limit) || limit < 1 || !Number.isInteger(offset) || offset < 1) {
        return errors(403, 'offset', 'The offset and limit fields must be positive integers.');
      }
      const all = data().orders.filter((o) => statuses.includes(o.order_status));
      // The total counts all matching orders, not just this page. With limit 10 and offset 2 the
      // slice runs from 10 up to 20, and a page past the end is empty. Both paging values go back
      // as text.
      return ok({
        total_size: all.length,
        limit: String(limit),
        offset: String(offset),
        orders: all.slice((offset - 1) * limit, offset * limit),
      });
    },
    { auth: true },
  );

  route(
    'GET',
    '/api/v1/vendor/order',
    (ctx) => {
      const order = find(ctx.query.order_id);
      return order ? ok(order) : errors(404, 'order', 'Order not found');
    },
    { auth: true },
  );

  route(
    'GET',
    '/api/v1/vendor/order-details',
    (ctx) => {
      const order = find(ctx.query.order_id);
      // An order without stored lines gives an empty list; only an unknown order is a 404.
      return order ? ok(data().details[String(order.id)] ?? []) : errors(404, 'order', 'Order not found');
    },
    { auth: true },
  );

  route(
    'POST',
    '/api/v1/vendor/update-order-status',
    (ctx) => {
      const fields = ctx.fields ?? {};
      const order = find(fields.order_id);
      if (!order) return errors(404, 'order', 'Order not found');
      const status = fields.status ?? '';
      // A current status without an entry in the table allows no move. A pending order can become
      // confirmed, but a jump to 'handover' is refused.
      if (!nextStatuses[order.order_status]?.includes(status)) {
        return errors(403, 'status', 'Order status can not be changed to the requested status.');
      }
      if (status === 'handover') {
        if (fields.shipping_type !== 'private_shipping' && fields.shipping_type !== 'internal_shipping') {
          return errors(403, 'shipping_type', 'The shipping type field is required.');
        }
        // Only internal shipping needs a known vehicle. The field is text and the vehicle ids are
        // numbers, hence the conversion.
        if (
          fields.shipping_type === 'internal_shipping' &&
          !data().vehicles.some((v) => String(v.id) === fields.vehicle_id)
        ) {
          return errors(403, 'vehicle_id', 'The selected vehicle is invalid.');
        }
        // Writing before the code check below is harmless, because that check applies only to
        // 'delivered' and this branch only to 'handover'.
        order.shipping_type = fields.shipping_type;
        order.vehicle_id = fields.vehicle_id ? Number(fields.vehicle_id) : null;
      }
      // The code is asked for only if the setting is on and the order has one. It is compared as
      // text because the form field is text.
      if (status === 'delivered' && config().order_delivery_verification === true && order.otp && fields.otp !== String(order.otp)) {
        return errors(403, 'otp', 'The delivery verification code is not correct.');
      }
      // Kept only with a change that went through: a refused one leaves the order as it was.
      const proofs = (ctx.files ?? []).filter((f) => f.field === 'order_proof[]').map((f) => f.filename);
      // New proofs replace the earlier list, and a change without files leaves that list in place.
      if (proofs.length) order.order_proof = proofs;
      // 'got-money' records the payment and is not an order status, so the order stays 'delivered'
      // and remains in the history.
      if (status === 'got-money') {
        order.payment_status = 'paid';
        order.checked = 1;
      } else {
        order.order_status = status;
        // The time is stored under a key named after the status, so confirming an order fills its
        // 'confirmed' field.
        order[status] = now();
      }
      order.updated_at = now();
      return ok({ message: 'Status updated' });
    },
    { auth: true },
  );

  route(
    'GET',
    '/api/v1/vendor/show-offers-orders',
    (ctx) => {
      if (!/^\d+$/.test(ctx.query.vendor_id ?? ''))
        return errors(403, 'vendor_id', 'The vendor id field is required.');
      if (!find(ctx.query.order_id)) return errors(404, 'order', 'Order not found');
      return ok({ offer: data().offers[String(ctx.query.order_id)] ?? [] });
    },
    { auth: true },
  );

  route(
    'POST',
    '/api/v1/vendor/accept-offer',
    (ctx) => {
      const body = (ctx.body ?? {}) as Record<string, unknown>;
      const order = find(body.order_id as number);
      // Both ids must match, and strictly, so they have to be JSON numbers here, although the
      // order id may also be text.
      const offer = data().offers[String(body.order_id)]?.find(
        (o) => o.id === body.offer_id && o.deliveryman_id === body.delivery_man_id,
      );
      if (!order || !offer) return errors(404, 'offer', 'Offer not found');
      // The found offer is the same object as in the list, so comparing identity marks exactly one
      // as approved. Accepting another offer later turns the marks around.
      for (const o of data().offers[String(order.id)]) o.is_approved = o === offer ? 'approved' : 'rejected';
      order.delivery_man_id = offer.deliveryman_id;
      order.delivery_man = offer.deliveryman ?? null;
      return ok({ message: 'Offer accepted' });
    },
    { auth: true },
  );

  // Tests set up the order a flow starts from: {"id": 100108, "changes": {"order_status": "handover"}}.
  route('POST', '/__test/orders', (ctx) => {
    const { id, changes } = (ctx.body ?? {}) as { id?: number; changes?: unknown };
    const order = find(id);
    // Null and arrays also have the type 'object', so they are ruled out separately.
    if (!order || typeof changes !== 'object' || changes === null || Array.isArray(changes)) {
      return errors(422, 'order', 'An existing order id and an object of changes are required.');
    }
    // The merge bypasses nextStatuses, so a test can put an order into any state directly. Fields
    // that are not named keep their values.
    Object.assign(order, changes);
    return ok(order);
  });

  // Public: the app reads it without its session headers.
  route('GET', '/api/v1/get-vehicles', () => ok(data().vehicles));
}
