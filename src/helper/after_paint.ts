/**
 * Resolves once the browser has painted what the current task changed: the next animation frame runs
 * before its paint, a task it posts after. Without frames (a hidden page, tests) on the next task.
 */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') {
      setTimeout(resolve, 0);
      return;
    }
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}

/** Resolves on a later task, so what waits gives the browser a turn to handle input and paint. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
