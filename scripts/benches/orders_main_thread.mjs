// The first tab of 1,000 running orders, with the answer read by the worker and by the page itself.
// Chromium slows only the page: its protocol refuses to throttle a worker, so the worker's parse
// runs at the machine's full speed, which no phone has. With the page's `Worker` gone, the app reads
// the answer on its own thread (its way where there is no worker), under the 4x slowdown.
import { firstTabTime, manyOrders } from './orders.mjs';

export const name = 'running orders, parse slowed';

export async function run(ctx) {
  const orders = manyOrders(ctx.root);
  const times = { worker: [], page: [] };
  let unrecorded = 0;
  // Interleaved, so a busy moment of the machine weighs on both alike.
  for (let i = 0; i < ctx.runs; i++) {
    for (const worker of i % 2 ? [false, true] : [true, false]) {
      const t = await firstTabTime(ctx, orders, { worker });
      if (t === undefined) unrecorded++;
      else times[worker ? 'worker' : 'page'].push(t);
    }
  }
  const note = (values) =>
    `from the answer's arrival to the rows painted, 4x CPU; ${values.map(Math.round).join(', ')} ms` +
    (unrecorded ? `; ${unrecorded} run(s) without the answer's arrival left out` : '');
  ctx.report(
    'first tab, answer read by the worker',
    Math.round(ctx.median(times.worker)),
    'ms',
    `its parse not slowed; ${note(times.worker)}`,
  );
  ctx.report(
    'first tab, answer read by the page',
    Math.round(ctx.median(times.page)),
    'ms',
    `at most 150; ${note(times.page)}`,
  );
}
