import { Suspense, use, useEffect, type ReactNode } from 'react';
import { markFirstScreenShown } from './first_screen';

/**
 * A route's screen, rendered once start-up is done: screens find their controllers in the registry.
 * A screen that suspends after that (its code not fetched yet, as when the browser's history moves to
 * it) waits inside its own page: a fallback of the outlet's boundary would take Ionic's page stack
 * down mid-move, and the move, run again, would draw the entering page twice.
 */
export function AfterStartUp({ started, children }: { started: Promise<unknown>; children: ReactNode }) {
  use(started);
  return (
    <Suspense fallback={null}>
      <Shown>{children}</Shown>
    </Suspense>
  );
}

/** A screen that has mounted, its code there. */
function Shown({ children }: { children: ReactNode }) {
  useEffect(markFirstScreenShown, []);
  return children;
}
