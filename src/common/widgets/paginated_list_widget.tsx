import { IonSpinner } from '../../ionic';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { tr } from '../../core/translations';
import { robotoMedium } from '../../util/styles';
import { scrollElementOf, VirtualRows, type VirtualRowsProps } from './virtual_rows';
import { pageFailed, type PageResult } from '../models/page_result';
import './paginated_list_widget.css';

export { pageArrived, pageFailed, type PageResult } from '../models/page_result';

/** The scrollable that holds the list: an `IonContent` or any scrolling element. */
export type ScrollController = RefObject<HTMLElement | null>;

interface CommonProps {
  scrollController: ScrollController;
  /** Loads the page at this offset (counted from 1) into the owner's list; a rejection counts as not arrived. */
  onPaginate: (offset: number) => Promise<PageResult>;
  /** The server's `total_size`; none switches paging off. */
  totalSize?: number | null;
  /** The highest page offset the owner has loaded. */
  offset?: number | null;
  enabledPagination?: boolean;
  /** A new value starts the paging again from page 1: an answer asked for before is dropped. */
  listKey?: unknown;
  /** The list pages towards its top (a chat thread, older messages above). */
  endAtTop?: boolean;
  /** Rows the server sends per page. */
  pageSize?: number;
}

/** The rows as given: the owner renders them all. */
interface ItemViewProps extends CommonProps {
  itemView: ReactNode;
}

/** The rows as data: only those near the view are rendered. */
export type RowsProps<T> = CommonProps & Omit<VirtualRowsProps<T>, 'scrollController'>;

export type PaginatedListWidgetProps<T> = ItemViewProps | RowsProps<T>;

const desktopWidth = 1300;

type Scrolled = { scrollTop: number; scrollHeight: number; clientHeight: number };

const distanceFromEnd = (el: Scrolled) => el.scrollHeight - el.clientHeight - Math.abs(el.scrollTop);

/** Whether the position is at the end; fractional positions in a browser may stop a pixel short. */
export function isAtEnd(el: Scrolled): boolean {
  return distanceFromEnd(el) <= 1;
}

// After a failed page, the list is left by more than this (or half its scroll range) before reaching
// its end asks again: the row that says why, brought into view, moves the position a little.
const leaveDistance = 100;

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

/**
 * A server list paged by 10: the next page is asked for when the end of the scroll is reached, once
 * per page, with the bottom loader while it comes; a page that did not arrive shows its reason and
 * "retry" instead.
 */
