/*
 * Keeps the demo's delivery men in one list shared by all stores and lets a signed-in store work
 * on its own. Handlers turn the token into a store id, look up the man and check the form as
 * needed, and stop at the first step that gives an error reply instead of a value. The helpers
 * return that reply rather than throw it, so their results have to be tested before use.
 */
import { loadFixture } from '../fixtures/load';
import { errors, ok, route, type Ctx, type Reply } from '../server';
import { fresh, onReset, state } from '../state';
import { accountWithRole } from './roles';

type Json = Record<string, unknown>;
type Man = Json & { vendor_id: number; id: number; status: boolean; email: string };

interface DeliveryMenState {
  men: Man[];
  /**
   * Keyed by delivery man id as text, while `deliveryReviews` is keyed by store id.
   */
  reviews: Record<string, Json[]>;
  deliveryReviews: Record<string, Json>;
  nextId: number;
}

const data = () => state.data.deliveryMen as DeliveryMenState;

// The router matches whole paths, so each update address a demo man may have is declared.
const highestUpdatableId = 500;

const identityTypes = new Set(['passport', 'driving_license', 'nid']);
const emailPattern = /^[^\s@]+@[^\s@]+\.[a-zA-Z]{2,}$/;

/** The store of the token, when its roles let it keep delivery men (or read their reviews). */
function storeOf(ctx: Ctx, role: 'employee' | 'reviews'): number | Reply {
  const who = accountWithRole(ctx.token, role);
  if (!who) return errors(401, 'auth-001', 'Unauthenticated.');
  if (!who.allowed) return errors(403, 'permission', 'You have no permission to access this feature.');
  return who.vendorId;
}

/** The store's own man; another store's is refused. */
function ownMan(vendorId: number, id: unknown): Man | Reply {
  // Searched across all stores, so an unknown id (404) and another store's man (403) get different
  // answers. Comparing as text lets query strings and numbers both match.
  const man = data().men.find((m) => String(m.id) === String(id));
  if (!man) return errors(404, 'delivery_man', 'Delivery man not found.');
  if (man.vendor_id !== vendorId) return errors(403, 'delivery_man', 'This delivery man belongs to another store.');
  return man;
}

/**
 * A Man has a `status` too, so that key alone would take him for an error; vendor_id marks him as
 * a man. The output of publicMan has lost vendor_id and must not be tested here, as it would pass
 * for a Reply.
 */
const isReply = (v: unknown): v is Reply => typeof v === 'object' && v !== null && 'status' in v && !('vendor_id' in v);

/**
 * Copies everything but vendor_id; the stored man stays unchanged.
 */
function publicMan({ vendor_id: _vendor, ...man }: Man): Json {
  return man;
}

/** Checks the seven fields of the form; the password only as far as its length. */
function formError(fields: Record<string, string>, self?: Man): Reply | undefined {
  for (const key of ['f_name', 'l_name', 'email', 'password', 'phone', 'identity_type', 'identity_number']) {
    // Blank text counts as missing. Edits go through here as well, so they also have to send a
    // password.
    if (!(fields[key] ?? '').trim()) return errors(403, key, `The ${key.replace('_', ' ')} field is required.`);
  }
  if (!emailPattern.test(fields.email)) return errors(403, 'email', 'The email must be a valid email address.');
  if (!/^\+\d{8,15}$/.test(fields.phone)) return errors(403, 'phone', 'The phone must be in international form.');
  if (fields.password.length < 6) return errors(403, 'password', 'The password must be at least 6 characters.');
  if (!identityTypes.has(fields.identity_type)) return errors(403, 'identity_type', 'The selected identity type is invalid.');
  // Emails are unique across all stores. `self` is compared by reference, so an edit may keep its
  // own address; when adding, self is undefined and any match counts.
  const taken = data().men.find((m) => m.email === fields.email && m !== self);
  if (taken) return errors(403, 'email', 'The email has already been taken.');
  return undefined;
}

/**
 * Writes the form into `man` in place without checking it, so formError has to pass first.
 */
function applyForm(man: Man, ctx: Ctx): void {
  const f = ctx.fields ?? {};
  Object.assign(man, {
    f_name: f.f_name,
    l_name: f.l_name,
    email: f.email,
    phone: f.phone,
    identity_type: f.identity_type,
    identity_number: f.identity_number,
  });
  // The demo keeps no password: it only shows that one was sent.
  const files = ctx.files ?? [];
  // Only the presence of the upload matters: man 7 gets dm-7.png. Without a new image the old name
  // stays.
  if (files.some((file) => file.field === 'image')) man.image = `dm-${man.id}.png`;
  const identities = files.filter((file) => file.field === 'identity_image[]');
  // Replaces the whole set, numbered from 1: two files for man 7 give dm-7-identity-1.png and
  // dm-7-identity-2.png. With none sent, the set is left alone.
  if (identities.length) man.identity_image = identities.map((_, i) => `dm-${man.id}-identity-${i + 1}.png`);
}

