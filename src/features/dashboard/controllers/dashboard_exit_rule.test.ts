/*
 * Checks the back rule against mocked actions and a fake clock, then the two functions that turn a
 * page name or index into a valid page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainPageIndex, validPageIndex } from '../domain/dashboard_page';
import { DashboardExitRule } from './dashboard_exit_rule';

describe('dashboard back rule', () => {
  // The fake clock must be in place before a rule starts its timer, or advancing the time would
  // not end the window.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A fresh rule and fresh mocks for each test, so no open window or call count carries over.
  const make = () => {
    const actions = { goHome: vi.fn(), showExitNotice: vi.fn(), exitApp: vi.fn() };
    return { rule: new DashboardExitRule(actions), actions };
  };

  it('on another page goes home and leaves the exit window alone', () => {
    const { rule, actions } = make();
    for (const page of [1, 2, 3]) rule.onBack(page);
    expect(actions.goHome).toHaveBeenCalledTimes(3);
    expect([actions.showExitNotice.mock.calls.length, rule.canExit]).toEqual([0, false]);
  });

  // At 1999 ms canExit is still true, so the second gesture exits: 1 exit, 2 - 1 = 1 notice. At
  // exactly 2000 ms the timer has fired, so the notice shows again: 0 exits, 2 notices.
  it.each([
    ['less than 2 s apart closes the app', 1999, 1],
    ['2 s or more apart shows the notice twice and closes nothing', 2000, 0],
  ])('two gestures on home %s', (_, gap, exits) => {
    const { rule, actions } = make();
    rule.onBack(0);
    vi.advanceTimersByTime(gap);
    rule.onBack(0);
    expect(actions.exitApp).toHaveBeenCalledTimes(exits);
    expect(actions.showExitNotice).toHaveBeenCalledTimes(2 - exits);
  });

  it('a gesture on another page inside the window does not close it', () => {
    const { rule, actions } = make();
    rule.onBack(0);
    // Goes home without touching canExit, so the next gesture on home still exits.
    rule.onBack(2);
    rule.onBack(0);
    expect(actions.exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('dashboard pages', () => {
  it.each([
    [undefined, 0],
    ['home', 0],
    ['favourite', 1],
    ['cart', 2],
    ['order', 3],
    ['menu', 0],
    ['anything', 0],
  ])('/main?page=%s opens page %i', (page, index) => expect(mainPageIndex(page)).toBe(index));

  it('an index outside the four pages opens home', () => {
    // 4 is one past the last page, and 1.5 lies in range but is not an integer.
    expect([-1, 0, 3, 4, 1.5].map(validPageIndex)).toEqual([0, 0, 3, 0, 0]);
  });
});
