/*
 * Checks how long lists load page by page. A table of cases feeds one shared test, which fails
 * page 2 once in the browser, expects the reason with a retry button, and then expects page 2
 * after the retry. Each case supplies its data, its way to the screen and the locators that tell
 * the two pages apart. Two further tests stand alone: one scrolls a long list down and back while
 * collecting row positions, the other measures that a chat message stays in place when older ones
 * are added above it.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type DemoApi } from './fixtures';
import { goToRoute } from './helpers/go_to_route';
import { signIn } from './helpers/sign_in';

/**
 * Offsets come from the query and are therefore strings, so they are compared with '2' and not 2.
 */
const offsetsTo = async (api: DemoApi, path: string) => (await api.requests()).filter((r) => r.path === path).map((r) => r.query.offset);

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on each load. The null check makes it set
  // the value just once, so one that the app stores later survives a reload.
  await page.addInitScript(() => {
    if (localStorage.getItem('quenvo_store_intro') === null) localStorage.setItem('quenvo_store_intro', 'false');
  });
});

/** The first request for page `offset` of `path` is answered with a server error; later ones pass. */
async function failOnce(page: Page, path: string, offset: string): Promise<void> {
  // Belongs to one call of the function, so each test starts with its failure still to come.
  let failed = false;
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      const url = new URL(route.request().url());
      // Other pages, and the repeat of this one, go on with `fallback` to any other handler and
      // then to the server.
      if (failed || url.searchParams.get('offset') !== offset) return route.fallback();
      // Set before the answer is awaited, so a second request for the same page arriving in the
      // meantime is let through.
      failed = true;
      await route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ errors: [{ code: 'page', message: 'The page could not be read.' }] }) });
    },
  );
}

/**
 * Ionic can keep the previous screen in the DOM under the current one, so the last `ion-content`
 * is taken as the one in view.
 */
const toBottom = (page: Page) => page.locator('ion-content').last().evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));

/**
 * What the shared test needs to know about one list. `second` must match nothing until page 2 is
 * in, because the test first expects a count of 0 and then the row itself.
 */
interface Case {
  name: string;
  path: string;
  /**
   * Runs before the screen is opened, so page 1 already comes from this data. Cases that can use
   * the demo API's own data leave it out.
   */
  setUp?: (api: DemoApi) => Promise<unknown>;
  open: (page: Page) => Promise<void>;
  /** A row of page 1, shown once the list is there. */
  first: (page: Page) => Locator;
  /**
   * Moves to the edge where the next page is asked for, which is the bottom for the cases using
   * `toBottom` and the top for the chat thread.
   */
  toEnd: (page: Page) => Promise<unknown>;
  /** A row of page 2. */
  second: (page: Page) => Locator;
}