/** The store's own delivery men: list, add, edit, suspend, delete, their reviews; and its delivery reviews. */
export function register(): void {
  onReset(() => {
    const fixture = fresh(loadFixture<Omit<DeliveryMenState, 'nextId'>>('delivery_men'));
    // One above the highest fixture id: with ids 3 and 8 the next man is 9, so he can't collide
    // with a fixture man.
    state.data.deliveryMen = { ...fixture, nextId: Math.max(...fixture.men.map((m) => m.id)) + 1 } satisfies DeliveryMenState;
  });

  route(
    'GET',
    '/api/v1/vendor/delivery-man/list',
    (ctx) => {
      const vendorId = storeOf(ctx, 'employee');
      if (isReply(vendorId)) return vendorId;
      return ok(data().men.filter((m) => m.vendor_id === vendorId).map(publicMan));
    },
    { auth: true },
  );

  route(
    'POST',
    '/api/v1/vendor/delivery-man/store',
    (ctx) => {
      const vendorId = storeOf(ctx, 'employee');
      if (isReply(vendorId)) return vendorId;
      const refused = formError(ctx.fields ?? {});
      if (refused) return refused;
      if (!ctx.files?.some((f) => f.field === 'image')) return errors(403, 'image', 'The image field is required.');
      // The store comes from the token, not from the form. The empty email only satisfies the type
      // until applyForm fills it in.
      const man: Man = { vendor_id: vendorId, id: data().nextId++, status: true, active: 0, earning: 0, type: 'restaurant_wise', orders_count: 0, avg_rating: 0, rating_count: 0, cash_in_hands: 0, identity_image: [], email: '' };
      applyForm(man, ctx);
      data().men.push(man);
      return ok({ message: 'Delivery man added successfully' });
    },
    { auth: true },
  );

  // `let` gives each handler its own id, so the man to edit is fixed by the path and not by the
  // form.
  for (let id = 1; id <= highestUpdatableId; id++) {
    route(
      'POST',
      `/api/v1/vendor/delivery-man/update/${id}`,
      (ctx) => {
        const vendorId = storeOf(ctx, 'employee');
        if (isReply(vendorId)) return vendorId;
        const man = ownMan(vendorId, id);
        if (isReply(man)) return man;
        const refused = formError(ctx.fields ?? {}, man);
        if (refused) return refused;
        applyForm(man, ctx);
        return ok({ message: 'Delivery man updated successfully' });
      },
      { auth: true },
    );
  }

  route(
    'GET',
    '/api/v1/vendor/delivery-man/status',
    (ctx) => {
      const vendorId = storeOf(ctx, 'employee');
      if (isReply(vendorId)) return vendorId;
      const man = ownMan(vendorId, ctx.query.delivery_man_id);
      if (isReply(man)) return man;
      // Query values are text, hence '0' and '1'; the stored status is a boolean.
      if (ctx.query.status !== '0' && ctx.query.status !== '1') return errors(403, 'status', 'The status must be 0 or 1.');
      man.status = ctx.query.status === '1';
      return ok({ message: man.status ? 'Delivery man activated' : 'Delivery man suspended' });
    },
    { auth: true },
  );

  route(
    'POST',
    '/api/v1/vendor/delivery-man/delete',
    (ctx) => {
      const body = (ctx.body ?? {}) as Json;
      // The id must be an integer, so the text '7' is refused, and this check comes before the
      // token's role is looked at.
      if (body._method !== 'delete' || !Number.isInteger(body.delivery_man_id)) {
        return errors(403, 'delivery_man_id', 'The delivery man id field is required.');
      }
      const vendorId = storeOf(ctx, 'employee');
      if (isReply(vendorId)) return vendorId;
      const man = ownMan(vendorId, body.delivery_man_id);
      if (isReply(man)) return man;
      data().men = data().men.filter((m) => m !== man);
      return ok({ message: 'Delivery man deleted successfully' });
    },
    { auth: true },
  );

  route(
    'GET',
    '/api/v1/vendor/delivery-man/preview',
    (ctx) => {
      const vendorId = storeOf(ctx, 'employee');
      if (isReply(vendorId)) return vendorId;
      const man = ownMan(vendorId, ctx.query.delivery_man_id);
      if (isReply(man)) return man;
      return ok({ ...publicMan(man), reviews: data().reviews[String(man.id)] ?? [] });
    },
    { auth: true },
  );

  route(
    'GET',
    '/api/v1/vendor/delivery-man/delivery-reviews',
    (ctx) => {
      const vendorId = storeOf(ctx, 'reviews');
      if (isReply(vendorId)) return vendorId;
      // Despite its name, the parameter carries the store's id, which must equal the token's.
      if (ctx.query.deliveryman_id !== String(vendorId)) return errors(403, 'deliveryman_id', 'These reviews belong to another store.');
      return ok(data().deliveryReviews[String(vendorId)] ?? { data: [] });
    },
    { auth: true },
  );
}
