import { RouteManagerContext, useIonRouter } from '@ionic/react';
import { useContext, useEffect, useRef, useState } from 'react';

/** What the outlet keeps of a page: its element, and whether Ionic still renders it. */
export interface OutletPage {
  ionPageElement?: HTMLElement;
}

/**
 * The page that a finished back move has closed, if `left` is one of the outlet's pages and the move
 * was a back move; none for a page left forward, which stays under the new one.
 */
export function closedPage<P extends OutletPage>(
  pages: readonly P[],
  left: EventTarget | null,
  move: { routeAction?: string },
): P | undefined {
  if (move.routeAction !== 'pop' || !(left instanceof HTMLElement)) return undefined;
  return pages.find((p) => p.ionPageElement === left);
}

/**
 * Lets a page closed by going back leave the router's outlet once its leaving transition has ended.
 * Ionic keeps such a page (hidden, with its state) for the browser's "forward", and shows it again
 * when its route is next pushed, with whatever the last opening left in it, while the address says
 * another record; and a new page drawn into it then is never shown. A page opened again is mounted
 * anew instead, so it starts from its own state. Returns a count that changes each time a page goes:
 * the outlet renders again with it, which takes the page out of the document.
 */
export function useClosedPagesLeave(outletId: string): number {
  const views = useContext(RouteManagerContext);
  const { routeInfo } = useIonRouter();
  const move = useRef(routeInfo);
  move.current = routeInfo;
  const [dropped, setDropped] = useState(0);
  useEffect(() => {
    const onLeft = (e: Event) => {
      const page = closedPage(views.getViewItemsForOutlet(outletId), e.target, move.current);
      if (!page) return;
      // After Ionic's own handling of the event, which may still be marking the page hidden.
      setTimeout(() => {
        // Opened again meanwhile: it is the current page, and stays.
        if (!page.mount || !page.ionPageElement?.classList.contains('ion-page-hidden')) return;
        views.unMountViewItem(page);
        setDropped((n) => n + 1);
      });
    };
    // Ionic's lifecycle events do not bubble: heard on their way down.
    document.addEventListener('ionViewDidLeave', onLeft, true);
    return () => document.removeEventListener('ionViewDidLeave', onLeft, true);
  }, [views, outletId]);
  return dropped;
}
