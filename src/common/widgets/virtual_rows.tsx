import { defaultRangeExtractor, measureElement, useVirtualizer, type Range } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type FocusEvent, type Key, type ReactNode, type RefObject } from 'react';
import './virtual_rows.css';

export interface VirtualRowsProps<T> {
  /** The scrollable that holds the list: an `IonContent` or any scrolling element; by default the page's `IonContent`. */
  scrollController?: RefObject<HTMLElement | null>;
  rows: readonly T[];
  renderRow: (row: T, index: number) => ReactNode;
  /** Stays with a row as pages come, so its measured height does too. */
  rowKey: (row: T, index: number) => Key;
  /** A row's height before it is measured. */
  estimateRowHeight: number;
  /** The list's name for screen readers. */
  label: string;
  className?: string;
  /** Two columns on a tablet and three on a desktop, as `.responsive-list` lays out a `.wide-content` screen. */
  columns?: boolean;
  /** Space between rows. */
  gap?: number;
  /**
   * The list is read from its end (a chat thread): it opens at its last row, rows added at its start
   * keep the row in view where it is, and a row added at its end is followed while the end is in view.
   */
  fromEnd?: boolean;
}

/** The element that scrolls: an `IonContent` keeps it in its shadow root. */
export async function scrollElementOf(el: HTMLElement): Promise<HTMLElement> {
  const content = el as HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };
  return typeof content.getScrollElement === 'function' ? content.getScrollElement() : el;
}

// Lines rendered beyond the view on either side, so a quick scroll shows no gap. Tab reaches the
// next line however far the view is because the one holding the focus and its neighbours stay
// rendered (see `keepFocused`).
const overscan = 6;

/** The lines to render: those near the view, and the focused line with its neighbours wherever it is. */
export function keepFocused(range: Range, focused: number | null): number[] {
  const lines = defaultRangeExtractor(range);
  if (focused === null || focused >= range.count) return lines;
  const kept = new Set(lines);
  for (const line of [focused - 1, focused, focused + 1]) if (line >= 0 && line < range.count) kept.add(line);
  return kept.size === lines.length ? lines : [...kept].sort((a, b) => a - b);
}

// A scroll only moves the rows: a row already rendered is not rendered again unless it changed.
const RowContent = memo(function RowContent({ row, index, render }: { row: unknown; index: number; render: (row: unknown, index: number) => ReactNode }) {
  return render(row, index);
});

function lanesFor(width: number): number {
  return width >= 1300 ? 3 : width >= 650 ? 2 : 1;
}

function useLanes(enabled: boolean): number {
  const [lanes, setLanes] = useState(() => (enabled ? lanesFor(window.innerWidth) : 1));
  useEffect(() => {
    if (!enabled) return;
    const resize = () => setLanes(lanesFor(window.innerWidth));
    window.addEventListener('resize', resize);
    return () => window.removeEventListener('resize', resize);
  }, [enabled]);
  return enabled ? lanes : 1;
}

/**
 * A list whose rows near the view are rendered and the others are not: the list keeps the height of
 * all of them, measured as they render, so the scroll bar and the end of the list stay true.
 */
