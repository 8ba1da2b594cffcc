import { useEffect, useState } from 'react';

/** The time now, renewed every half minute, so what is available now follows the clock on screen. */
export function useClock(periodMs = 30_000): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), periodMs);
    return () => clearInterval(timer);
  }, [periodMs]);
  return now;
}
