/*
 * Drives a fresh queue in each test through `add` and `done`, then reads `current` to see which
 * bar holds the screen. `done` ignores an id that is not the shown bar's, so the tests take the id
 * from `current` just before each close. Two tests also subscribe and log the message at each
 * change, which checks the whole order of bars and not just the last state.
 */
import { SnackBarQueue } from './snack_bar_queue';

describe('SnackBarQueue', () => {
  it('shows bars one at a time in call order, each only after the one before has closed', () => {
    const q = new SnackBarQueue();
    const seen: Array<string | undefined> = [];
    // Listeners run after the next bar is set, so this logs the bar coming in, or undefined once
    // none is left.
    q.subscribe(() => seen.push(q.current()?.message));
    q.add('first', true);
    q.add('second', true);
    q.add('', true);
    expect(q.current()).toMatchObject({ message: 'first', isError: true });
    q.done(q.current()!.id + 99); // a stale close changes nothing
    expect(q.current()?.message).toBe('first');
    q.done(q.current()!.id);
    expect(q.current()).toMatchObject({ message: 'second', isError: true });
    q.done(q.current()!.id);
    q.done(q.current()!.id);
    // Adding behind a shown bar calls no listener: the three adds log once and the three closes
    // log the rest.
    expect(seen).toEqual(['first', 'second', '', undefined]);
  });

  it('a replacing bar takes the place of the one on screen and of those waiting at once', () => {
    const q = new SnackBarQueue();
    q.add('no_connection', true, { durationMs: 6_000_000, replace: true });
    q.add('queued', true);
    expect(q.current()).toMatchObject({ message: 'no_connection', durationMs: 6_000_000 });
    q.add('connected', false, { durationMs: 3000, replace: true });
    expect(q.current()).toMatchObject({ message: 'connected', isError: false });
    // Replacing emptied the waiting list, so 'queued' does not come up after this close.
    q.done(q.current()!.id);
    expect(q.current()).toBeNull();
  });

  it('a yielding bar gives way to the next one at once', () => {
    const q = new SnackBarQueue();
    q.add('allow location', true, { yields: true });
    q.add('Pick an address', true);
    expect(q.current()?.message).toBe('Pick an address');
  });

  it('an error takes the place of a success on screen at once, and goes ahead of the successes waiting', () => {
    const q = new SnackBarQueue();
    const seen: Array<string | undefined> = [];
    q.subscribe(() => seen.push(q.current()?.message));
    q.add('Item added to the cart', false);
    q.add('Saved', false);
    // The error goes in at index 0, ahead of 'Saved'; the success it displaces is not queued
    // again.
    q.add('One or more items are unavailable', true);
    expect(q.current()).toMatchObject({ message: 'One or more items are unavailable', isError: true });
    // An error on screen is never cut short; errors keep their order ahead of the waiting success.
    q.add('Second error', true);
    expect(q.current()?.message).toBe('One or more items are unavailable');
    while (q.current()) q.done(q.current()!.id);
    expect(seen).toEqual(['Item added to the cart', 'One or more items are unavailable', 'Second error', 'Saved', undefined]);
  });
});
