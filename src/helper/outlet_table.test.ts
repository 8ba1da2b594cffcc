/*
 * Checks which routes the table holds and when a waiting move is let go. Holding a route and
 * having rendered it are separate states: `add` and `include` change the first, `committed`
 * reports the second, and the test plays the outlet by calling `committed` itself.
 */
import type { AppRoute } from './feature';
import { OutletTable } from './outlet_table';

/**
 * The table compares routes by identity, so a bare path is enough.
 */
const route = (path: string) => ({ path }) as unknown as AppRoute;
const [splash, language, signIn, catchAll] = ['/splash', '/language', '/sign-in', '*'].map(route);
const all = [splash, language, signIn, catchAll];

describe('OutletTable', () => {
  it('holds the first routes, then each route added, in the table order, telling its listeners', () => {
    const table = new OutletTable(all, [splash]);
    const heard = vi.fn();
    table.subscribe(heard);
    table.add(signIn);
    table.add(language);
    // Already held, so `with` returns the same array and no listener is told: three adds, two
    // calls.
    table.add(signIn);
    expect(table.routes).toEqual([splash, language, signIn]);
    expect(heard).toHaveBeenCalledTimes(2);
    // An addressed route is shown with the held ones before it joins them.
    expect(table.with(language)).toBe(table.routes);
    expect(table.with(catchAll)).toEqual(all);
  });

  it('lets a move wait until the outlet was rendered with its route', async () => {
    const table = new OutletTable(all, [splash]);
    table.committed(table.routes);
    const order: string[] = [];
    const toLanguage = table.include(language).then(() => order.push('language'));
    const again = table.include(language).then(() => order.push('again'));
    await table.include(splash).then(() => order.push('splash'));
    expect(order).toEqual(['splash']);
    // A render without the route still holds the move back.
    table.committed([splash]);
    // One microtask turn is enough for a move released too early to record itself in `order`.
    await Promise.resolve();
    expect(order).toEqual(['splash']);
    table.committed(table.routes);
    await Promise.all([toLanguage, again]);
    expect(order).toEqual(['splash', 'language', 'again']);
    await table.include(undefined);
  });
});
