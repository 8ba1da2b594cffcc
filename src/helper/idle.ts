type Task = () => Promise<unknown>;

/** Runs `tasks` one after the other, each when the browser is next idle; the returned function stops the rest. */
export function inIdleTurns(tasks: readonly Task[]): () => void {
  let stopped = false;
  let cancel = () => {};
  const run = (i: number) => {
    if (stopped || i >= tasks.length) return;
    cancel = whenIdle(() => void tasks[i]().catch(() => undefined).finally(() => run(i + 1)));
  };
  run(0);
  return () => {
    stopped = true;
    cancel();
  };
}

/** Calls `f` when the browser is idle, or after a while at the latest; returns the cancel. */
function whenIdle(f: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(f, { timeout: 3000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(f, 200);
  return () => clearTimeout(id);
}
