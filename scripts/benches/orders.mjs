// Running orders at scale: sorting 1,000 of them, and the home page's first tab with them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const name = 'running orders';

const COUNT = 1000;
const statuses = ['pending', 'accepted', 'confirmed', 'processing', 'handover', 'picked_up'];

export function manyOrders(root) {
  const { orders } = JSON.parse(readFileSync(join(root, 'demo-api/fixtures/orders.json'), 'utf8'));
  return Array.from({ length: COUNT }, (_, i) => ({
    ...orders[i % orders.length],
    id: 200000 + i,
    order_status: statuses[i % statuses.length],
    item_campaign: i % 3 === 0 ? 1 : 0,
  }));
}

const post = (url, body) =>
  fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

export async function run(ctx) {
  const orders = manyOrders(ctx.root);
  const body = JSON.parse(JSON.stringify({ orders }));
  const { RunningOrderList } = await ctx.importTs('src/features/order/domain/models/running_order_list.ts');
  const { RunningOrderTabs, firstScreenful, runningOrderLabels } = await ctx.importTs(
    'src/features/order/controllers/running_order_groups.ts',
  );
  const first = [];
  const whole = [];
  for (let i = 0; i < Math.max(ctx.runs, 5); i++) {
    const start = performance.now();
    const tabs = new RunningOrderTabs(new RunningOrderList(body.orders), runningOrderLabels(false), false);
    tabs.readFirst(0, firstScreenful);
    first.push(performance.now() - start);
    tabs.readUntil(0, Infinity);
    whole.push(performance.now() - start);
  }
  const ms = (values) => Math.round(ctx.median(values) * 10) / 10;
  // The answer's text as the page reads it where there is no worker: decoded parts of 256 KB, each
  // read as it comes; against parsing the whole text at once, which is the floor.
  const { JsonListStream } = await ctx.importTs('src/features/order/domain/models/json_list_stream.ts');
  const bytes = new TextEncoder().encode(JSON.stringify(body));
  const parts = [];
  const decoder = new TextDecoder();
  for (let at = 0; at < bytes.length; at += 256 * 1024) parts.push(decoder.decode(bytes.subarray(at, at + 256 * 1024), { stream: true }));
  const text = parts.join('');
  const streamed = [];
  const parsed = [];
  for (let i = 0; i < Math.max(ctx.runs, 15); i++) {
    let start = performance.now();
    const stream = new JsonListStream('orders');
    for (const part of parts) stream.push(part);
    if (stream.entries()?.length !== COUNT) throw new Error('the stream did not read the answer');
    streamed.push(performance.now() - start);
    start = performance.now();
    JSON.parse(text);
    parsed.push(performance.now() - start);
  }
  ctx.report(
    `read ${COUNT} running orders as they come`,
    ms(streamed),
    'ms',
    `Node, median, ${Math.round(bytes.length / 1e5) / 10} MB in parts of 256 kB; JSON.parse of the whole text ${ms(parsed)} ms`,
  );
  ctx.report(
    `sort ${COUNT} running orders, read 1st screen`,
    ms(first),
    'ms',
    'Node, median; before the first paint',
  );
  ctx.report(
    `sort and read ${COUNT} running orders`,
    ms(whole),
    'ms',
    'Node, median; the rest after the paint',
  );

  const shown = [];
  let unrecorded = 0;
  for (let i = 0; i < ctx.runs; i++) {
    const time = await firstTabTime(ctx, orders, { worker: true });
    // The network's record came too late, or not at all: the run has no figure.
    if (time === undefined) unrecorded++;
    else shown.push(time);
  }
  ctx.report(
    `first tab with ${COUNT} running orders`,
    Math.round(ctx.median(shown)),
    'ms',
    `from the answer's arrival to the rows painted, 4x CPU; at most 150; ${shown.map(Math.round).join(', ')} ms` +
      (unrecorded ? `; ${unrecorded} run(s) without the answer's arrival left out` : ''),
  );
}

/** A fresh demo API whose running-orders answer is `orders`. */
export async function answerWith(ctx, orders) {
  await post(`${ctx.apiUrl}/__test/reset`, {});
  await post(`${ctx.apiUrl}/__test/override`, {
    method: 'GET',
    path: '/api/v1/vendor/current-orders',
    reply: { status: 200, body: { orders } },
  });
}

/** From the running orders' answer to the first tab's rows painted, in ms; undefined when the network did not record the answer. */
export async function firstTabTime(ctx, orders, { worker }) {
  await answerWith(ctx, orders);
  const { page, context } = await ctx.newPage();
  try {
    if (!worker) await page.addInitScript(() => delete globalThis.Worker);
    await signIn(page, ctx.appUrl);
    // A fresh start with the stored session: from the running orders' answer to the first tab's rows.
    const { watchPaints } = await import('../bench.mjs');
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

/** Signs the demo store in through the screens, up to the home page. */
export async function signIn(page, appUrl) {
  await page.goto(appUrl);
  await page.waitForURL(/\/(sign-in|language)/, { waitUntil: 'commit' });
  if (page.url().includes('/language')) {
    await page.getByRole('button', { name: 'Save' }).click();
    await page.waitForURL(/\/sign-in/);
  }
  await page.getByLabel('Phone').fill('+201000000001');
  await page.getByLabel('Password').first().fill('Demo#1234');
  await page.getByRole('button', { name: /sign in/i }).click();
  await page.waitForURL(/\/verification/);
  // The sign-in page stays in Ionic's stack under the code screen: address the code field by its name.
  await page.getByRole('textbox', { name: 'Verification code' }).click();
  await page.keyboard.type('123456');
  await page.getByRole('button', { name: /verify/i }).click();
  await page.getByRole('tablist').waitFor({ timeout: 60_000 });
}
