/*
 * Serves a vendor's coupons from memory: a request passes the role check, picks the calling
 * vendor's own list, and reads or changes that list in place. Store and update share one validator
 * that returns either the coupon's fields or a ready error reply, which the handler sends back
 * unchanged. The reset hook fills the state, so it has to run before a request is handled. The
 * test route skips the role check and works on vendor 1 directly.
 */
import { loadFixture } from '../fixtures/load';
import { errors, ok, route, type Ctx, type Reply } from '../server';
import { fresh, onReset, state } from '../state';
import { accountOf } from './auth';

type Coupon = Record<string, unknown> & { id: number; code: string; status: number };

interface CouponsState {
  /** By vendor id, newest first. */
  byVendor: Map<number, Coupon[]>;
  nextId: number;
}

/**
 * Looked up on each call, since a reset replaces the whole object and a kept reference would go on
 * changing the old lists.
 */
const data = () => state.data.coupons as CouponsState;

/**
 * Promotions (coupons, campaigns, banners) belong to the "campaign" role: an account whose profile
 * lists roles without it is refused, as the platform refuses an employee without the right.
 */
export function promotionsRefusal(ctx: Ctx): Reply | undefined {
  const account = accountOf(ctx.token);
  if (!account?.profile) return errors(403, 'permission', 'You have no permission to access this feature.');
  const roles = loadFixture<{ roles?: string[] }>(account.profile).roles;
  // A profile with no roles, or with an empty list, passes; only a non-empty list without campaign
  // is refused.
  if (roles && roles.length > 0 && !roles.includes('campaign')) {
    return errors(403, 'permission', 'You have no permission to access this feature.');
  }
  return undefined;
}

/**
 * The `!` holds only behind promotionsRefusal, which has already turned away a token with no
 * account.
 */
const vendorOf = (ctx: Ctx) => accountOf(ctx.token)!.vendor_id;

function couponsOf(ctx: Ctx): Coupon[] {
  const map = data().byVendor;
  const id = vendorOf(ctx);
  // The empty list is stored before it is returned, because callers add to and remove from the
  // returned array itself; a loose [] would lose a vendor's first coupon.
  if (!map.has(id)) map.set(id, []);
  return map.get(id)!;
}

/** A promotions endpoint: signed in, with the role, then the handler. */
function promoRoute(method: string, path: string, handler: (ctx: Ctx) => Reply): void {
  route(method, path, (ctx) => promotionsRefusal(ctx) ?? handler(ctx), { auth: true });
}

const body = (ctx: Ctx) => (ctx.body ?? {}) as Record<string, unknown>;
/**
 * The pattern fixes the shape and Date.parse the range: 2024-13-01 has the right shape but parses
 * to NaN.
 */
const isDate = (v: unknown): v is string => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v) && !Number.isNaN(Date.parse(v));
/**
 * Plain unsigned decimals only: '12.5' gives 12.5, while '-1', '1e3', '.5' and blank text give
 * undefined, which callers report as malformed.
 */
const numberText = (v: unknown) => (typeof v === 'string' && /^\d+(\.\d+)?$/.test(v.trim()) ? Number(v) : undefined);
const now = () => new Date().toISOString();

/** Checks a store or update body (every value is text, as the app sends it); the coupon's fields or 422. */
function readCoupon(b: Record<string, unknown>, others: Coupon[]): Record<string, unknown> | Reply {
  const bad = (code: string, message: string) => errors(422, code, message);
  const values = ['code', 'translations', 'start_date', 'expire_date', 'discount', 'coupon_type', 'discount_type', 'limit', 'max_discount', 'min_purchase'];
  // Has to come first: the casts and trims below rely on these keys being text.
  for (const key of values) if (typeof b[key] !== 'string') return bad(key, `The ${key.replace('_', ' ')} field must be a string.`);
  const code = (b.code as string).trim();
  if (!code) return bad('code', 'The code field is required.');
  // Case is ignored, so SAVE10 clashes with save10.
  if (others.some((c) => c.code.toLowerCase() === code.toLowerCase())) return bad('code', 'The code has already been taken.');
  let translations: Array<{ locale: string; key: string; value: string }>;
  try {
    translations = JSON.parse(b.translations as string);
  } catch {
    return bad('translations', 'The translations must be a valid JSON string.');
  }
  if (!Array.isArray(translations)) return bad('translations', 'The translations must be a list.');
  const english = translations.find((t) => t.locale === 'en')?.value ?? '';
  if (!english.trim()) return bad('title', 'The default title field is required.');
  if (!isDate(b.start_date)) return bad('start_date', 'The start date is not a valid date.');
  if (!isDate(b.expire_date)) return bad('expire_date', 'The expire date is not a valid date.');
  // Both are YYYY-MM-DD by now, so comparing them as text orders them by day; equal dates pass.
  if (b.expire_date < b.start_date) return bad('expire_date', 'The expire date must be a date after or equal to start date.');
  if (b.coupon_type !== 'default' && b.coupon_type !== 'free_delivery') return bad('coupon_type', 'The selected coupon type is invalid.');
  if (b.discount_type !== 'percent' && b.discount_type !== 'amount') return bad('discount_type', 'The selected discount type is invalid.');
  const discount = numberText(b.discount);
  if (discount === undefined) return bad('discount', 'The discount must be a number.');
  if (b.coupon_type === 'default' && b.discount_type === 'percent' && discount > 100) {
    return bad('discount', 'The discount can not be more than 100 percent.');
  }
  if (!/^\d+$/.test((b.limit as string).trim())) return bad('limit', 'The limit must be an integer.');
  // Blank means 0 and has to be caught first, since numberText gives undefined for it and that
  // would be reported as malformed.
  const maxDiscount = (b.max_discount as string).trim() === '' ? 0 : numberText(b.max_discount);
  const minPurchase = (b.min_purchase as string).trim() === '' ? 0 : numberText(b.min_purchase);
  if (maxDiscount === undefined) return bad('max_discount', 'The max discount must be a number.');
  if (minPurchase === undefined) return bad('min_purchase', 'The min purchase must be a number.');
  return {
    title: english,
    code,
    start_date: b.start_date,
    expire_date: b.expire_date,
    min_purchase: minPurchase,
    max_discount: maxDiscount,
    discount,
    discount_type: b.discount_type,
    coupon_type: b.coupon_type,
    limit: Number(b.limit),
    translations: translations.map((t, i) => ({ id: 1000 + i, locale: t.locale, key: 'title', value: t.value })),
  };
}

