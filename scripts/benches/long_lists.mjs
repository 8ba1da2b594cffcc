// Long lists on a slow phone: 1,000 store items paged by 10, 1,000 running orders in one tab and a
// 500-message thread. For each: DOM elements and the JS heap after GC, before and after the list is
// scrolled to its end; long animation frames and the worst frame while a scripted 6,000 px scroll
// runs; and, for the paged lists, the time from a page's answer to its rows painted.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { signIn as signInThroughScreens } from './orders.mjs';

export const name = 'long lists';

const post = (url, body) =>
  fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

// The whole list scrolled to its end, page by page, takes no longer than this.
const endBudgetMs = 240_000;

/** Signs the demo store in through the screens, up to the home page, with the intro seen. */
async function signIn(page, appUrl) {
  // Init scripts run again on each page load, ahead of the page's own scripts, so the null check
  // keeps a value that is already stored.
  await page.addInitScript(() => {
    if (localStorage.getItem('quenvo_store_intro') === null)
      localStorage.setItem('quenvo_store_intro', 'false');
  });
  await signInThroughScreens(page, appUrl);
}

/**
 * The count covers elements in the document tree, not those inside shadow roots. The heap is
 * rounded to a tenth of a megabyte: 12,345,678 bytes gives 123, then 12.3.
 */
async function figures(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const dom = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { dom, heapMb: Math.round(usedSize / 1e5) / 10 };
}

// In the page: the list's scrolling element and its row count (the rows it holds, rendered or not).
function installHelpers() {
  // The browser stops recording resource entries once its buffer is full, and scrollToEnd reads
  // the answer times from those entries.
  performance.setResourceTimingBufferSize(100_000);
  // Kept on `window` so that later evaluate calls can share it. A page load discards it, so it
  // goes in after sign-in, and the lists are then reached by clicks inside the app.
  window.__benchList = async (spec) => {
    const host = document.querySelector(spec.scroller);
    // An `ion-content` scrolls an inner element that it hands out through a promise; a plain
    // element such as `.chat-messages` scrolls itself.
    const el = host.getScrollElement ? await host.getScrollElement() : host;
    // A windowed list renders part of its rows and states the full size in `aria-setsize`, on the
    // row or inside it. With 30 rows rendered and a set size of 200 this gives 200; without the
    // attribute it gives 30.
    const count = () => {
      const rows = document.querySelectorAll(spec.rows);
      const size = Number(
        document
          .querySelector(`:is(${spec.rows})[aria-setsize], :is(${spec.rows}) [aria-setsize]`)
          ?.getAttribute('aria-setsize') ?? 0,
      );
      return Math.max(size, rows.length);
    };
    return { el, count };
  };
}

/** Scrolls to the end until `total` rows are there; the times from each page's answer to its rows painted. */
async function scrollToEnd(page, spec, total) {
  const started = Date.now();
  const answerToPaint = [];
  let count = 0;
  // The budget is checked between steps, so a step already under way can run past it by its own
  // five-second wait.
  while (Date.now() - started < endBudgetMs) {
    const step = await page.evaluate(
      async ({ spec }) => {
        const { el, count } = await window.__benchList(spec);
        const before = count();
        const asked = performance.now();
        // A reversed scroller has its start at the bottom and counts upwards in negative numbers.
        // Both values overshoot, and the browser clamps them to the far end.
        el.scrollTop = spec.reverse ? -el.scrollHeight : el.scrollHeight;
        // Resolves with the time after the new rows' frame, or with undefined when the count has
        // not grown within five seconds.
        const grown = await new Promise((resolve) => {
          const done = () => {
            if (count() <= before) return false;
            observer.disconnect();
            clearTimeout(timer);
            // The frame callback runs before the paint; the timeout queued from it lets the frame
            // go out before the clock is read.
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
            return true;
          };
          const observer = new MutationObserver(done);
          // Attributes are watched as well because a windowed list can grow by a new
          // `aria-setsize` without a net change in rendered rows.
          observer.observe(document.body, {
            childList: true,
            subtree: true,
            attributes: true,
            attributeFilter: ['aria-setsize'],
          });
          const timer = setTimeout(() => {
            observer.disconnect();
            resolve(undefined);
          }, 5000);
          // Catches rows that were there before the observer started. It has to follow the timer's
          // declaration, since `done` clears that timer.
          done();
        });
        // Requests that began before this scroll are left out, with 1 ms of tolerance. If several
        // match, the latest answer counts.
        const answers = performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes(spec.path) && e.startTime >= asked - 1)
          .map((e) => e.responseEnd);
        return {
          count: count(),
          painted: grown,
          answered: answers.length ? Math.max(...answers) : undefined,
        };
      },
      { spec },
    );
    count = step.count;
    // A step gives no figure if nothing grew, no request matched, or the rows were painted before
    // the latest answer ended. The loop still goes on to the next step.
    if (step.painted !== undefined && step.answered !== undefined && step.painted > step.answered)
      answerToPaint.push(step.painted - step.answered);
    if (count >= total) break;
  }
  return { count, seconds: Math.round((Date.now() - started) / 100) / 10, answerToPaint };
}

