import { Controller } from '../core/controller';
import type { AppRoute } from './feature';

/**
 * The routes in the router's outlet: the first ones, then each route as it is first moved to or
 * addressed, kept from then on, in the route table's order. Ionic matches every move against all of
 * the outlet's routes, several times over, so holding the few in use keeps each move cheap.
 */
export class OutletTable extends Controller {
  private held: readonly AppRoute[];
  private rendered: readonly AppRoute[] = [];
  private waiting: { route: AppRoute; resolve: () => void }[] = [];

  constructor(
    /** Every route, in the order the outlet lists them. */
    private readonly all: readonly AppRoute[],
    first: readonly AppRoute[],
  ) {
    super();
    this.held = all.filter((r) => first.includes(r));
  }

  /** The routes the outlet is to hold now. */
  get routes(): readonly AppRoute[] {
    return this.held;
  }

  /** Adds `route`; resolves once the outlet has been rendered with it. */
  include(route: AppRoute | undefined): Promise<void> {
    if (!route || this.rendered.includes(route)) return Promise.resolve();
    const done = new Promise<void>((resolve) => this.waiting.push({ route, resolve }));
    this.add(route);
    return done;
  }

  /** Adds `route` without waiting for it. */
  add(route: AppRoute | undefined): void {
    const next = this.with(route);
    if (next === this.held) return;
    this.held = next;
    this.update();
  }

  /** `held` with `route` among them, in the table's order; `held` itself when it is there already. */
  with(route: AppRoute | undefined, held: readonly AppRoute[] = this.held): readonly AppRoute[] {
    if (!route || held.includes(route)) return held;
    return this.all.filter((r) => r === route || held.includes(r));
  }

  /** The outlet was rendered with `routes`. */
  committed(routes: readonly AppRoute[]): void {
    this.rendered = routes;
    const [ready, still] = partition(this.waiting, (w) => routes.includes(w.route));
    this.waiting = still;
    for (const w of ready) w.resolve();
  }
}

function partition<T>(items: readonly T[], test: (item: T) => boolean): [T[], T[]] {
  const yes: T[] = [];
  const no: T[] = [];
  for (const item of items) (test(item) ? yes : no).push(item);
  return [yes, no];
}