/**
 * Tells the two results of readCoupon apart by the `status` key: a Reply has one and the fields
 * must not. Adding status to those fields would send a valid coupon back as the reply.
 */
const isReply = (v: unknown): v is Reply => typeof v === 'object' && v !== null && 'status' in v;

/** The store's coupons: paged list, store, update, one without its translations resolved, delete, status. */
export function register(): void {
  onReset(() => {
    const fixture = fresh(loadFixture<{ coupons: Coupon[] }>('coupons'));
    state.data.coupons = { byVendor: new Map([[1, fixture.coupons]]), nextId: 100 } satisfies CouponsState;
  });

  promoRoute('GET', '/api/v1/vendor/coupon/list', (ctx) => {
    const limit = Number(ctx.query.limit ?? 50);
    const offset = Number(ctx.query.offset ?? 1);
    if (!Number.isInteger(limit) || limit < 1 || !Number.isInteger(offset) || offset < 1) {
      return errors(403, 'offset', 'The offset and limit fields must be positive integers.');
    }
    // offset is a page number from 1: limit 10 and offset 2 give slice(10, 20), and a page past
    // the end is an empty list.
    return ok(couponsOf(ctx).slice((offset - 1) * limit, offset * limit));
  });

  promoRoute('POST', '/api/v1/vendor/coupon/store', (ctx) => {
    const list = couponsOf(ctx);
    const fields = readCoupon(body(ctx), list);
    if (isReply(fields)) return fields;
    // Taken after validation, so a refused body uses up no id.
    const id = data().nextId++;
    list.unshift({
      id, ...fields, status: 1, total_uses: 0, created_at: now(), updated_at: now(), data: null,
      created_by: 'vendor', customer_id: ['all'], slug: String(fields.code).toLowerCase(), restaurant_id: vendorOf(ctx),
    } as unknown as Coupon);
    return ok({ message: 'Coupon created successfully' });
  });

  promoRoute('POST', '/api/v1/vendor/coupon/update', (ctx) => {
    const list = couponsOf(ctx);
    // Compared as text, so the id may arrive as a number or a string.
    const coupon = list.find((c) => String(c.id) === String(body(ctx).coupon_id));
    if (!coupon) return errors(404, 'coupon', 'Coupon not found.');
    // The coupon itself is left out, or keeping its own code would count as a duplicate.
    const fields = readCoupon(body(ctx), list.filter((c) => c !== coupon));
    if (isReply(fields)) return fields;
    // Merged into the stored object, so its id, status, use count and creation time survive the
    // edit.
    Object.assign(coupon, fields, { updated_at: now() });
    return ok({ message: 'Coupon updated successfully' });
  });

  promoRoute('GET', '/api/v1/vendor/coupon/view-without-translate', (ctx) => {
    const coupon = couponsOf(ctx).find((c) => String(c.id) === ctx.query.coupon_id);
    // An unknown id gives an empty list, not a 404.
    return ok(coupon ? [coupon] : []);
  });

  promoRoute('POST', '/api/v1/vendor/coupon/delete', (ctx) => {
    const list = couponsOf(ctx);
    // No text conversion here: the id must be a number, so '5' does not find coupon 5.
    const i = list.findIndex((c) => c.id === body(ctx).coupon_id);
    if (i < 0) return errors(404, 'coupon', 'Coupon not found.');
    list.splice(i, 1);
    return ok({ message: 'Coupon deleted successfully' });
  });

  promoRoute('POST', '/api/v1/vendor/coupon/status', (ctx) => {
    const { coupon_id: id, status } = body(ctx);
    const coupon = couponsOf(ctx).find((c) => c.id === id);
    if (!coupon) return errors(404, 'coupon', 'Coupon not found.');
    if (status !== 0 && status !== 1) return errors(422, 'status', 'The status must be 0 or 1.');
    coupon.status = status;
    return ok({ message: 'Coupon status updated' });
  });

  // Test only: gives the demo store `count` more coupons, so paging can be seen.
  route('POST', '/__test/coupons/bulk', (ctx) => {
    const count = Number((ctx.body as { count?: number })?.count ?? 60);
    const list = data().byVendor.get(1)!;
    for (let n = 1; n <= count; n++) {
      // Each pass clones the row pushed by the one before; the deep copy keeps nested values from
      // being shared between rows.
      const base = structuredClone(list[list.length - 1]);
      list.push({ ...base, id: 1000 + n, code: `BULK${n}`, title: `Bulk ${n}`, translations: [] });
    }
    return ok({ total: list.length });
  });
}