/** A scripted scroll of 6,000 px, 100 px a frame: long animation frames over 50 ms and the worst frame. */
async function scriptedScroll(page, spec, direction) {
  return page.evaluate(
    async ({ spec, direction }) => {
      const { el } = await window.__benchList(spec);
      const long = [];
      const observer = new PerformanceObserver((list) => {
        for (const e of list.getEntries()) if (e.duration > 50) long.push(e.duration);
      });
      // The half-second wait after the loop lets late entries reach this observer before it is
      // disconnected.
      observer.observe({ type: 'long-animation-frame' });
      let worst = 0;
      let last = performance.now();
      // 6,000 px at 100 px a frame makes 60 steps; the worst frame is the longest gap between two
      // of them.
      for (let moved = 0; moved < 6000; moved += 100) {
        el.scrollTop += direction * 100;
        await new Promise((r) => requestAnimationFrame(r));
        const now = performance.now();
        worst = Math.max(worst, now - last);
        last = now;
      }
      await new Promise((r) => setTimeout(r, 500));
      observer.disconnect();
      return { longFrames: long.length, worst: Math.round(worst) };
    },
    { spec, direction },
  );
}

/**
 * `end` is undefined for a list that was not paged; its note then says all rows were there, and
 * the page-answer figure is skipped.
 */
function reportList(ctx, label, before, after, end, scroll) {
  ctx.report(
    `${label}: DOM elements`,
    `${before.dom} -> ${after.dom}`,
    '',
    end
      ? `before and after ${end.count} rows, ${end.seconds} s to the end`
      : 'all rows there, before and after the scroll',
  );
  ctx.report(`${label}: JS heap after GC`, `${before.heapMb} -> ${after.heapMb}`, 'MB');
  ctx.report(
    `${label}: 6,000 px scroll`,
    scroll.longFrames,
    '',
    `long animation frames over 50 ms; worst frame ${scroll.worst} ms`,
  );
  if (end?.answerToPaint.length) {
    ctx.report(
      `${label}: page answer to rows painted`,
      Math.round(ctx.median(end.answerToPaint)),
      'ms',
      `median of ${end.answerToPaint.length} pages; worst ${Math.round(Math.max(...end.answerToPaint))}`,
    );
  }
}

async function storeItems(ctx) {
  const total = 1000;
  await post(`${ctx.apiUrl}/__test/reset`, {});
  await post(`${ctx.apiUrl}/__test/catalogue/items`, { count: total });
  const { page, context, cdp } = await ctx.newPage();
  try {
    await signIn(page, ctx.appUrl);
    // Must come before scrollToEnd and scriptedScroll, which both call the helper.
    await page.evaluate(installHelpers);
    await page.getByRole('button', { name: /^menu$/i }).click();
    await page.getByRole('navigation').getByRole('button', { name: 'My store' }).click();
    const spec = {
      scroller: 'ion-content.store-page-content',
      rows: '[aria-label="All items"] [role="listitem"]',
      path: 'get-items-list',
    };
    await page.locator(spec.rows).first().waitFor();
    await page.waitForTimeout(500);
    const before = await figures(page, cdp);
    const end = await scrollToEnd(page, spec, total);
    const after = await figures(page, cdp);
    // The list now stands at its end, so the scroll goes upwards; downwards it would be clamped
    // and move nothing.
    const scroll = await scriptedScroll(page, spec, -1);
    reportList(ctx, `${total} store items`, before, after, end, scroll);
  } finally {
    await context.close();
  }
}

