/*
 * Drives `ionOverlay` through a fake custom element, so the wrapper's own timing is tested without
 * Ionic's code. A toggle changes `isOpen`, the wrapper loads and appends the element, and a
 * hand-dispatched `didDismiss` plays the end of the exit animation. Creation follows a promise, so
 * checks on it wait, while closing and unmounting are checked at once.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { ionOverlay } from './ion_overlay';

// Stands in for Ionic's element: takes `aria-label` off its host as it connects, as Ionic's does.
class FakeOverlay extends HTMLElement {
  isOpen = false;
  labelAtConnect: string | null = null;
  connectedCallback() {
    this.labelAtConnect = this.getAttribute('aria-label');
    this.removeAttribute('aria-label');
  }
}
/**
 * `load` is called anew for each element created, and the browser throws when a tag name is
 * defined twice, hence the check.
 */
const define = () => {
  if (!customElements.get('fake-overlay')) customElements.define('fake-overlay', FakeOverlay);
};
const FakeModal = ionOverlay<{ isOpen: boolean; 'aria-label'?: string; className?: string; onDidDismiss?: () => void; children?: React.ReactNode }>(
  'fake-overlay',
  async () => ({ defineCustomElement: define }),
  true,
);

const overlays = () => document.querySelectorAll<FakeOverlay>('fake-overlay');

function Harness({ onDidDismiss }: { onDidDismiss: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button onClick={() => setOpen((o) => !o)}>toggle</button>
      <FakeModal isOpen={open} aria-label="Pick one" className="picker" onDidDismiss={onDidDismiss}>
        <p>inside</p>
      </FakeModal>
    </>
  );
}

describe('ionOverlay', () => {
  it('exists only from opening until dismissed, labelled before it connects, with its children in the content host', async () => {
    const onDidDismiss = vi.fn();
    render(<Harness onDidDismiss={onDidDismiss} />);
    expect(overlays()).toHaveLength(0);

    act(() => screen.getByText('toggle').click());
    // The element is appended before the state update that leads to `isOpen`, so being in the
    // document and being open are awaited separately.
    await waitFor(() => expect(overlays()).toHaveLength(1));
    const el = overlays()[0];
    await waitFor(() => expect(el.isOpen).toBe(true));
    expect(el.labelAtConnect).toBe('Pick one');
    // The fake drops the label during the append itself, so `keepAttributes` finds it missing and
    // restores it directly, without its observer.
    await waitFor(() => expect(el.getAttribute('aria-label')).toBe('Pick one'));
    expect(el.classList.contains('picker')).toBe(true);
    expect(el.querySelector(':scope > .ion-delegate-host.ion-page')?.textContent).toBe('inside');

    // Closing keeps the children for the exit animation; the dismissal removes the element.
    act(() => screen.getByText('toggle').click());
    expect(el.isOpen).toBe(false);
    expect(el.textContent).toBe('inside');
    act(() => {
      el.dispatchEvent(new CustomEvent('didDismiss'));
    });
    expect(onDidDismiss).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(overlays()).toHaveLength(0));
  });

  it('creates nothing when closed again before its code arrived, and removes an open one on unmount', async () => {
    const { unmount } = render(<Harness onDidDismiss={vi.fn()} />);
    act(() => {
      screen.getByText('toggle').click();
      screen.getByText('toggle').click();
    });
    // An absence check would pass at once, so this first gives the load's promise time to append
    // an element.
    await new Promise((r) => setTimeout(r, 10));
    expect(overlays()).toHaveLength(0);

    act(() => screen.getByText('toggle').click());
    await waitFor(() => expect(overlays()).toHaveLength(1));
    // The effect's cleanup removes the element from the document, since React did not create it
    // and would leave it there.
    unmount();
    expect(overlays()).toHaveLength(0);
  });

  it('opens a new element when the dismissal and the next opening land in one render', async () => {
    // The dismissal's handler opens it again at once, as a tap queued while the last one left does.
    let reopen = () => {};
    function Reopening() {
      const [open, setOpen] = useState(true);
      reopen = () => setOpen(true);
      return (
        <>
          <button onClick={() => setOpen(false)}>close</button>
          <FakeModal isOpen={open} onDidDismiss={() => reopen()}>
            <p>inside</p>
          </FakeModal>
        </>
      );
    }
    render(<Reopening />);
    await waitFor(() => expect(overlays()[0]?.isOpen).toBe(true));
    const first = overlays()[0];
    act(() => screen.getByText('close').click());
    act(() => {
      // The handler asks for open again before the wrapper clears its element, so `wanted` stays
      // true across the render; the raised `dismissals` count alone makes the effect replace the
      // element.
      first.dispatchEvent(new CustomEvent('didDismiss'));
    });
    await waitFor(() => expect(overlays()).toHaveLength(1));
    await waitFor(() => expect(overlays()[0]).not.toBe(first));
    await waitFor(() => expect(overlays()[0].isOpen).toBe(true));
  });
});
