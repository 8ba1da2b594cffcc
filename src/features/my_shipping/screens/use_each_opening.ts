import { useEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router-dom';

/**
 * Runs `open` each time this screen's route is opened, also when Ionic shows a kept page again for a
 * new push of the same route, but not when the user comes back to it from a screen above.
 */
export function useEachOpening(open: () => void, enabled: boolean): void {
  const { pathname, key } = useLocation();
  const [ownPath] = useState(pathname);
  const opened = useRef<string | undefined>(undefined);
  const run = useRef(open);
  run.current = open;
  useEffect(() => {
    if (!enabled || pathname !== ownPath || opened.current === key) return;
    opened.current = key;
    run.current();
  }, [enabled, pathname, ownPath, key]);
}
