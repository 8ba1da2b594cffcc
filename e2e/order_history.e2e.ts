/*
 * Drives the order history screen in a browser and checks two things side by side: what the page
 * shows, and which list requests the demo API recorded. A test sets the server's state through
 * `api` first and opens the screen second, because opening it already asks for page 1. The helpers
 * then read the rendered rows, the size the list announces and the request log. The log is read
 * once, without retrying, so a page assertion that waits comes before it.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test, type DemoApi } from './fixtures';
import { signIn } from './helpers/sign_in';
import { screenshot } from './helpers/screenshots';

const historyPath = '/api/v1/vendor/completed-orders';
/**
 * The path is relative, so the run must start in the folder that holds demo-api. The file is
 * parsed anew on each call, so a test may change the object it gets without touching another
 * test's copy.
 */
const fixture = (name: string) => JSON.parse(readFileSync(`demo-api/fixtures/${name}.json`, 'utf8'));

/**
 * Turns each recorded request into one string, in order of arrival, so a single `toEqual` checks
 * the number, the order and the parameters of the requests together.
 */
const historyAsks = async (api: DemoApi) =>
  (await api.requests())
    .filter((r) => r.path === historyPath)
    .map((r) => `status=${r.query.status}&offset=${r.query.offset}&limit=${r.query.limit}`);
const rows = (page: Page) => page.getByRole('button', { name: /^Order ID: #/ });
// Only the rows near the view are rendered; each tells how many the list holds.
const held = (page: Page) => page.getByRole('list', { name: 'Order History' }).getByRole('listitem').first();
/**
 * A duration of 0 makes Ionic jump to the end without an animation, so no waiting for a moving
 * scroll is needed.
 */
const scrollToEnd = (page: Page) =>
  page
    .locator('ion-content.order-history-content')
    .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));

/**
 * Returns right after the click, without waiting for the list. Callers must begin with an
 * assertion that retries.
 */
async function openHistory(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name: 'Orders' }).click();
}

