/*
 * Checks how the navigator treats repeated moves, late answers and layers, using a fake router
 * whose address lags behind. A push or replace only queues the address change and `arrive` carries
 * it out, which leaves a gap for a second tap. The tests share the one `navigation` object, so
 * each attaches a router of its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigation, type RouterBackend } from './navigation';

/** A router whose address moves only when the test says the screen's code has arrived. */
function router(start: string) {
  let here = start;
  const queued: Array<() => void> = [];
  const backend: RouterBackend & { arrive(): void } = {
    push: vi.fn((p: string) => queued.push(() => (here = p))),
    replace: vi.fn((p: string) => queued.push(() => (here = p))),
    back: vi.fn(() => (here = start)),
    root: vi.fn((p: string) => (here = p)),
    canGoBack: () => true,
    location: () => here,
    // `splice` empties the queue as it reads it, so a later `arrive` does not repeat old moves.
    arrive: () => queued.splice(0).forEach((move) => move()),
  };
  navigation.attach(backend);
  return backend;
}

// Detaching also forgets a move still on its way, but not the layers: a test that pushes one has
// to release it.
afterEach(() => navigation.attach(undefined));

describe('navigation', () => {
  it.each(['push', 'replace'] as const)('%s of the current route does nothing', (move) => {
    const r = router('/order-details?id=5');
    navigation[move]('/order-details?id=5');
    expect(r[move]).not.toHaveBeenCalled();
    navigation[move]('/order-details?id=6');
    expect(r[move]).toHaveBeenCalledWith('/order-details?id=6');
  });

  it('a double tap stacks the screen once, and it can be opened again after going back', () => {
    const r = router('/');
    navigation.push('/profile');
    // The address is still '/', so only the remembered move from '/' to '/profile' stops this
    // push; after `arrive` the address itself does.
    navigation.push('/profile');
    expect(r.push).toHaveBeenCalledTimes(1);
    r.arrive();
    navigation.push('/profile');
    expect(r.push).toHaveBeenCalledTimes(1);
    // `pop` forgets the remembered move; otherwise, back at '/', the next push would match it and
    // be dropped.
    navigation.pop();
    navigation.push('/profile');
    expect(r.push).toHaveBeenCalledTimes(2);
  });

  it('after a back that did not go through it (Android, the browser), the same push opens the screen again', () => {
    const r = router('/coupon');
    navigation.push('/add-coupon?data=A');
    r.arrive();
    navigation.attach(r); // the router's bridge attaches again at each new address
    // This bypasses `pop`, so the move must already be forgotten: the attach above did that, as
    // the address had left '/coupon'.
    r.back();
    navigation.attach(r);
    navigation.push('/add-coupon?data=A');
    expect(r.push).toHaveBeenCalledTimes(2);
  });

  it("a late answer's leaver goes back under an open layer, and not from a screen gone on to", () => {
    const r = router('/add-delivery-man?id=5');
    const leave = navigation.screenLeaver();
    const alarm = { close: vi.fn() };
    const release = navigation.pushLayer(alarm);
    leave();
    // One back and no close: the leaver goes through `popScreen`, which passes layers by, where
    // `pop` would have closed the alarm.
    expect([r.back, alarm.close].map((f) => vi.mocked(f).mock.calls.length)).toEqual([1, 0]);
    release();

    const later = navigation.screenLeaver();
    navigation.push('/order-details?id=7');
    r.arrive();
    later();
    expect(r.back).toHaveBeenCalledTimes(1);
  });

  it('a screen is still in front while nothing has opened over it or replaced it', () => {
    const r = router('/coupon');
    // The returned check reads the route and layers afresh on each call, so its answer can change
    // both ways.
    const inFront = navigation.stillInFront();
    expect(inFront()).toBe(true);
    const release = navigation.pushLayer({ close: vi.fn() });
    expect(inFront()).toBe(false);
    release();
    expect(inFront()).toBe(true);
    navigation.push('/add-coupon');
    r.arrive();
    expect(inFront()).toBe(false);
  });
});