const cases: Case[] = [
  {
    name: 'the expense report',
    path: '/api/v1/vendor/get-expense',
    open: async (page) => {
      await signIn(page);
      await goToRoute(page, '/expense');
    },
    first: (page) => page.getByRole('list', { name: 'Expense report' }).getByRole('listitem').first(),
    toEnd: toBottom,
    second: (page) => page.getByText('#100011', { exact: false }),
  },
  {
    name: 'the withdraw methods',
    path: '/api/v1/vendor/withdraw-method/list',
    setUp: async (api) => {
      await api.post('/__test/config', { disbursement_type: 'automated' });
      // One is the default, so the screen's look for it stops at the first page.
      const methods = Array.from({ length: 25 }, (_, i) => ({ id: 200 + i, store_id: 1, withdrawal_method_id: 1, method_name: `Account ${i + 1}`, method_fields: [{ user_input: 'account_number', user_data: String(1000 + i) }], is_default: i === 0 }));
      await api.post('/__test/disbursement', { methods });
    },
    open: async (page) => {
      await signIn(page);
      await goToRoute(page, '/withdraw-method?from_dashboard=true');
    },
    // With ten rows to a page, "Account 10" (i = 9) closes page 1 and "Account 11" (i = 10) opens
    // page 2.
    first: (page) => page.getByRole('article', { name: 'Account 10', exact: true }),
    toEnd: toBottom,
    second: (page) => page.getByRole('article', { name: 'Account 11', exact: true }),
  },
  {
    name: 'the disbursement report',
    path: '/api/v1/vendor/get-disbursement-report',
    setUp: async (api) => {
      const row = { id: 1, disbursement_id: 70012, store_id: 1, disbursement_amount: 4200, payment_method: 11, status: 'completed', created_at: '2025-05-18T08:15:00.000000Z', withdraw_method: { id: 11, method_name: 'Bank transfer', method_fields: { transaction_id: 'TX-88120' } } };
      // The copies share everything but their ids and amount. The amounts run from 1000 to 2554 in
      // steps of 111, so an amount names exactly one row.
      const disbursements = Array.from({ length: 15 }, (_, i) => ({ ...row, id: i + 1, disbursement_id: 70000 + i, disbursement_amount: 1000 + i * 111 }));
      await api.post('/__test/disbursement', { disbursements });
    },
    open: async (page) => {
      await signIn(page);
      await goToRoute(page, '/disbursement-menu');
      await page.getByRole('button', { name: 'View disbursement history' }).click();
    },
    first: (page) => page.getByRole('list', { name: 'Disbursement history' }).getByRole('listitem').first(),
    toEnd: toBottom,
    // The 11th row: 1000 + 10 × 111.
    second: (page) => page.getByRole('list', { name: 'Disbursement history' }).getByRole('listitem').filter({ hasText: '2,110.00' }),
  },
  {
    name: 'the conversations',
    path: '/api/v1/vendor/message/list',
    open: async (page) => {
      await signIn(page);
      await page.getByRole('button', { name: 'Chat', exact: true }).click();
    },
    first: (page) => page.getByRole('button', { name: /Ali Hassan/ }),
    toEnd: toBottom,
    // `nth` counts from 0, so this is the eleventh conversation, which is not there while just ten
    // are loaded.
    second: (page) => page.locator('.conversation-row').nth(10),
  },
  {
    name: 'the chat thread',
    path: '/api/v1/vendor/message/details',
    open: async (page) => {
      await signIn(page);
      await page.getByRole('button', { name: 'Chat', exact: true }).click();
      await page.getByRole('button', { name: /Ali Hassan/ }).click();
    },
    // `last()` holds the locator to one element, even if the same text also stands elsewhere in
    // the DOM.
    first: (page) => page.getByText('Is my order ready?').last(),
    // Older messages are above: the thread's end is its top.
    toEnd: (page) => page.locator('.chat-messages').evaluate((el) => el.scrollTo(0, -el.scrollHeight)),
    second: (page) => page.getByText('Hello, I ordered the grocery box.'),
  },
  {
    name: 'the coupons',
    path: '/api/v1/vendor/coupon/list',
    // Sixty coupons are enough to go past page 1, which ends at row 50.
    setUp: (api) => api.post('/__test/coupons/bulk', { count: 60 }),
    open: async (page) => {
      await signIn(page);
      await goToRoute(page, '/coupon');
    },
    first: (page) => page.getByRole('article', { name: 'WELCOME10' }),
    toEnd: toBottom,
    // The first card of page 2, just below where the list stopped.
    second: (page) => page.getByRole('list', { name: 'Coupon' }).locator('[aria-posinset="51"]').getByRole('article'),
  },
];

// Registers one test per case. The case's name goes into the title, so names must differ:
// Playwright refuses duplicate titles in a file.
for (const c of cases) {
  test(`${c.name}: a further page that fails shows why with "retry", which asks for that page and shows its rows`, async ({ page, api }) => {
    await c.setUp?.(api);
    // The failing route has to be in place before the screen opens, since a list may ask for page
    // 2 as soon as page 1 is shown.
    await failOnce(page, c.path, '2');
    await c.open(page);
    await expect(c.first(page)).toBeVisible();
    await c.toEnd(page);
    const failed = page.locator('.paginated-list-failed');
    await expect(failed).toContainText('The page could not be read.');
    // With the failure on screen, no row of page 2 may be there. This also proves that the locator
    // does not match something on page 1.
    await expect(c.second(page)).toHaveCount(0);
    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect(c.second(page)).toBeAttached();
    await expect(failed).toHaveCount(0);
    // Requests for page 1 are dropped from the comparison, so a screen may ask for it more than
    // once.
    const offsets = await offsetsTo(api, c.path);
    // The failed request never reached the demo API: page 1, then page 2 once, from "retry".
    expect(offsets.filter((o) => o !== '1')).toEqual(['2']);
  });
}