async function runningOrders(ctx) {
  const count = 1000;
  const { orders } = JSON.parse(readFileSync(join(ctx.root, 'demo-api/fixtures/orders.json'), 'utf8'));
  // The fixture orders repeat in turn, with ids 200000 to 200999 to keep them distinct and one
  // shared status to keep them in one tab.
  const many = Array.from({ length: count }, (_, i) => ({
    ...orders[i % orders.length],
    id: 200000 + i,
    order_status: 'pending',
  }));
  await post(`${ctx.apiUrl}/__test/reset`, {});
  // Set before sign-in, because the home page it leads to shows these orders.
  await post(`${ctx.apiUrl}/__test/override`, {
    method: 'GET',
    path: '/api/v1/vendor/current-orders',
    reply: { status: 200, body: { orders: many } },
  });
  const { page, context, cdp } = await ctx.newPage();
  try {
    await signIn(page, ctx.appUrl);
    await page.evaluate(installHelpers);
    const spec = { scroller: 'ion-content.home-content', rows: '.home-order-list button.order-row' };
    await page.locator(spec.rows).first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(3000);
    const before = await figures(page, cdp);
    // Here the scripted scroll comes first, downwards from the top, and the jump to the end
    // follows it.
    const scroll = await scriptedScroll(page, spec, 1);
    await page.evaluate(async (spec) => {
      const { el } = await window.__benchList(spec);
      el.scrollTop = el.scrollHeight;
    }, spec);
    await page.waitForTimeout(1000);
    const after = await figures(page, cdp);
    reportList(ctx, `${count} running orders`, before, after, undefined, scroll);
  } finally {
    await context.close();
  }
}

async function chatThread(ctx) {
  const total = 500;
  await post(`${ctx.apiUrl}/__test/reset`, {});
  const { page, context, cdp } = await ctx.newPage();
  try {
    // Conversation 5's thread, 500 messages long, newest first as the server sends them.
    await page.route(
      (url) => url.pathname === '/api/v1/vendor/message/details',
      async (route) => {
        const url = new URL(route.request().url());
        const offset = Number(url.searchParams.get('offset') ?? 1);
        const limit = Number(url.searchParams.get('limit') ?? 10);
        const upstream = await route.fetch();
        const body = await upstream.json();
        // `offset` is a page number from 1: offset 2 with limit 10 gives n from 10 to 19, so ids
        // 49990 down to 49981. Past the last message the filter leaves an empty page.
        const messages = Array.from({ length: limit }, (_, i) => (offset - 1) * limit + i)
          .filter((n) => n < total)
          .map((n) => ({
            id: 50000 - n,
            conversation_id: 5,
            sender_id: n % 3 === 0 ? 201 : 101,
            message: `Message ${total - n}: is the order on its way yet?`,
            file: null,
            is_seen: 1,
            created_at: '2024-03-12T16:39:00.000000Z',
            updated_at: '2024-03-12T16:39:00.000000Z',
          }));
        // Status, headers and the other body fields stay as the demo API sent them.
        await route.fulfill({
          response: upstream,
          json: { ...body, total_size: total, limit, offset, messages },
        });
      },
    );
    await signIn(page, ctx.appUrl);
    await page.evaluate(installHelpers);
    await page.getByRole('button', { name: 'Chat', exact: true }).click();
    await page.getByRole('button', { name: /Ali Hassan/ }).click();
    const spec = {
      scroller: '.chat-messages',
      rows: '.chat-message-list > *',
      path: 'message/details',
      reverse: true,
    };
    await page.getByText(`Message ${total}:`).waitFor();
    await page.waitForTimeout(500);
    const before = await figures(page, cdp);
    const end = await scrollToEnd(page, spec, total);
    const after = await figures(page, cdp);
    // The thread's end is its oldest message at the top, so this scroll runs down towards the
    // newest.
    const scroll = await scriptedScroll(page, spec, 1);
    reportList(ctx, `${total}-message thread`, before, after, end, scroll);
  } finally {
    await context.close();
  }
}

// `LONG_LISTS=store` (or `orders`, `thread`, comma-separated) times only those lists.
const lists = { store: storeItems, orders: runningOrders, thread: chatThread };

export async function run(ctx) {
  // Unset, empty or only commas means all lists run.
  const only = process.env.LONG_LISTS?.split(',').map((s) => s.trim()).filter(Boolean);
  for (const [key, list] of Object.entries(lists)) {
    if (only?.length && !only.includes(key)) continue;
    try {
      await list(ctx);
    } catch (error) {
      // A failed list becomes a row under its function's name, such as `storeItems`, and the next
      // list still runs. Only the first line is kept, as Playwright's messages can span many.
      ctx.report(list.name, 'failed', '', error.message.split('\n')[0]);
    }
  }
}
