import { useEffect, useRef, type RefObject } from 'react';

type Scrollable = HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };

/**
 * A first page that does not fill a tall screen cannot be scrolled to its end: asks for page
 * `nextPage` once for each list that arrived, until the list scrolls or nothing is left. Once per list,
 * so a page that failed is not asked for again and again.
 */
export function useFillScreen(scroll: RefObject<Scrollable | null>, list: unknown, nextPage: number | undefined, load: (page: number) => Promise<unknown>): void {
  const filledFrom = useRef<unknown>(undefined);
  const latestLoad = useRef(load);
  latestLoad.current = load;
  useEffect(() => {
    const host = scroll.current;
    if (!host || !list || nextPage === undefined || filledFrom.current === list) return;
    let stopped = false;
    // After the rows are laid out.
    const frame = requestAnimationFrame(() => {
      void (host.getScrollElement ? host.getScrollElement() : Promise.resolve(host)).then((el) => {
        if (stopped || el.scrollHeight > el.clientHeight) return;
        filledFrom.current = list;
        void latestLoad.current(nextPage);
      });
    });
    return () => {
      stopped = true;
      cancelAnimationFrame(frame);
    };
  }, [scroll, list, nextPage]);
}
