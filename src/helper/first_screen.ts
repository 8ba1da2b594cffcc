import { afterPaint } from './after_paint';

let shown: () => void = () => {};

/**
 * Resolves once the first screen has been painted. Start-up's other work (push set-up, the other
 * language, fetching later screens' code) waits for it, so none of it competes with that paint.
 */
export const firstScreenShown: Promise<void> = new Promise((resolve) => (shown = resolve));

/** Called by every route's screen as it mounts; only the first call counts. */
export function markFirstScreenShown(): void {
  void afterPaint().then(shown);
}
