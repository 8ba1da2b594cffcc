/*
 * Keeps a store's shipping requests and the offers made on them. Each route calls storeOf, which
 * checks the role and any claimed vendor id and then pulls newly posted requests into the list, so
 * later reads see them. ownRequest then narrows the work to a request of that store. A request
 * starts waiting with is_assigned 0; accepting an offer sets it to 1, after which it can be
 * neither accepted again nor cancelled. Refusals travel as ordinary return values, which the type
 * guards separate from results.
 */
import { loadFixture } from '../fixtures/load';
import { errors, ok, route, type Ctx, type Reply } from '../server';
import { fresh, onReset, state } from '../state';
import { accountWithRole } from './roles';

type Json = Record<string, unknown>;
type Request = Json & { id: number; user_id: number; is_assigned: number; shipping_status: number };
type Offer = Json & { id: number; requestId: number; delivery?: Json };

interface MyShippingState {
  requests: Request[];
  offers: Offer[];
  /** Ids of the new-request form's posts already taken into `requests`. */
  taken: Set<number>;
}

const data = () => state.data.myShipping as MyShippingState;
/**
 * The list may be unset, in which case there is nothing to take over.
 */
const posted = () => (state.data.newShippingRequests ?? []) as Json[];

/**
 * The milliseconds are replaced by six zeros: a time of 08:00:00.123Z becomes 08:00:00.000000Z.
 */
const now = () => new Date().toISOString().replace(/\.\d{3}Z$/, '.000000Z');

/** Straight-line distance in kilometres, as the server adds it to a new request. */
function distance(a: unknown, b: unknown): string | null {
  // A point of exactly [0, 0] counts as not given, like a value that is not a list, and the
  // distance is then null.
  if (!Array.isArray(a) || !Array.isArray(b) || (a[0] === 0 && a[1] === 0) || (b[0] === 0 && b[1] === 0)) return null;
  const rad = (d: number) => (d * Math.PI) / 180;
  const [lat1, lng1, lat2, lng2] = [a[0], a[1], b[0], b[1]].map(Number);
  // This is the haversine formula, with latitude at index 0 and longitude at index 1, both in
  // degrees. From [10, 20] to [11, 20] the result is '111.2 km'.
  const h = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return `${(2 * 6371 * Math.asin(Math.sqrt(h))).toFixed(1)} km`;
}

/** The requests the new-request form posted, in the list's shape, after those already listed. */
function takePosted(): void {
  for (const p of posted()) {
    const id = p.id as number;
    // The posted list is walked again on each call, so the taken ids prevent duplicates. They also
    // keep a cancelled request from coming back, because cancelling does not remove its id from
    // the set.
    if (data().taken.has(id)) continue;
    data().taken.add(id);
    const created = now();
    // The new entry starts as waiting and unassigned, which the accept and cancel routes require.
    // The price is cut to a whole number: '12.7' gives 12, and text that does not start with a
    // number gives 0.
    data().requests.push({
      id,
      user_id: p.vendor_id as number,
      title: p.title,
      pickup: p.pickup,
      destination: p.destination,
      date: p.date,
      date_time: typeof p.dateTime === 'string' ? p.dateTime.slice(0, 19) : null,
      price: Number.parseInt(String(p.price), 10) || 0,
      pickup_address: p.pickup_address ?? null,
      drop_address: p.drop_address ?? null,
      location: p.location ?? null,
      drop_location: p.drop_location ?? null,
      distance: distance(p.pickup, p.destination),
      details: p.details ?? null,
      is_assigned: 0,
      shipping_status: 0,
      delivery: null,
      created_at: created,
      updated_at: created,
    });
  }
}

type Store = { vendorId: number };

/** The signed-in store, or the refusal: no order role, or a vendor id that is not its own. */
function storeOf(ctx: Ctx, claimed?: unknown): Store | Reply {
  const who = accountWithRole(ctx.token, 'order');
  if (!who) return errors(401, 'auth-001', 'Unauthenticated.');
  if (!who.allowed) return errors(403, 'permission', 'You have no permission to access this feature.');
  // The claim may be query text or a JSON number, so both sides are compared as text. Undefined
  // means that the route makes no claim.
  if (claimed !== undefined && String(claimed) !== String(who.vendorId)) {
    return errors(403, 'vendor_id', 'The vendor id does not match the signed-in store.');
  }
  // Placed after the checks, so a refused call leaves the list as it was.
  takePosted();
  return { vendorId: who.vendorId };
}

const isReply = (v: Store | Reply): v is Reply => 'status' in v;

