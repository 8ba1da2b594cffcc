/*
 * Renders the hook alone and plays both sides of a popover's life: the button's `open` and
 * `close`, and the dismissal reported through `didDismiss`. Calls run inside `act` so that state
 * has settled before `anchor` is read.
 */
import { act, renderHook } from '@testing-library/react';
import { usePopoverAnchor } from './use_popover_anchor';

describe('usePopoverAnchor', () => {
  it('opens a tap made while the last popover is leaving once it has gone, and not before', async () => {
    const { result } = renderHook(() => usePopoverAnchor());
    const first = new Event('click');
    const second = new Event('click');
    act(() => result.current.open(first));
    expect(result.current.anchor).toBe(first);
    act(() => result.current.close());
    act(() => result.current.open(second));
    expect(result.current.anchor).toBeUndefined();
    act(() => result.current.didDismiss());
    expect(result.current.anchor).toBeUndefined();
    // `didDismiss` reopens through a zero-delay timer; this timer is set later, so it fires after
    // that one.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(result.current.anchor).toBe(second);
  });

  it('closes for good when Ionic dismisses it by itself (a tap outside)', () => {
    const { result } = renderHook(() => usePopoverAnchor());
    act(() => result.current.open(new Event('click')));
    // Without a `close` first, nothing is marked as leaving, so the next `open` sets the anchor
    // directly.
    act(() => result.current.didDismiss());
    expect(result.current.anchor).toBeUndefined();
    const again = new Event('click');
    act(() => result.current.open(again));
    expect(result.current.anchor).toBe(again);
  });
});
