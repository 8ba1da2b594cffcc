import type { ApiResponse } from './api_response';

/**
 * Refusals of loads handed on untold, with the timer that tells them unless a reader claims them.
 * Kept apart from the central check, which shows snack bars, so that readers (also those on the
 * running orders' worker) need none of its screen code.
 */
const unclaimed = new WeakMap<ApiResponse, ReturnType<typeof setTimeout>>();

/** Runs `tell` on the next turn unless `claimRefusal(handed)` comes first. */
export function tellOnNextTurnUnlessClaimed(handed: ApiResponse, tell: () => void): void {
  unclaimed.set(
    handed,
    setTimeout(() => {
      unclaimed.delete(handed);
      tell();
    }, 0),
  );
}

/** The caller shows this answer's reason itself: the central check does not. */
export function claimRefusal(response: ApiResponse): void {
  const timer = unclaimed.get(response);
  if (timer === undefined) return;
  clearTimeout(timer);
  unclaimed.delete(response);
}
