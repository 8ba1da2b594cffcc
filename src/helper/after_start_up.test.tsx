/*
 * Checks that a screen still loading suspends inside its own `AfterStartUp` page and not at the
 * boundary around the outlet. One page is shown first, a second with unfetched code is added
 * beside it, and its code is then released by hand.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, Suspense, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { AfterStartUp } from './after_start_up';
import { lazyScreen } from './lazy_screen';

/** Stands for Ionic's outlet, which loses its page stack when it is taken down. */
class Outlet extends Component<{ children: ReactNode; onDown: () => void }> {
  /**
   * React calls this on a real unmount and also when a Suspense boundary hides content already
   * shown, so the count catches both.
   */
  override componentWillUnmount() {
    this.props.onDown();
  }
  override render() {
    return this.props.children;
  }
}

describe('AfterStartUp', () => {
  it('lets a screen whose code is on its way wait in its own page, the outlet and the other pages staying', async () => {
    const started = Promise.resolve();
    // Replaced once the loader runs; until the test calls it, `Late` stays suspended.
    let arrive = () => {};
    const Late = lazyScreen(
      () => new Promise((r) => (arrive = () => r({ default: () => <h1>Late screen</h1> }))),
    );
    let downs = 0;
    const app = (pages: ReactNode) => (
      <Suspense fallback={<p>Outlet fallback</p>}>
        <Outlet onDown={() => downs++}>{pages}</Outlet>
      </Suspense>
    );
    const home = (
      <AfterStartUp key="home" started={started}>
        <h1>Home screen</h1>
      </AfterStartUp>
    );
    // The async `act` lets the resolved `started` promise settle, since `use` may suspend on it at
    // first.
    const { rerender } = await act(async () => render(app([home])));
    expect(screen.getByText('Home screen')).toBeVisible();

    // An update outside a transition, as Ionic's outlet makes to draw an entering page.
    const late = (
      <AfterStartUp key="late" started={started}>
        <Late />
      </AfterStartUp>
    );
    // `home` is the same element under the same key, so React keeps it mounted while the late page
    // joins it.
    await act(async () => rerender(app([home, late])));
    expect(screen.getByText('Home screen')).toBeVisible();
    expect(screen.queryByText('Outlet fallback')).not.toBeInTheDocument();

    await act(async () => arrive());
    expect(await screen.findByText('Late screen')).toBeInTheDocument();
    expect(screen.getByText('Home screen')).toBeInTheDocument();
    expect(downs).toBe(0);
  });
});
