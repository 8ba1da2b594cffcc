/*
 * Lets a store change its business set-up, opening schedule and announcement, and gives tests
 * direct ways to prepare that data. The vendor handlers first call storeFor, which finds the first
 * store of the signed-in profile or returns a finished refusal that is passed straight back.
 * Validation comes before any write, so a refused request leaves the store as it was. Accepted
 * changes go into the profile objects in state.data.profiles, which the other routes read too;
 * only the schedule id counter is set up by this module's own reset.
 */
import { errors, ok, route, type Ctx, type Reply } from '../server';
import { onReset, state } from '../state';
import { accountOf } from './auth';

type Json = Record<string, unknown>;

/** Ids the schedule store hands out; the fixtures' own rows sit below them. */
const firstScheduleId = 1000;
/** The delete route is declared once per id: fixture ids and the ones the store may still hand out. */
const scheduleIds = [...Array.from({ length: 100 }, (_, i) => i), ...Array.from({ length: 200 }, (_, i) => firstScheduleId + i)];

function profileOf(ctx: Ctx): Json | undefined {
  const account = accountOf(ctx.token);
  return account && (state.data.profiles as Map<number, Json> | undefined)?.get(account.vendor_id);
}

/** The signed-in store, or the refusal an account without the roles `needs` gets. */
function storeFor(ctx: Ctx, needs: readonly string[] = ['store_setup']): { profile: Json; store: Json } | Reply {
  // A missing profile and a profile without stores get the same 404, before roles are looked at.
  const profile = profileOf(ctx);
  const store = (profile?.stores as Json[] | undefined)?.[0];
  if (!profile || !store) return errors(404, 'store', 'Store not found.');
  const roles = profile.roles as string[] | undefined;
  // No roles, or an empty list, means full access. Otherwise every needed role must be held: with
  // ['store_setup'] alone, a call needing store_setup and my_shop gets the 403.
  if (roles && roles.length > 0 && !needs.every((r) => roles.includes(r))) return errors(403, 'permission', 'You have no permission to access this feature.');
  return { profile, store };
}

/**
 * Tells a refusal from a success by the "status" key alone, so the success object of storeFor must
 * never gain a key of that name.
 */
const isReply = (v: object): v is Reply => 'status' in v;
/**
 * Blank text gives undefined rather than the 0 that Number('') would return, so callers can tell
 * "not given" from "0".
 */
const number = (v: string | undefined) => (v !== undefined && v.trim() !== '' && Number.isFinite(Number(v)) ? Number(v) : undefined);
/**
 * Only the text "1" is on; "0", "true" and a missing field are all off.
 */
const flag = (v: string | undefined) => v === '1';
/**
 * 24-hour time with seconds: "23:59:59" passes, while "24:00:00" and "9:00:00" do not.
 */
const time = /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;

/** The minutes of an "HH:mm:ss" text. */
const minutes = (t: string) => Number(t.slice(0, 2)) * 60 + Number(t.slice(3, 5));

/** The first failing field of a business set-up, as the server words it. */
function setupError(f: Record<string, string>): Reply | undefined {
  if (f._method !== 'put') return errors(405, '_method', 'The business set-up is updated with _method "put".');
  if (!f.contact_number) return errors(403, 'contact_number', 'The contact number field is required.');
  const minOrder = number(f.minimum_order);
  if (minOrder === undefined || minOrder < 0) return errors(403, 'minimum_order', 'The minimum order must be a number of 0 or more.');
  for (const key of ['minimum_delivery_charge', 'per_km_delivery_charge']) {
    const v = number(f[key]);
    if (v === undefined || v < 0) return errors(403, key, `The ${key.replace(/_/g, ' ')} must be a number of 0 or more.`);
  }
  // The maximum may be left out, which the route stores as null, but a field that is present must
  // hold a number; blank text is refused.
  if (f.maximum_delivery_charge !== undefined && number(f.maximum_delivery_charge) === undefined) {
    return errors(403, 'maximum_delivery_charge', 'The maximum delivery charge must be a number.');
  }
  const minTime = number(f.minimum_delivery_time);
  const maxTime = number(f.maximum_delivery_time);
  if (minTime === undefined || maxTime === undefined || !Number.isInteger(minTime) || !Number.isInteger(maxTime)) {
    return errors(403, 'delivery_time', 'The minimum and maximum delivery times must be whole numbers.');
  }
  // Both numbers share one unit, delivery_time_type, so they compare directly. Equal values are
  // allowed.
  if (minTime > maxTime) return errors(403, 'delivery_time', 'The minimum delivery time can not be more than the maximum.');
  if (!['min', 'hours', 'days'].includes(f.delivery_time_type)) return errors(403, 'delivery_time_type', 'The selected delivery time type is invalid.');
  if (f.gst_status === '1' && !f.gst) return errors(403, 'gst', 'The GST code is required when GST is on.');
  // A missing or non-numeric amount counts as 0 and fails, but only while extra packaging is
  // switched on.
  if (f.extra_packaging_status === '1' && !((number(f.extra_packaging_amount) ?? 0) > 0)) {
    return errors(403, 'extra_packaging_amount', 'The extra packaging amount must be more than 0.');
  }
  let translations: unknown;
  try {
    // The route parses this text again without a try block, so it depends on this check having
    // passed.
    translations = JSON.parse(f.translations ?? '');
  } catch {
    return errors(403, 'translations', 'The translations must be a JSON list.');
  }
  if (!Array.isArray(translations) || !translations.every((t) => t && typeof t === 'object' && typeof t.locale === 'string' && typeof t.key === 'string')) {
    return errors(403, 'translations', 'The translations must be a JSON list.');
  }
  const en = (key: string) => (translations as Json[]).find((t) => t.locale === 'en' && t.key === key)?.value;
  if (!en('name')) return errors(403, 'name', 'The store name is required.');
  return undefined;
}

