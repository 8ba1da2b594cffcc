// The first tab of 1,000 running orders, with the answer read by the worker and by the page itself.
// Chromium slows only the page: its protocol refuses to throttle a worker, so the worker's parse
// runs at the machine's full speed, which no phone has. With the page's `Worker` gone, the app reads
// the answer on its own thread (its way where there is no worker), under the 4x slowdown.
import { answerWith, firstTabTime, manyOrders } from './orders.mjs';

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
  const lags = [];
  for (let i = 0; i < Math.max(ctx.runs, 5); i++) lags.push(await lastByteLag(ctx, orders));
  ctx.report(
    "the answer's last byte in the page",
    Math.round(ctx.median(lags)),
    'ms',
    `after the network's end, read by a page that does nothing else, 4x CPU; part of both figures above; ${lags.map(Math.round).join(', ')} ms`,
  );
}

/**
 * How long after the network's end of the running orders' answer (where the figures above start) a
 * page that only reads the body has its last byte: the browser hands a body of megabytes over in
 * bursts, so some of that time is no page's to use.
 */
async function lastByteLag(ctx, orders) {
  await answerWith(ctx, orders);
  const { page, context } = await ctx.newPage();
  try {
    // A page of the app's origin that runs none of its code.
    await page.goto(new URL('build-settings.json', ctx.appUrl).href);
    return await page.evaluate(async () => {
      const url = `/api/v1/vendor/current-orders?read=${Math.random()}`;
      const reader = (await fetch(url)).body.getReader();
      let last = performance.now();
      for (;;) {
        const { done } = await reader.read();
        if (done) break;
        last = performance.now();
      }
      for (;;) {
        const entry = performance.getEntriesByType('resource').find((e) => e.name.endsWith(url.slice(1)));
        if (entry) return last - entry.responseEnd;
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
    });
  } finally {
    await context.close();
  }
}