/** The store's own request by id; another store's is refused, not revealed. */
function ownRequest(store: Store, id: unknown): Request | Reply {
  // The id arrives as query text, a JSON number or a string of digits, depending on the route, so
  // it is compared as text.
  const request = data().requests.find((r) => String(r.id) === String(id));
  if (!request) return errors(404, 'shipping', 'Shipping request not found.');
  if (request.user_id !== store.vendorId) return errors(403, 'shipping', 'This shipping request belongs to another store.');
  return request;
}

const isRequest = (v: Request | Reply): v is Request => 'id' in v;

/** The store's shipping requests, their delivery men's quotes, accepting one and cancelling a request. */
export function register(): void {
  onReset(() => {
    // The set of taken ids starts empty along with the fixture's requests, so the two stay in step
    // after a reset.
    const fixture = fresh(loadFixture<Omit<MyShippingState, 'taken'>>('my_shipping'));
    state.data.myShipping = { ...fixture, taken: new Set() } satisfies MyShippingState;
  });

  route(
    'GET',
    '/api/v1/get-user-shipping-request',
    (ctx) => {
      // The fallback makes a missing parameter a defined claim, so storeOf compares it instead of
      // skipping the check.
      const store = storeOf(ctx, ctx.query.vendor_id ?? '');
      if (isReply(store)) return store;
      return ok({ data: { status: 'success', data: data().requests.filter((r) => r.user_id === store.vendorId) } });
    },
    { auth: true },
  );

  route(
    'GET',
    '/api/v1/get-user-offers-request',
    (ctx) => {
      const store = storeOf(ctx, ctx.query.vendor_id ?? '');
      if (isReply(store)) return store;
      const request = ownRequest(store, ctx.query.shipping_id);
      if (!isRequest(request)) return request;
      // This reply has another shape than the list: three fields are left out, date_time becomes
      // dateTime, and the delivery object shrinks to the delivery man's id, or null while there is
      // none.
      const { date_time, delivery, location: _location, drop_location: _dropLocation, title: _title, ...rest } = request;
      const shippingDatum = { ...rest, dateTime: date_time, deliveryman_id: (delivery as Json | null)?.id ?? null };
      // Offers are shown only while the request is unassigned; afterwards the list is empty
      // although the offers remain stored.
      return ok({
        data: {
          status: 'success',
          shippingData: [shippingDatum],
          offers: request.is_assigned === 0 ? data().offers.filter((o) => o.requestId === request.id) : [],
        },
      });
    },
    { auth: true },
  );

  route(
    'POST',
    '/api/v1/shippingDelivery/respondBid',
    (ctx) => {
      const body = (ctx.body ?? {}) as Json;
      // The ids must be JSON numbers, so "12" is refused. This runs before the role and ownership
      // checks, so a malformed body gets 422 first.
      if (!Number.isInteger(body.vendorId) || !Number.isInteger(body.requestId) || !Number.isInteger(body.offerId)) {
        return errors(422, 'respondBid', 'The vendor, request and offer ids must be numbers.');
      }
      if (body.status !== '1') return errors(422, 'status', 'The status must be "1".');
      const store = storeOf(ctx, body.vendorId);
      if (isReply(store)) return store;
      const request = ownRequest(store, body.requestId);
      if (!isRequest(request)) return request;
      if (request.is_assigned !== 0) return errors(403, 'shipping', 'This shipping request already has a delivery man.');
      // Matching the request as well stops an offer made for one request from being accepted for
      // another.
      const offer = data().offers.find((o) => o.id === body.offerId && o.requestId === request.id);
      if (!offer) return errors(404, 'offer', 'Offer not found for this request.');
      // The changes begin only after the last check, so a refusal never leaves a request half
      // assigned.
      request.is_assigned = 1;
      request.shipping_status = 0;
      request.delivery = offer.delivery ?? null;
      request.updated_at = now();
      offer.status = 1;
      // The stored offer holds the number 1, while the reply carries the text '1'.
      return ok({ data: { ...offer, status: '1' } });
    },
    { auth: true },
  );

  route(
    'POST',
    '/api/v1/shippingDelivery/CancelShippingOrder',
    (ctx) => {
      const body = (ctx.body ?? {}) as Json;
      // Unlike the ids of respondBid, this one must be a string of digits.
      if (typeof body.id !== 'string' || !/^\d+$/.test(body.id)) return errors(422, 'id', 'The id field is required.');
      // The body names no vendor, so ownership rests on ownRequest alone.
      const store = storeOf(ctx);
      if (isReply(store)) return store;
      const request = ownRequest(store, body.id);
      if (!isRequest(request)) return request;
      if (request.is_assigned !== 0) return errors(403, 'shipping', 'Only a waiting request can be cancelled.');
      data().requests = data().requests.filter((r) => r.id !== request.id);
      return ok({ message: 'Shipping request canceled successfully' });
    },
    { auth: true },
  );
}