test('a long list scrolled to its end and back reaches every row and asks for each page once', async ({ page, api }) => {
  const total = 60;
  await api.post('/__test/catalogue/items', { count: total });
  await signIn(page);
  await goToRoute(page, '/store');
  const list = page.getByRole('list', { name: 'All items' });
  const rows = list.getByRole('listitem');
  await expect(rows.first()).toHaveAttribute('aria-setsize', '10');
  const content = page.locator('ion-content.store-page-content');
  // Collects the positions of rows met on the way down. A row rendered during two steps counts
  // once, so the size is the number of different rows.
  const seen = new Set<string>();
  const note = async () => {
    for (const n of await rows.evaluateAll((els) => els.map((e) => e.getAttribute('aria-posinset') ?? ''))) seen.add(n);
  };
  // Down in steps of a screen: each page comes as its end is reached.
  for (let i = 0; i < 80 && seen.size < total; i++) {
    // A step of 600 pixels keeps neighbouring stretches of the list from being skipped. The limit
    // of 80 steps ends the loop if the list stalls, and the assertions below then fail.
    await content.evaluate((c) => (c as HTMLIonContentElement).scrollByPoint(0, 600, 0));
    // Gives the list time to render the new rows and fetch a page before they are noted.
    await page.waitForTimeout(120);
    await note();
  }
  await expect(rows.first()).toHaveAttribute('aria-setsize', String(total));
  await expect(list.getByText(`${total}`, { exact: false }).last()).toBeAttached();
  // The rows far from the view are not in the page.
  expect(await rows.count()).toBeLessThan(total);
  // Back to the top: the first row is there again.
  await content.evaluate((c) => (c as HTMLIonContentElement).scrollToTop(0));
  await expect(rows.first()).toHaveAttribute('aria-posinset', '1');
  expect(seen.size).toBe(total);
  const offsets = (await api.requests()).filter((r) => r.path === '/api/v1/vendor/get-items-list').map((r) => r.query.offset);
  // Sixty rows at ten a page make six requests. Going back to the top must not repeat one, and no
  // seventh may follow.
  expect(offsets).toEqual(['1', '2', '3', '4', '5', '6']);
});

test('the chat thread keeps the message under the finger when older pages arrive', async ({ page }) => {
  const total = 40;
  // Conversation 5's thread, 40 messages long, newest first as the server sends them; older pages come late.
  await page.route(
    (url) => url.pathname === '/api/v1/vendor/message/details',
    async (route) => {
      const url = new URL(route.request().url());
      const offset = Number(url.searchParams.get('offset') ?? 1);
      // The demo API's real answer serves as the frame: its other fields are kept while the
      // messages and paging values are replaced.
      const upstream = await route.fetch();
      const body = await upstream.json();
      // Here n counts back from the newest message. Page 1 has n = 0 to 9, which gives "Message
      // 40" to "Message 31". Page 2 has n = 10 to 19, "Message 30" to "Message 21".
      const messages = Array.from({ length: 10 }, (_, i) => (offset - 1) * 10 + i)
        .filter((n) => n < total)
        .map((n) => ({ id: 50000 - n, conversation_id: 5, sender_id: n % 3 ? 101 : 201, message: `Message ${total - n}`, file: null, is_seen: 1, created_at: '2024-03-12T16:39:00.000000Z', updated_at: '2024-03-12T16:39:00.000000Z' }));
      // The delay leaves time to measure the oldest message's place before the older page moves
      // anything.
      if (offset > 1) await new Promise((r) => setTimeout(r, 300));
      await route.fulfill({ response: upstream, json: { ...body, total_size: total, limit: 10, offset, messages } });
    },
  );
  await signIn(page);
  await page.getByRole('button', { name: 'Chat', exact: true }).click();
  await page.getByRole('button', { name: /Ali Hassan/ }).click();
  const thread = page.getByRole('list', { name: 'Messages' });
  // It opens at the newest message, at the bottom.
  await expect(thread.getByText('Message 40', { exact: true })).toBeInViewport();
  // The distance from the top of the viewport, so it changes when content added above pushes the
  // message down.
  const top = (text: string) => thread.getByText(text, { exact: true }).evaluate((el) => el.getBoundingClientRect().top);
  const scroller = page.locator('.chat-messages');
  // Each pair holds the oldest message before a page arrives and the list size after it: 31 is the
  // oldest of the first ten, and page 2 makes 20.
  for (const [oldest, size] of [['Message 31', '20'], ['Message 21', '30']] as const) {
    // A finger drags the thread to its top: the oldest message shown is where it was once the older page is in.
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    const before = await top(oldest);
    await expect(thread.getByRole('listitem').first()).toHaveAttribute('aria-setsize', size);
    // Late layout changes get time to show, so the measurement is not taken before a jump.
    await page.waitForTimeout(300);
    // Up to 3 pixels are allowed for rounding. Ten messages added above without any correction
    // would move it much further.
    expect(Math.abs((await top(oldest)) - before)).toBeLessThan(3);
    await expect(thread.getByText(oldest, { exact: true })).toBeInViewport();
  }
});
