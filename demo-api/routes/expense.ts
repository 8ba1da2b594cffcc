/*
 * Makes up a run of daily expenses and serves them filtered by date range and order number, one
 * page at a time, behind the wallet permission. Reset and the test route both rebuild the list
 * through the same generator, dated back from the moment of the call.
 */
import { errors, ok, route } from '../server';
import { onReset, state } from '../state';
import { refusedWithout } from './wallet';

type Json = Record<string, unknown>;

const data = () => state.data.expense as { expenses: Json[] };
const types = ['discount_on_product', 'free_delivery', 'coupon_discount'];
const dayMs = 86_400_000;
/**
 * UTC, in the form YYYY-MM-DD HH:MM:SS; the date filter relies on the day being the first ten
 * characters.
 */
const stamp = (d: Date) => d.toISOString().slice(0, 19).replace('T', ' ');

/** Expenses of the last days, one a day, newest first, so the default range of 30 days holds them. */
function generated(count: number): Json[] {
  // Read once so rows lie exactly a day apart. The row at i = 4 is a free_delivery of 20 for order
  // 100005.
  const now = Date.now();
  return Array.from({ length: count }, (_, i) => ({
    id: 1 + i,
    type: types[i % types.length],
    amount: 10 + i * 2.5,
    description: 'Order expense',
    created_at: stamp(new Date(now - i * dayMs)),
    updated_at: stamp(new Date(now - i * dayMs)),
    created_by: 'vendor',
    restaurant_id: 1,
    order_id: 100001 + i,
  }));
}

export function register(): void {
  onReset(() => (state.data.expense = { expenses: generated(25) }));

  route(
    'GET',
    '/api/v1/vendor/get-expense',
    (ctx) => {
      const refused = refusedWithout(ctx, 'wallet');
      if (refused) return refused;
      const { from = '', to = '', search = '' } = ctx.query;
      const limit = Number(ctx.query.limit ?? '10');
      const offset = Number(ctx.query.offset ?? '1');
      if (!/^\d{4}-\d{2}-\d{2}$/.test(from) || !/^\d{4}-\d{2}-\d{2}$/.test(to)) return errors(403, 'from', 'The from and to fields must be dates.');
      if (!Number.isInteger(limit) || !Number.isInteger(offset) || limit < 1 || offset < 1) return errors(403, 'offset', 'The offset and limit fields must be positive integers.');
      const matching = data().expenses.filter((e) => {
        const day = String(e.created_at).slice(0, 10);
        // Days compare as text and both ends count. The search matches part of an order number:
        // '10002' finds 100020 to 100025.
        return day >= from && day <= to && (search === '' || String(e.order_id).includes(search));
      });
      // total_size counts the matches before paging.
      return ok({ total_size: matching.length, limit, offset: String(offset), expense: matching.slice((offset - 1) * limit, offset * limit) });
    },
    { auth: true },
  );

  // Tests set how many expenses there are: {"count": 3}.
  route('POST', '/__test/expense', (ctx) => {
    const count = (ctx.body as Json | undefined)?.count;
    if (typeof count === 'number') data().expenses = generated(count);
    return ok({ count: data().expenses.length });
  });
}
