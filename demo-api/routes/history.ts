/*
 * Swaps the finished part of the shared order list for a generated history cloned from one order,
 * through a test route, and leaves orders still under way untouched.
 */
import { ok, route } from '../server';
import { state } from '../state';

type Order = Record<string, unknown> & { id: number; order_status: string };

const finished = new Set(['delivered', 'refunded', 'canceled', 'failed']);

/**
 * A longer order history than the fixture's, for paging: the finished orders are replaced by
 * `count` orders, newest first, every fourth refunded and the others delivered.
 */
export function register(): void {
  route('POST', '/__test/history', (ctx) => {
    const { count } = (ctx.body ?? {}) as { count?: number };
    const orders = (state.data.orders as { orders: Order[] }).orders;
    const template = orders.find((o) => o.order_status === 'delivered') ?? orders[0];
    const running = orders.filter((o) => !finished.has(o.order_status));
    const day = 24 * 60 * 60 * 1000;
    // A missing or negative count gives no history, and 2.7 gives two orders.
    const history = Array.from({ length: Math.max(0, Math.floor(count ?? 0)) }, (_, i): Order => {
      const created = new Date(Date.UTC(2026, 2, 1, 12, 0) - i * day)
        .toISOString()
        .slice(0, 19)
        .replace('T', ' ');
      // The clone is spread first so the values below win: i = 3 is order 199997, refunded, with a
      // details_count of 1.
      return {
        ...structuredClone(template),
        id: 200000 - i,
        order_status: i % 4 === 3 ? 'refunded' : 'delivered',
        created_at: created,
        updated_at: created,
        details_count: (i % 3) + 1,
      };
    });
    // Running orders come first; a second call drops the history made by the first.
    (state.data.orders as { orders: Order[] }).orders = [...running, ...history];
    return ok({ history: history.length });
  });
}
