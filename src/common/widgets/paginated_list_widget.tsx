import { IonSpinner } from '../../ionic';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { tr } from '../../core/translations';
import { robotoMedium } from '../../util/styles';
import './paginated_list_widget.css';

/** The scrollable that holds the list: an `IonContent` or any scrolling element. */
export type ScrollController = RefObject<HTMLElement | null>;

export interface PaginatedListWidgetProps {
  scrollController: ScrollController;
  /**
   * Loads the page at this offset (counted from 1) into the owner's list. false (or a rejection) means
   * the page did not arrive: it is asked for again on the next scroll or "retry".
   */
  onPaginate: (offset: number) => Promise<void | boolean>;
  /** The server's `total_size`; none switches paging off. */
  totalSize?: number | null;
  /** The highest page offset the owner has loaded. */
  offset?: number | null;
  itemView: ReactNode;
  enabledPagination?: boolean;
  /** Why the last page failed (a translation key or the server's text); shown with "retry". */
  pageError?: string;
}

const pageSize = 10;
const desktopWidth = 1300;

/** Whether the position is at the end; fractional positions in a browser may stop a pixel short. */
export function isAtEnd(el: { scrollTop: number; scrollHeight: number; clientHeight: number }): boolean {
  return el.scrollHeight - el.clientHeight - Math.abs(el.scrollTop) <= 1;
}

async function scrollElementOf(el: HTMLElement): Promise<HTMLElement> {
  const content = el as HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };
  return typeof content.getScrollElement === 'function' ? content.getScrollElement() : el;
}

function useIsDesktop(): boolean {
  const query = `(min-width: ${desktopWidth}px)`;
  const [desktop, setDesktop] = useState(() => window.matchMedia?.(query).matches ?? false);
  useEffect(() => {
    const list = window.matchMedia?.(query);
    if (!list) return;
    const change = () => setDesktop(list.matches);
    list.addEventListener('change', change);
    return () => list.removeEventListener('change', change);
  }, [query]);
  return desktop;
}

/** Asks its owner for the next page of a server list when the list is scrolled to its end. */
export function PaginatedListWidget({ scrollController, onPaginate, totalSize, offset, itemView, enabledPagination = true, pageError }: PaginatedListWidgetProps) {
  const desktop = useIsDesktop();
  // Refs, not state: two scroll events in one frame must see the same request running.
  const _offset = useRef(1);
  const _offsetList = useRef<number[]>([1]);
  const _isLoading = useRef(false);
  // After a failed page, reaching the end again (leaving it first) or "retry" asks again: staying at
  // the end must not ask over and over while the server cannot answer.
  const _waitForLeave = useRef(false);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const failedRow = useRef<HTMLDivElement>(null);
  // The row below the list that says a page failed is brought into view, or it could go unseen.
  useEffect(() => {
    if (failed) failedRow.current?.scrollIntoView?.({ block: 'nearest' });
  }, [failed]);

  // The owner's offset replaces what was counted here.
  useLayoutEffect(() => {
    if (offset == null) return;
    _offset.current = offset;
    _offsetList.current = Array.from({ length: offset }, (_, i) => i + 1);
  }, [offset]);

  const pageCount = totalSize == null ? 0 : Math.ceil(totalSize / pageSize);
  const nothingLeft = () => _offset.current >= pageCount || _offsetList.current.includes(_offset.current + 1);

  const latest = useRef({ onPaginate, totalSize, enabledPagination, desktop, pageCount });
  latest.current = { onPaginate, totalSize, enabledPagination, desktop, pageCount };
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  const _paginate = useCallback(async () => {
    const { pageCount: pages } = latest.current;
    if (_offset.current >= pages || _offsetList.current.includes(_offset.current + 1)) {
      if (_isLoading.current) {
        _isLoading.current = false;
        setLoading(false);
      }
      return;
    }
    const page = _offset.current + 1;
    _offset.current = page;
    _offsetList.current = [..._offsetList.current, page];
    _isLoading.current = true;
    setLoading(true);
    setFailed(false);
    let arrived = false;
    try {
      arrived = (await latest.current.onPaginate(page)) !== false;
    } catch {
      arrived = false;
    } finally {
      _isLoading.current = false;
      _waitForLeave.current = !arrived;
      if (!arrived) {
        // The page did not arrive: the next scroll or "retry" asks for it again, not for the one after.
        _offsetList.current = _offsetList.current.filter((o) => o !== page);
        if (_offset.current === page) _offset.current = page - 1;
      }
      if (mounted.current) {
        setLoading(false);
        setFailed(!arrived);
      }
    }
  }, []);

  useEffect(() => {
    const host = scrollController.current;
    if (!host) return;
    let target: HTMLElement | undefined;
    let stopped = false;
    const onScroll = () => {
      const { totalSize: total, enabledPagination: enabled, desktop: wide } = latest.current;
      if (target && !isAtEnd(target)) _waitForLeave.current = false;
      if (!target || !isAtEnd(target) || _waitForLeave.current || total == null || _isLoading.current || !enabled || !mounted.current || wide) return;
      void _paginate();
    };
    void scrollElementOf(host).then((el) => {
      if (stopped) return;
      target = el;
      el.addEventListener('scroll', onScroll, { passive: true });
    });
    return () => {
      stopped = true;
      target?.removeEventListener('scroll', onScroll);
    };
  }, [scrollController, _paginate]);

  const showArea = failed || !(desktop && (totalSize == null || nothingLeft()));
  return (
    <div className="paginated-list">
      {itemView}
      {showArea && (
        <div className="paginated-list-more">
          {loading ? (
            <IonSpinner className="paginated-list-spinner" aria-label={tr('loading')} />
          ) : failed ? (
            <div ref={failedRow} className="paginated-list-failed" role="alert">
              <span dir="auto">{tr(pageError ?? 'could_not_load_more')}</span>
              <button type="button" onClick={() => void _paginate()}>
                {tr('retry')}
              </button>
            </div>
          ) : (
            desktop && (
              <button type="button" className="paginated-list-view-more" style={{ ...robotoMedium, fontSize: 16 }} onClick={() => void _paginate()}>
                {tr('view_more')}
              </button>
            )
          )}
        </div>
      )}
    </div>
  );
}
