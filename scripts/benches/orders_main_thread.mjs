// The first tab of 1,000 running orders, with the answer read by the worker and by the page itself.
// Chromium slows only the page: its protocol refuses to throttle a worker, so the worker's parse
// runs at the machine's full speed, which no phone has. With the page's `Worker` gone, the app reads
// the answer on its own thread (its way where there is no worker), under the 4x slowdown.
import { manyOrders, signIn } from './orders.mjs';
import { watchPaints } from '../bench.mjs';

export const name = 'running orders, parse slowed';

const post = (url, body) =>
  fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

/** From the running orders' answer to the first tab's rows painted, in ms; undefined when the network did not record the answer. */
export async function firstTabTime(ctx, orders, { worker }) {
  await post(`${ctx.apiUrl}/__test/reset`, {});
  await post(`${ctx.apiUrl}/__test/override`, {
    method: 'GET',
    path: '/api/v1/vendor/current-orders',
    reply: { status: 200, body: { orders } },
  });
  const { page, context } = await ctx.newPage();
  try {
    if (!worker) await page.addInitScript(() => delete globalThis.Worker);
    await signIn(page, ctx.appUrl);
    await page.addInitScript(watchPaints, { firstRow: '.home-order-list button.order-row' });
    // The answer's arrival as the network saw it (epoch ms), wherever the request went out from.
    const arrivals = [];
    page.on('requestfinished', (request) => {
      if (!request.url().includes('/current-orders')) return;
      const timing = request.timing();
      arrivals.push(timing.startTime + timing.responseEnd);
    });
    await page.reload({ waitUntil: 'commit' });
    await page.waitForFunction(() => 'firstRow' in window.__paints, null, { timeout: 60_000 });
    const painted = await page.evaluate(() => performance.timeOrigin + window.__paints.firstRow);
    for (let wait = 0; arrivals.length === 0 && wait < 50; wait++) await page.waitForTimeout(20);
    const before = arrivals.filter((t) => t <= painted);
    return before.length ? painted - Math.max(...before) : undefined;
  } finally {
    await context.close();
  }
}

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