export function register(): void {
  onReset(() => {
    // Restarting at 1000 keeps new ids within the declared delete routes, whose upper range is
    // 1000 to 1199.
    state.data.nextScheduleId = firstScheduleId;
  });

  // Changes the owner's store for a test: {"delivery_time": "30-40 min", "schedules": []}.
  route('POST', '/__test/store-settings/store', (ctx) => {
    const owner = (state.data.profiles as Map<number, Json>).get(1);
    const store = (owner?.stores as Json[] | undefined)?.[0];
    if (!store) return errors(404, 'store', 'Store not found.');
    // A shallow merge: a key in the body replaces the store's whole value, so "schedules": []
    // drops all rows, and other keys stay.
    Object.assign(store, ctx.body as Json);
    return ok(store);
  });
  // Sets the number of the grocery store's pending rows, made from its fixture's rows: {"count": 25}.
  route('POST', '/__test/store-settings/pending-items', (ctx) => {
    const count = (ctx.body as Json | undefined)?.count;
    const catalogue = (state.data.catalogues as Record<string, { pending_items: Json[] }> | undefined)?.grocery;
    if (typeof count !== 'number' || count < 0 || !catalogue) return errors(422, 'count', 'A count is required.');
    const rows = [...catalogue.pending_items];
    // Cycles through the current rows. With 3 rows and a count of 5, the sources are rows 0, 1, 2,
    // 0, 1, the ids run from 7001 to 7005 and the names end in 1 to 5, so repeated rows stay
    // distinct.
    catalogue.pending_items = Array.from({ length: count }, (_, i) => ({ ...rows[i % rows.length], id: 7001 + i, name: `${String(rows[i % rows.length].name)} ${i + 1}` }));
    return ok({ count });
  });

  route(
    'POST',
    '/api/v1/vendor/update-business-setup',
    (ctx) => {
      // Needs two roles, where the schedule and announcement routes need only store_setup.
      const found = storeFor(ctx, ['store_setup', 'my_shop']);
      if (isReply(found)) return found;
      const f = ctx.fields;
      if (!f) return errors(415, 'content-type', 'The business set-up is sent as multipart form data.');
      const refused = setupError(f);
      if (refused) return refused;
      const { profile, store } = found;
      // Ids are numbered afresh from 1 in the order sent, and a missing or null value becomes ''.
      const translations = (JSON.parse(f.translations) as Json[]).map((t, i) => ({ id: i + 1, locale: t.locale, key: t.key, value: t.value ?? '' }));
      const en = (key: string) => translations.find((t) => t.locale === 'en' && t.key === key)?.value as string | undefined;
      // The choice between ?? and || matters: an empty English meta title or description is stored
      // and clears the old one, while an empty address keeps the old one. Several values also
      // change form: "30", "40" and "min" become the delivery time "30-40 min", and an interval of
      // "15.7" is cut to 15, or 0 if absent.
      Object.assign(store, {
        name: en('name') ?? store.name,
        address: en('address') || store.address,
        meta_title: en('meta_title') ?? store.meta_title,
        meta_description: en('meta_description') ?? store.meta_description,
        phone: f.contact_number,
        schedule_order: flag(f.schedule_order),
        minimum_order: number(f.minimum_order),
        delivery: flag(f.delivery),
        take_away: flag(f.take_away),
        gst_status: flag(f.gst_status),
        gst_code: f.gst ?? '',
        minimum_shipping_charge: number(f.minimum_delivery_charge),
        maximum_shipping_charge: f.maximum_delivery_charge === undefined ? null : number(f.maximum_delivery_charge),
        per_km_shipping_charge: number(f.per_km_delivery_charge),
        veg: f.veg === '1' ? 1 : 0,
        non_veg: f.non_veg === '1' ? 1 : 0,
        order_place_to_schedule_interval: Math.trunc(number(f.order_place_to_schedule_interval) ?? 0),
        delivery_time: `${f.minimum_delivery_time}-${f.maximum_delivery_time} ${f.delivery_time_type}`,
        prescription_order: flag(f.prescription_order),
        cutlery: flag(f.cutlery),
        free_delivery: flag(f.free_delivery),
        extra_packaging_status: flag(f.extra_packaging_status),
        extra_packaging_amount: number(f.extra_packaging_amount) ?? store.extra_packaging_amount,
      });
      // The uploaded bytes are not used; a fixed new file name marks that the picture changed.
      if (ctx.files?.some((file) => file.field === 'logo')) store.logo = 'store-1-logo-new.png';
      if (ctx.files?.some((file) => file.field === 'cover_photo')) store.cover_photo = 'store-1-cover-new.png';
      // The translations belong to the profile, not to the store object updated above.
      profile.translations = translations;
      return ok({ message: 'Store settings updated' });
    },
    { auth: true },
  );

  route(
    'POST',
    '/api/v1/vendor/schedule/store',
    (ctx) => {
      const found = storeFor(ctx);
      if (isReply(found)) return found;
      const body = (ctx.body ?? {}) as Json;
      const { day, opening_time: open, closing_time: close } = body;
      if (typeof day !== 'number' || !Number.isInteger(day) || day < 0 || day > 6) return errors(403, 'day', 'The day must be 0 to 6.');
      if (typeof open !== 'string' || !time.test(open) || typeof close !== 'string' || !time.test(close)) {
        return errors(403, 'opening_time', 'The opening and closing times must be given as HH:mm:ss.');
      }
      // Only hours and minutes count, so 09:00:00 to 09:00:30 is refused as equal. A span past
      // midnight is refused too: 22:00 is 1320 and 02:00 is 120.
      if (minutes(close) <= minutes(open)) return errors(403, 'closing_time', 'The closing time must be after the opening time.');
      const schedules = (found.store.schedules as Json[] | undefined) ?? [];
      // Spans that merely touch do not clash. Against a row from 09:00 to 12:00 (540 to 720),
      // 12:00 to 15:00 is allowed because 720 < 720 is false, but 11:00 to 13:00 clashes since 660
      // < 720 and 540 < 780.
      const clash = schedules.some((s) => s.day === day && minutes(open) < minutes(String(s.closing_time)) && minutes(String(s.opening_time)) < minutes(close));
      if (clash) return errors(403, 'schedule', 'This schedule overlaps another one of that day.');
      const id = state.data.nextScheduleId as number;
      state.data.nextScheduleId = id + 1;
      // Builds a new list, which also covers a store that has no schedules yet.
      found.store.schedules = [...schedules, { id, store_id: found.store.id, day, opening_time: open, closing_time: close }];
      // The server answers the new row's id as text.
      return ok({ id: String(id) });
    },
    { auth: true },
  );

  // Each handler closes over its own numeric id, so nothing has to be parsed from the path.
  for (const id of scheduleIds) {
    route(
      'DELETE',
      `/api/v1/vendor/schedule/${id}`,
      (ctx) => {
        const found = storeFor(ctx);
        if (isReply(found)) return found;
        const schedules = (found.store.schedules as Json[] | undefined) ?? [];
        // Only the signed-in store's rows are searched, so another store's schedule id answers
        // 404.
        if (!schedules.some((s) => s.id === id)) return errors(404, 'schedule', 'Schedule not found.');
        found.store.schedules = schedules.filter((s) => s.id !== id);
        return ok({ message: 'Schedule removed' });
      },
      { auth: true },
    );
  }

  // The server's own spelling of the path.
  route(
    'POST',
    '/api/v1/vendor/update-announcment',
    (ctx) => {
      const found = storeFor(ctx);
      if (isReply(found)) return found;
      const body = (ctx.body ?? {}) as Json;
      if (body._method !== 'put') return errors(405, '_method', 'The announcement is updated with _method "put".');
      // The status must be text; the numbers 1 and 0 are refused here, though the store keeps it
      // as a number below.
      if (body.announcement_status !== '1' && body.announcement_status !== '0') return errors(403, 'announcement_status', 'The announcement status must be "1" or "0".');
      // A message is required even when the announcement is being switched off.
      if (typeof body.announcement_message !== 'string' || body.announcement_message === '') {
        return errors(403, 'announcement_message', 'The announcement message field is required.');
      }
      found.store.announcement = Number(body.announcement_status);
      found.store.announcement_message = body.announcement_message;
      return ok({ message: 'Announcement updated' });
    },
    { auth: true },
  );
}