export function PaginatedListWidget<T>(props: PaginatedListWidgetProps<T>) {
  const { scrollController, onPaginate, totalSize, offset, enabledPagination = true, listKey, endAtTop = false, pageSize = 10 } = props;
  const desktop = useIsDesktop();
  // Refs, not state: two scroll events in one frame must see the same request running.
  const _offset = useRef(1);
  const _offsetList = useRef<number[]>([1]);
  const _isLoading = useRef(false);
  // After a failed page, reaching the end again (leaving it first) or "retry" asks again: staying at
  // the end must not ask over and over while the server cannot answer.
  const _waitForLeave = useRef(false);
  // Counts restarts: the answer to a page asked for before one is dropped.
  const epoch = useRef(0);
  const [loading, setLoading] = useState(false);
  const [failure, setFailure] = useState<string | undefined>();
  const failedRow = useRef<HTMLDivElement>(null);
  // The row below the list that says a page failed is brought into view, or it could go unseen.
  useEffect(() => {
    if (failure !== undefined) failedRow.current?.scrollIntoView?.({ block: 'nearest' });
  }, [failure]);

  const [seenKey, setSeenKey] = useState(listKey);
  if (seenKey !== listKey) {
    setSeenKey(listKey);
    setLoading(false);
    setFailure(undefined);
  }
  useLayoutEffect(() => {
    epoch.current++;
    _offset.current = 1;
    _offsetList.current = [1];
    _isLoading.current = false;
    _waitForLeave.current = false;
  }, [listKey]);

  // On every build the owner's offset replaces what was counted here, so an owner whose offset
  // stayed where it was is asked for the same page again.
  const takeOwnerOffset = useCallback((owner: number | null | undefined) => {
    if (owner == null) return;
    _offset.current = owner;
    _offsetList.current = Array.from({ length: owner }, (_, i) => i + 1);
  }, []);
  useLayoutEffect(() => {
    if (!_isLoading.current) takeOwnerOffset(offset);
  });

  const pageCount = totalSize == null ? 0 : Math.ceil(totalSize / pageSize);
  const nothingLeft = () => _offset.current >= pageCount || _offsetList.current.includes(_offset.current + 1);

  const latest = useRef({ onPaginate, totalSize, offset, enabledPagination, desktop, pageCount });
  latest.current = { onPaginate, totalSize, offset, enabledPagination, desktop, pageCount };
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
    const asked = epoch.current;
    _offset.current = page;
    _offsetList.current = [..._offsetList.current, page];
    _isLoading.current = true;
    setLoading(true);
    setFailure(undefined);
    let result: PageResult;
    try {
      result = await latest.current.onPaginate(page);
    } catch {
      result = pageFailed();
    }
    if (asked !== epoch.current || !mounted.current) return;
    _isLoading.current = false;
    _waitForLeave.current = !result.arrived;
    if (!result.arrived) {
      _offsetList.current = _offsetList.current.filter((o) => o !== page);
      if (_offset.current === page) _offset.current = page - 1;
    } else {
      // The owner's offset as last rendered; a render with a raised one may follow and is taken then.
      takeOwnerOffset(latest.current.offset);
    }
    setLoading(false);
    setFailure(result.arrived ? undefined : (result.reason ?? 'could_not_load_more'));
  }, [takeOwnerOffset]);

  const onEnd = useCallback(() => {
    const { totalSize: total, enabledPagination: enabled, desktop: wide } = latest.current;
    if (_waitForLeave.current || total == null || _isLoading.current || !enabled || !mounted.current || wide) return;
    void _paginate();
  }, [_paginate]);

  useEffect(() => {
    const host = scrollController.current;
    if (!host) return;
    let target: HTMLElement | undefined;
    let stopped = false;
    const onScroll = () => {
      if (!target) return;
      const distance = endAtTop ? Math.abs(target.scrollTop) : distanceFromEnd(target);
      if (distance <= 1) onEnd();
      else if (distance > Math.min(leaveDistance, (target.scrollHeight - target.clientHeight) / 2)) _waitForLeave.current = false;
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
  }, [scrollController, onEnd, endAtTop]);

  // A list too short to scroll (a short first page, a tall tablet) cannot reach its end by
  // scrolling: it asks as reaching the end would, once each time the list changes.
  const rowCount = 'rows' in props ? props.rows.length : undefined;
  useEffect(() => {
    const host = scrollController.current;
    if (!host || totalSize == null || loading) return;
    let stopped = false;
    const frame = requestAnimationFrame(() => {
      void scrollElementOf(host).then((el) => {
        if (!stopped && el.clientHeight > 0 && el.scrollHeight <= el.clientHeight) onEnd();
      });
    });
    return () => {
      stopped = true;
      cancelAnimationFrame(frame);
    };
  }, [scrollController, onEnd, offset, totalSize, listKey, rowCount, loading]);

  const failed = failure !== undefined;
  const showArea = failed || !(desktop && (totalSize == null || nothingLeft()));
  return (
    <div className="paginated-list">
      {'itemView' in props ? props.itemView : <VirtualRows {...props} scrollController={scrollController} fromEnd={endAtTop} />}
      {showArea && (
        <div className="paginated-list-more">
          {loading ? (
            <IonSpinner className="paginated-list-spinner" aria-label={tr('loading')} />
          ) : failed ? (
            <div ref={failedRow} className="paginated-list-failed" role="alert">
              <span dir="auto">{tr(failure)}</span>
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