export function VirtualRows<T>({ scrollController, rows, renderRow, rowKey, estimateRowHeight, label, className, columns = false, gap = 0, fromEnd = false }: VirtualRowsProps<T>) {
  const [scrollEl, setScrollEl] = useState<HTMLElement | null>(null);
  const list = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  const lanes = useLanes(columns);

  useEffect(() => {
    const host = scrollController ? scrollController.current : (list.current?.closest('ion-content') ?? null);
    if (!host) return;
    let stopped = false;
    void scrollElementOf(host).then((el) => !stopped && setScrollEl(el));
    return () => void (stopped = true);
  }, [scrollController]);

  // Where the list starts in the scrolled content: what is above it (a header, a filter) may change.
  useLayoutEffect(() => {
    const el = list.current;
    if (!el || !scrollEl) return;
    const measure = () => setMargin(el.getBoundingClientRect().top - scrollEl.getBoundingClientRect().top + scrollEl.scrollTop);
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    if (el.parentElement) observer?.observe(el.parentElement);
    observer?.observe(scrollEl);
    return () => observer?.disconnect();
  }, [scrollEl]);

  // The key and size functions change only with the rows: a new one makes the virtualizer lay out
  // every row again, which a scroll must not cost.
  const latest = useRef({ rows, rowKey, estimateRowHeight });
  latest.current = { rows, rowKey, estimateRowHeight };
  const getItemKey = useCallback((i: number) => latest.current.rowKey(rows[i * lanes], i * lanes), [rows, lanes]);
  const estimateSize = useCallback(() => latest.current.estimateRowHeight, []);
  const getScrollElement = useCallback(() => scrollEl, [scrollEl]);
  // The line holding the focus stays rendered while it is scrolled away, or the focus would fall to
  // the page's top; its neighbours too, so Tab and shift-Tab go on to the next row and not to
  // whatever else is rendered.
  const focusedLine = useRef<number | null>(null);
  const rangeExtractor = useCallback((range: Range) => keepFocused(range, focusedLine.current), []);
  const onFocus = useCallback((e: FocusEvent<HTMLDivElement>) => {
    const line = (e.target as HTMLElement).closest<HTMLElement>('.virtual-row')?.dataset.index;
    focusedLine.current = line === undefined ? null : Number(line);
  }, []);
  const onBlur = useCallback((e: FocusEvent<HTMLDivElement>) => {
    if (!(e.relatedTarget instanceof Node && e.currentTarget.contains(e.relatedTarget))) focusedLine.current = null;
  }, []);
  // A page hidden under another (Ionic keeps it, undisplayed) measures its rows as 0 high; that
  // would shrink the list to nothing and read as its end.
  const measure = useCallback<typeof measureElement<HTMLDivElement>>((el, entry, instance) => measureElement(el, entry, instance) || latest.current.estimateRowHeight, []);
  // With columns, a virtual line holds `lanes` rows side by side, so the rows keep their order and
  // the cells of a line line up.
  const lines = Math.ceil(rows.length / lanes);
  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count: lines,
    getScrollElement,
    estimateSize,
    measureElement: measure,
    getItemKey,
    overscan,
    rangeExtractor,
    gap,
    scrollMargin: margin,
    anchorTo: fromEnd ? 'end' : 'start',
    followOnAppend: fromEnd,
    // Until the scrollable is known the first screenful renders, as tall as the window.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });

  // A list read from its end opens there, once its scrollable is known.
  const opened = useRef(false);
  useLayoutEffect(() => {
    if (!fromEnd || opened.current || !scrollEl || lines === 0) return;
    opened.current = true;
    virtualizer.scrollToIndex(lines - 1, { align: 'end' });
  }, [fromEnd, scrollEl, lines, virtualizer]);

  const items = virtualizer.getVirtualItems();
  const item = (index: number) => ({ role: 'listitem', 'aria-setsize': rows.length, 'aria-posinset': index + 1 });
  const content = (index: number) => <RowContent row={rows[index]} index={index} render={renderRow as (row: unknown, index: number) => ReactNode} />;
  return (
    <div ref={list} role="list" aria-label={label} className={`virtual-rows${columns ? ' virtual-rows-columns' : ''}${className ? ` ${className}` : ''}`} style={{ height: virtualizer.getTotalSize() }} onFocus={onFocus} onBlur={onBlur}>
      {items.map((v) => {
        const line = { 'data-index': v.index, ref: virtualizer.measureElement, style: { transform: `translateY(${v.start - margin}px)` } };
        // One row to a line is its own list item: an element fewer for every row rendered.
        if (lanes === 1)
          return (
            <div key={v.key} {...line} {...item(v.index)} className="virtual-row virtual-cell">
              {content(v.index)}
            </div>
          );
        const first = v.index * lanes;
        return (
          <div key={v.key} {...line} className="virtual-row" style={{ ...line.style, gridTemplateColumns: `repeat(${lanes}, minmax(0, 1fr))` }}>
            {Array.from({ length: Math.min(lanes, rows.length - first) }, (_, k) => first + k).map((index) => (
              <div key={rowKey(rows[index], index)} {...item(index)} className="virtual-cell">
                {content(index)}
              </div>
            ))}
          </div>
        );
      })}
    </div>
  );
}
