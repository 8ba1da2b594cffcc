/*
 * Makes chosen demo API answers fail, stall or arrive late, and checks what the pages then show
 * and ask for. Tests put a fault in place with `api.override`, move the app to the load it hits,
 * and pass `null` to lift it before pressing a retry. The API's request log tells when a load has
 * begun and which language or page it asked for. Further tests cover a very long note, unknown
 * routes, and how many pages the router outlet shows during a move.
 */
import type { Page } from '@playwright/test';
import { expect, test, type DemoApi, type Fault } from './fixtures';
import { goToRoute } from './helpers/go_to_route';
import { signIn } from './helpers/sign_in';
import { screenshot } from './helpers/screenshots';

const runningPath = '/api/v1/vendor/current-orders';
const orderPath = '/api/v1/vendor/order';
const historyPath = '/api/v1/vendor/completed-orders';
const transportText = 'Connection to API server failed due to internet connection';
const unreadableText = 'The server’s answer could not be read';

const nav = (page: Page) => page.getByRole('navigation', { name: 'Main menu' });
const rows = (page: Page) => page.getByRole('button', { name: /^Order ID: #/ });
const failure = (page: Page) => page.locator('.load-failed');
/**
 * Matches on the path alone, as the query is kept apart in `r.query`. History requests for offset
 * 1 and offset 2 therefore both count under `historyPath`.
 */
const asks = async (api: DemoApi, path: string) => (await api.requests()).filter((r) => r.path === path);

test.describe('a load that fails says why and offers a retry', () => {
  // Label, fault and the reason the user should read. A timeout shares the text of a dropped
  // connection. Its 120 seconds of delay lie well past the 31 seconds the test moves the page
  // clock, so the real answer can't come first.
  const faults: Array<[string, Fault, string]> = [
    ['dropped', { drop: true }, transportText],
    ['malformed', { malformed: true }, unreadableText],
    ['timed out', { passThrough: true, delayMs: 120_000 }, transportText],
  ];
  for (const [name, fault, reason] of faults) {
    test(`running orders ${name}: the reason in place of the list, and a retry that works`, async ({ page, api }) => {
      // The clock has to be replaced before sign-in starts the load. A timer begun on the real
      // clock would not move with `fastForward`.
      if (name === 'timed out') await page.clock.install();
      // Set before sign-in, because the first load of the running orders follows from it.
      await api.override('GET', runningPath, fault);
      await signIn(page);
      if (name === 'timed out') {
        // Waiting for the loading sign makes sure the request is under way. A jump made earlier
        // would pass before the app had set its timer.
        await expect(page.getByLabel('Loading')).toBeVisible();
        // The format is minutes and seconds, so this moves the page 31 seconds on without waiting
        // for them.
        await page.clock.fastForward('00:31');
      }
      await expect(failure(page)).toContainText('Could not load this');
      await expect(failure(page)).toContainText(reason);
      // The failure must replace the placeholders, not stand beside them.
      await expect(page.locator('.order-shimmer, [aria-busy="true"]')).toHaveCount(0);
      if (name === 'malformed') await screenshot(page, 'running_failed.png');
      await api.override('GET', runningPath, null);
      await failure(page).getByRole('button', { name: 'Try again' }).click();
      await expect(rows(page).first()).toBeVisible();
      await expect(failure(page)).toHaveCount(0);
    });
  }

  test('a reload that fails keeps the list and says it could not refresh', async ({ page, api }) => {
    await signIn(page);
    await expect(rows(page).first()).toBeVisible();
    // Taken while the list is good, to compare with the list after the failed reload.
    const shown = await rows(page).count();
    await api.override('GET', runningPath, { drop: true });
    // Leaving for Orders and coming back Home is what sets off the reload that fails.
    await nav(page).getByRole('button', { name: 'Orders' }).click();
    await nav(page).getByRole('button', { name: 'Home' }).click();
    const banner = page.locator('.load-refresh-failed');
    await expect(banner).toContainText(`Could not refresh: ${transportText}`);
    await expect(rows(page)).toHaveCount(shown);
    await screenshot(page, 'running_refresh_failed.png');
    await api.override('GET', runningPath, null);
    await banner.getByRole('button', { name: 'Try again' }).click();
    await expect(banner).toHaveCount(0);
  });

  test('orders the records reject are left out, and the store is told', async ({ page, api }) => {
    // The first entry has a numeric id and its amounts, the second an id that is no number. Two go
    // in, so one row and the notice must come out.
    await api.override('GET', runningPath, {
      status: 200,
      body: {
        orders: [
          { id: 100101, order_status: 'pending', order_amount: 10, total_tax_amount: 0, delivery_charge: 0, additional_charge: 0 },
          { id: 'not a number', order_status: 'pending' },
        ],
      },
    });
    await signIn(page);
    await expect(page.getByRole('status').filter({ hasText: 'Some entries could not be read' })).toBeVisible();
    await expect(rows(page)).toHaveCount(1);
  });

  test('order details: a dropped answer shows the reason, and retry shows the order', async ({ page, api }) => {
    await signIn(page);
    // The key carries the query, so the fault is tied to this one order.
    await api.override('GET', `${orderPath}?order_id=100101`, { drop: true });
    await goToRoute(page, '/order-details?id=100101&from=null');
    await expect(failure(page)).toContainText(transportText);
    await api.override('GET', `${orderPath}?order_id=100101`, null);
    await failure(page).getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText('Order ID: 100101')).toBeVisible();
  });

  test('a profile that cannot be read at sign-in tells it, with retry and sign-out', async ({ page, api }) => {
    await api.override('GET', '/api/v1/vendor/profile', { malformed: true });
    await signIn(page);
    await expect(failure(page)).toContainText(unreadableText);
    await screenshot(page, 'profile_failed.png');
    await api.override('GET', '/api/v1/vendor/profile', null);
    await failure(page).getByRole('button', { name: 'Try again' }).click();
    await expect(rows(page).first()).toBeVisible();

    // The same failure again, now met on a reload while signed in, to try the other way out:
    // signing out.
    await api.override('GET', '/api/v1/vendor/profile', { malformed: true });
    await page.reload();
    await expect(failure(page)).toContainText(unreadableText);
    await failure(page).getByRole('button', { name: 'Logout' }).click();
    await page.waitForURL(/\/sign-in/);
  });
});

test.describe('late answers are dropped', () => {
  // The location notice of a first start would sit over the retry these tests press.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.05, longitude: 31.24 } });

  test('order details show the order opened last', async ({ page, api }) => {
    await signIn(page);
    await api.override('GET', `${orderPath}?order_id=100102`, { passThrough: true, delayMs: 1500 });
    await goToRoute(page, '/order-details?id=100102&from=null');
    // The slow request must have reached the API before the next order is opened, or there would
    // be no late answer to drop.
    await expect.poll(async () => (await asks(api, orderPath)).length).toBe(1);
    await goToRoute(page, '/order-details?id=100101&from=null');
    await expect(page.getByText('Order ID: 100101')).toBeVisible();
    // Counted from after the request was logged, 1800 ms outlasts the 1500 ms delay, so the answer
    // for 100102 has had its time when the checks below run.
    await page.waitForTimeout(1800);
    await expect(page.getByText('Order ID: 100101')).toBeVisible();
    await expect(page.getByText('Order ID: 100102')).toHaveCount(0);
  });

  test("a page of the old filter that answers after the filter changed is dropped", async ({ page, api }) => {
    // With 10 to a page, 25 orders give pages of 10, 10 and 5, so scrolling down has a second page
    // to ask for.
    await api.post('/__test/history', { count: 25 });
    await signIn(page);
    await nav(page).getByRole('button', { name: 'Orders' }).click();
    await expect(rows(page)).toHaveCount(10);
    await api.override('GET', `${historyPath}?status=all&offset=2&limit=10`, { passThrough: true, delayMs: 1500 });
    await page.locator('ion-content.order-history-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    // The first page and the delayed second one. Changing the filter before the second is logged
    // would leave nothing in flight.
    await expect.poll(async () => (await asks(api, historyPath)).length).toBe(2);
    await page.getByRole('tab', { name: 'Refunded' }).click();
    await expect.poll(async () => (await asks(api, historyPath)).length).toBe(3);
    // Gives the new filter's rows time to appear before they are counted. Together with the wait
    // below it makes 1800 ms, longer than the held page's 1500.
    await page.waitForTimeout(300);
    const refunded = await rows(page).count();
    await page.waitForTimeout(1500);
    await expect(rows(page)).toHaveCount(refunded);
    // The old filter showed 10 rows, so fewer than 10 shows that its first page has gone too.
    expect(refunded).toBeLessThan(10);
  });

  test('a failed page is asked for again from its retry, not the page after it', async ({ page, api }) => {
    await api.post('/__test/history', { count: 25 });
    await signIn(page);
    await nav(page).getByRole('button', { name: 'Orders' }).click();
    await expect(rows(page)).toHaveCount(10);
    // Path and query together name the second page, so the first still loads and the retry has a
    // list to add to.
    const page2 = `${historyPath}?status=all&offset=2&limit=10`;
    await api.override('GET', page2, { drop: true });
    await page.locator('ion-content.order-history-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    const failed = page.locator('.paginated-list-failed');
    await expect(failed).toContainText(transportText);
    await screenshot(page, 'history_page_failed.png');
    await api.override('GET', page2, null);
    await failed.getByRole('button', { name: 'Try again' }).click();
    // Only the rows near the view are rendered; each tells how many the list holds.
    await expect(page.getByRole('list', { name: 'Order History' }).getByRole('listitem').first()).toHaveAttribute('aria-setsize', '20');
    // The browser itself may send a dropped request again; page 3 is never asked for in its place.
    const offsets = new Set((await asks(api, historyPath)).map((r) => r.query.offset));
    // A set keeps values in the order first seen and folds repeats: offsets 1, 2, 2 become 1, 2. A
    // retry that moved on would add a 3.
    expect([...offsets]).toEqual(['1', '2']);
  });
});

test('the language switch from the menu shows the home page in Arabic at once, and reloads it', async ({ page, api }) => {
  await signIn(page);
  await expect(rows(page).first()).toBeVisible();
  await page.getByRole('button', { name: /^menu$/i }).click();
  // Counted before the language changes, so that a higher count later proves a fresh load and not
  // the one made at sign-in.
  const before = (await asks(api, runningPath)).length;
  await page.getByRole('navigation').getByRole('button', { name: 'Language' }).click();
  await page.getByRole('radio', { name: 'Arabic' }).click();
  await page.getByRole('button', { name: 'حفظ' }).click();
  await page.waitForURL((url) => url.pathname === '/');
  // Back home the drawer is still open over the page.
  await expect(page.getByRole('navigation')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('tab', { name: /^قيد الانتظار/ })).toBeVisible();
  await expect.poll(async () => (await asks(api, runningPath)).length).toBeGreaterThan(before);
  // Earlier requests were sent in the former language, so the header is read from the newest one.
  const last = (await asks(api, runningPath)).at(-1)!;
  expect(last.headers['x-localization']).toBe('ar');
  await screenshot(page, 'home_after_language.png');
});

test('a note of a million Arabic characters leaves the page responsive', async ({ page, api }) => {
  // The word and its space are 7 characters. `repeat` cuts 142857.14 down to 142857, which gives a
  // note of 999,999 characters.
  await api.post('/__test/orders', { id: 100101, changes: { order_note: 'ملاحظة '.repeat(1_000_000 / 7) } });
  await signIn(page);
  await goToRoute(page, '/order-details?id=100101&from=null');
  await expect(page.getByText('Additional Note')).toBeVisible();
  const note = await page.locator('.od-note').textContent();
  // Room for 5000 characters of the note and the one character of the ellipsis.
  expect(note!.length).toBeLessThanOrEqual(5001);
  expect(note!.endsWith('…')).toBe(true);
  // The page still answers at once.
  expect(await page.evaluate(() => new Promise<number>((r) => { const t = performance.now(); requestAnimationFrame(() => r(performance.now() - t)); }))).toBeLessThan(1000);
});

test('an unknown route shows the not-found page with a way back and a way home', async ({ page }) => {
  await signIn(page);
  await goToRoute(page, '/no-such-page');
  await expect(page.getByRole('heading', { name: 'Page Not Found' })).toBeVisible();
  await screenshot(page, 'not_found.png');
  // A click fails when its locator matches several buttons, so `last()` settles on one.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByRole('heading', { name: 'Page Not Found' })).toHaveCount(0);
  // Back has left the not-found page, so it is opened again to try the way home.
  await goToRoute(page, '/no-such-page');
  await page.getByRole('button', { name: 'Home' }).last().click();
  await page.waitForURL((url) => url.pathname === '/');
});

/** Counts, at every frame from now on, the outlet's pages showing `heading`; returns a reader of the most seen at once. */
async function watchPagesShowing(page: Page, heading: string): Promise<() => Promise<number>> {
  // The function runs in the browser and can't see variables of the test, so the heading goes in
  // as an argument. The peak is kept on `window`: a full page load would lose it, so the watch
  // must start after the last one.
  await page.evaluate((text) => {
    const w = window as unknown as { mostPages: number };
    w.mostPages = 0;
    const count = () => {
      const pages = [...document.querySelectorAll('ion-router-outlet > .ion-page')];
      // Pages hidden by the outlet count as well, as only the text of their `h1` is compared.
      const showing = pages.filter((p) => [...p.querySelectorAll('h1')].some((h) => h.textContent === text));
      // Keeps the peak, not the latest value: counts of 0, 2, 1 leave 2, so a double entry that
      // lasts a single frame is still caught.
      w.mostPages = Math.max(w.mostPages, showing.length);
      // Books itself again for the next frame, and so goes on for as long as the document lives.
      requestAnimationFrame(count);
    };
    count();
  }, heading);
  return () => page.evaluate(() => (window as unknown as { mostPages: number }).mostPages);
}

test('a screen the browser history moves to before its code is there enters once, and Back returns to the page it left', async ({ page }) => {
  // The not-found screen's code arrives only once the move has begun.
  let release = () => {};
  // The promise runs its function at once, so `release` is already the real resolver when the
  // route handler below starts to wait.
  const held = new Promise<void>((r) => (release = r));
  // Set before sign-in, so the script is held back whenever the app first asks for it.
  await page.route('**/assets/not_found-*.js', async (route) => {
    await held;
    await route.continue();
  });
  await signIn(page);
  // Starts once sign-in has loaded the app and before the move, so the whole change of page is
  // watched.
  const mostPages = await watchPagesShowing(page, 'Page Not Found');
  await goToRoute(page, '/no-such-page');
  // Only now may the script arrive, after the address has changed.
  release();
  await expect(page.getByRole('heading', { name: 'Page Not Found' })).toBeVisible();
  // The move is over when one page is left shown.
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  // A 2 would mean the screen was entered twice, and a 0 that the watch never saw it.
  expect(await mostPages()).toBe(1);
  await page.getByRole('button', { name: 'Back' }).last().click();
  // The main menu shows that Back reached the page left behind, not a second copy of the not-found
  // screen.
  await expect(nav(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Page Not Found' })).toHaveCount(0);
});
