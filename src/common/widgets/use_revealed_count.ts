import { useEffect, useState } from 'react';
import { afterPaint } from '../../helper/after_paint';

/**
 * How many of a long list's `total` rows to render: `first` at once, then `step` more after each
 * paint, so the first screenful shows without waiting for hundreds of rows. Starts again at `first`
 * when `list` (the list's identity, such as a selected tab) changes.
 */
export function useRevealedCount(total: number, list: unknown, first: number, step: number): number {
  const [revealed, setRevealed] = useState({ list, count: first });
  const current = revealed.list === list ? revealed : { list, count: first };
  if (current !== revealed) setRevealed(current);
  const { count } = current;
  useEffect(() => {
    if (count >= total) return;
    let stopped = false;
    void afterPaint().then(() => {
      if (!stopped) setRevealed((r) => (r.list === list ? { list, count: r.count + step } : r));
    });
    return () => {
      stopped = true;
    };
  }, [count, total, list, step]);
  return Math.min(count, total);
}
