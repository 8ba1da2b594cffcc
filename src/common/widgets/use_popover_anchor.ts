import { useCallback, useRef, useState } from 'react';

export interface PopoverAnchor {
  /** The event the popover opens at; none while it is closed or leaving. */
  anchor: Event | undefined;
  open: (event: Event) => void;
  close: () => void;
  /** For the popover's `onDidDismiss`. */
  didDismiss: () => void;
}

/**
 * The anchor of a popover opened from a button. Ionic cannot show a popover again while it is still
 * leaving, and its late "dismissed" would close the new opening: a tap in that time opens it once
 * the old one has gone.
 */
export function usePopoverAnchor(): PopoverAnchor {
  const [anchor, setAnchor] = useState<Event>();
  const leaving = useRef(false);
  const queued = useRef<Event | undefined>(undefined);
  const open = useCallback((event: Event) => {
    if (leaving.current) queued.current = event;
    else setAnchor(event);
  }, []);
  const close = useCallback(() => {
    setAnchor((shown) => {
      if (shown) leaving.current = true;
      return undefined;
    });
  }, []);
  const didDismiss = useCallback(() => {
    leaving.current = false;
    const next = queued.current;
    queued.current = undefined;
    setAnchor(undefined);
    // Opened again after the overlay has let its dismissed element go, so a new one is made.
    if (next) setTimeout(() => setAnchor(next), 0);
  }, []);
  return { anchor, open, close, didDismiss };
}
