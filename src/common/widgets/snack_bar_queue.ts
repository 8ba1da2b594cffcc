export interface SnackBar {
  id: number;
  message: string;
  isError: boolean;
  /** How long the bar stays before it leaves by itself; the view's default when none. */
  durationMs?: number;
  /** Gives way at once to the next bar (a hint that must not hold up what follows). */
  yields?: boolean;
}

export interface SnackBarOptions {
  durationMs?: number;
  /** Takes the place of the bar on screen (and of those waiting) at once: a state that replaces another. */
  replace?: boolean;
  yields?: boolean;
}

type Listener = () => void;

/**
 * One bar at a time, in call order; a new bar waits until the one on screen has closed. An error never
 * waits behind a success: it takes the place of a success on screen at once and goes ahead of those
 * waiting.
 */
export class SnackBarQueue {
  private readonly waiting: SnackBar[] = [];
  private shown: SnackBar | null = null;
  private nextId = 1;
  private readonly listeners = new Set<Listener>();

  readonly subscribe = (l: Listener) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  readonly current = (): SnackBar | null => this.shown;

  add(message: string, isError: boolean, { durationMs, replace = false, yields }: SnackBarOptions = {}): void {
    if (replace) this.waiting.splice(0);
    const bar = { id: this.nextId++, message, isError, durationMs, yields };
    if (replace || this.shown?.yields || (isError && this.shown && !this.shown.isError)) this.shown = null;
    // Errors keep their order among themselves, ahead of every success still waiting.
    const firstSuccess = isError ? this.waiting.findIndex((b) => !b.isError) : -1;
    if (firstSuccess === -1) this.waiting.push(bar);
    else this.waiting.splice(firstSuccess, 0, bar);
    if (!this.shown) this.advance();
  }

  /** The bar on screen has finished its exit; the next one enters. */
  done(id: number): void {
    if (this.shown?.id !== id) return;
    this.shown = null;
    this.advance();
  }

  private advance(): void {
    this.shown = this.waiting.shift() ?? null;
    for (const l of [...this.listeners]) l();
  }
}

export const snackBarQueue = new SnackBarQueue();