test.describe('order history', () => {
  test('shows the counters and the first page of all finished orders with their statuses', async ({
    page,
    api,
  }) => {
    await openHistory(page);
    const counters = page.getByRole('region', { name: 'Order count' });
    // The label and its number stand in neighbouring elements, and their texts are joined without
    // a space, hence "Today6".
    await expect(counters).toContainText('Today6');
    await expect(counters).toContainText('This Week41');
    await expect(counters).toContainText('This Month163');
    await expect(rows(page)).toHaveCount(5);
    await expect(rows(page).first()).toContainText('Delivered');
    // Five rows are fewer than the limit of 10, so one request is all the list may make.
    expect(await historyAsks(api)).toEqual(['status=all&offset=1&limit=10']);
  });

  test('with 25 orders, scrolling to the end asks for pages 2 and 3 and then for nothing', async ({
    page,
    api,
  }) => {
    // With a limit of 10, 25 orders make pages of 10, 10 and 5.
    await api.post('/__test/history', { count: 25 });
    await openHistory(page);
    await expect(rows(page)).toHaveCount(10);
    await scrollToEnd(page);
    // The announced size goes from 10 to 20 once page 2 is in. Without this wait the next scroll
    // could go to the old end and bring no page 3.
    await expect(held(page)).toHaveAttribute('aria-setsize', '20');
    await scrollToEnd(page);
    await expect(held(page)).toHaveAttribute('aria-setsize', '25');
    await screenshot(page, 'history_last_page.png');
    await scrollToEnd(page);
    // A request that should not happen cannot be awaited, so a fourth one gets half a second to
    // turn up in the log.
    await page.waitForTimeout(500);
    expect(await historyAsks(api)).toEqual([
      'status=all&offset=1&limit=10',
      'status=all&offset=2&limit=10',
      'status=all&offset=3&limit=10',
    ]);
  });

  test('a status tab asks for its own first page; its rows show item counts', async ({ page, api }) => {
    await api.post('/__test/history', { count: 25 });
    await openHistory(page);
    await expect(rows(page)).toHaveCount(10);
    // The "all" list is taken to page 2 first, so that the tab's `offset=1` shows a fresh start
    // and not a count carried on from the other status.
    await scrollToEnd(page);
    await expect(held(page)).toHaveAttribute('aria-setsize', '20');
    await page.getByRole('tab', { name: 'Delivered' }).click();
    await expect(page.getByRole('tab', { name: 'Delivered' })).toHaveAttribute('aria-selected', 'true');
    await expect(rows(page)).toHaveCount(10);
    await expect(rows(page).first()).toContainText('1 Item');
    expect((await historyAsks(api)).at(-1)).toBe('status=delivered&offset=1&limit=10');

    // Coming back to the page reloads the first page of the status still selected.
    const nav = page.getByRole('navigation', { name: 'Main menu' });
    await nav.getByRole('button', { name: 'Home' }).click();
    await nav.getByRole('button', { name: 'Orders' }).click();
    await expect(page.getByRole('tab', { name: 'Delivered' })).toHaveAttribute('aria-selected', 'true');
    await expect(rows(page)).toHaveCount(10);
    // One request comes from the tab click and one from returning to the page. The filter leaves
    // the "all" requests out of the count.
    expect((await historyAsks(api)).filter((a) => a === 'status=delivered&offset=1&limit=10')).toHaveLength(
      2,
    );
  });

  test('a further page that fails clears the bottom loader and is asked for again on the next scroll', async ({
    page,
    api,
  }) => {
    await api.post('/__test/history', { count: 25 });
    await openHistory(page);
    await expect(rows(page)).toHaveCount(10);
    // Matches page 2 alone and, with `times: 1`, answers a single request. The repeated request
    // then goes through to the demo API.
    await page.route(
      (url) => url.pathname === historyPath && url.searchParams.get('offset') === '2',
      (route) =>
        route.fulfill({
          status: 500,
          contentType: 'application/json',
          body: JSON.stringify({ errors: [{ code: 'server', message: 'History is busy' }] }),
        }),
      { times: 1 },
    );
    await scrollToEnd(page);
    await expect(page.locator('.paginated-list-failed')).toContainText('History is busy');
    // The reason belongs in the list's footer, so the same text must not appear in a snack bar as
    // well.
    await expect(page.locator('.snack-bar').filter({ hasText: 'History is busy' })).toHaveCount(0);
    await expect(page.locator('.paginated-list-spinner')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(10);
    // The view is already at the end, where another jump to the end would hardly move it. Going to
    // the top first makes the next one a real scroll.
    await page
      .locator('ion-content.order-history-content')
      .evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
    await scrollToEnd(page);
    await expect(held(page)).toHaveAttribute('aria-setsize', '20');
    // Page 2 was asked for twice but is listed once: the failed request was answered inside the
    // browser and never reached the demo API.
    expect(await historyAsks(api)).toEqual(['status=all&offset=1&limit=10', 'status=all&offset=2&limit=10']);
  });

  test('on a tablet, a first page too short to scroll brings the next until the list scrolls', async ({
    page,
    api,
  }) => {
    await page.setViewportSize({ width: 800, height: 1280 });
    await api.post('/__test/history', { count: 25 });
    await openHistory(page);
    // Nothing in this test scrolls, so a size of 20 means the list fetched page 2 by itself.
    await expect(held(page)).toHaveAttribute('aria-setsize', '20');
    // Leaves time for a page 3 request, which must not come once 20 rows fill the tall view.
    await page.waitForTimeout(500);
    expect(await historyAsks(api)).toEqual(['status=all&offset=1&limit=10', 'status=all&offset=2&limit=10']);
    await screenshot(page, 'history_tablet_filled.png');
  });

  test('an account without the order permission sees only the notice and asks for nothing', async ({
    page,
    api,
  }) => {
    const profile = fixture('profile_owner');
    // The roles are replaced and the override is set before sign-in, so the profile is already the
    // limited one when the app reads it.
    profile.roles = ['store_setup', 'wallet'];
    await api.override('GET', '/api/v1/vendor/profile', { status: 200, body: profile });
    await openHistory(page);
    await expect(page.getByText('You have no permission to access this feature')).toBeVisible();
    await expect(page.getByRole('region', { name: 'Order count' })).toHaveCount(0);
    expect(await historyAsks(api)).toEqual([]);
  });
});
