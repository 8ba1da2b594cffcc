/*
 * Checks the signed-in home screen against the demo API: the order tabs and their counts, the
 * campaign filter, the switch that closes the store, and what an account without the order
 * permission sees. Tests that need other data change the demo API's answers before signing in,
 * because the dashboard loads them as it opens. Counts are worked out from the orders served, so a
 * change to the fixtures changes the expected numbers. The last tests repeat the counting with the
 * browser's `Worker` removed, where the page must reach the same result by itself.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from './fixtures';
import { signIn } from './helpers/sign_in';
import { screenshot } from './helpers/screenshots';

/**
 * Reads and parses the file anew on each call, so a test may change the object it gets without
 * touching another test's copy. The path is relative, so the tests must run from the project's
 * root folder.
 */
const fixture = (name: string) => JSON.parse(readFileSync(`demo-api/fixtures/${name}.json`, 'utf8'));

/**
 * Scoped to the tab list; `toHaveText` with an array then checks the number of tabs, their order
 * and their counts in one go.
 */
const tabs = (page: import('@playwright/test').Page) => page.getByRole('tablist').getByRole('tab');

test.describe('home screen', () => {
  test('the running orders fill their tabs; the campaign filter narrows them and a row opens its order', async ({
    page,
  }) => {
    await signIn(page);
    await expect(tabs(page)).toHaveText([
      'Pending (2)',
      'Confirmed (2)',
      'Processing (1)',
      'Ready for Handover (1)',
      'On the Way (1)',
    ]);
    await expect(page.getByRole('switch', { name: 'Store temporarily closed' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await expect(page.getByRole('region', { name: 'Earnings' })).toContainText('615.00 EGP');
    await screenshot(page, 'home_en.png');

    // The filter recounts every tab: Confirmed drops from 2 to 1, Processing and On the Way from 1
    // to 0.
    await page.getByRole('checkbox', { name: 'Campaign Order' }).click();
    await expect(tabs(page)).toHaveText([
      'Pending (2)',
      'Confirmed (1)',
      'Processing (0)',
      'Ready for Handover (1)',
      'On the Way (0)',
    ]);
    // A tab that the filter has emptied can still be opened and shows a message in place of rows.
    await page.getByRole('tab', { name: 'Processing (0)' }).click();
    await expect(page.getByText('No order found')).toBeVisible();
    await screenshot(page, 'home_empty_tab.png');

    await page.getByRole('tab', { name: 'Confirmed (1)' }).click();
    await expect(page.getByRole('button', { name: /Order ID: #100104/ })).toBeVisible();
    // Order 100102 must be gone from the filtered tab, which shows that the rows are narrowed
    // along with the count.
    await expect(page.getByRole('button', { name: /#100102/ })).toHaveCount(0);
    await page.getByRole('button', { name: /Order ID: #100104/ }).click();
    await page.waitForURL(
      (url) => url.pathname === '/order-details' && url.search === '?id=100104&from=null',
    );
  });

  test('hundreds of orders: every tab counts them at once, the rows follow and another tab opens at once', async ({
    page,
    api,
  }) => {
    const [sample] = fixture('orders').orders;
    // Every third order, starting with the first, is processing: 100 of the 300, which leaves 200
    // pending. The other fields come from a real fixture order, so the records stay readable.
    const orders = Array.from({ length: 300 }, (_, i) => ({
      ...sample,
      id: 300000 + i,
      order_status: i % 3 ? 'pending' : 'processing',
    }));
    // A processing order whose record is refused: counted out, and told, once it is read.
    orders[3] = { ...orders[3], order_amount: 'ten' };
    await api.override('GET', '/api/v1/vendor/current-orders', { status: 200, body: { orders } });
    await signIn(page);
    // Processing shows 99 and not 100, because the order at index 3 has an amount that is no
    // number and is left out.
    await expect(tabs(page)).toHaveText([
      'Pending (200)',
      'Confirmed (0)',
      'Processing (99)',
      'Ready for Handover (0)',
      'On the Way (0)',
    ]);
    await expect(page.getByRole('status').filter({ hasText: 'Some entries could not be read' })).toBeVisible();
    // Only the rows near the view are rendered; each tells how many the list holds.
    const rows = page.getByRole('list', { name: 'Running orders' }).getByRole('listitem');
    await expect(rows.first()).toHaveAttribute('aria-setsize', '200');
    // Order 300299 is the last pending one (299 % 3 is 2), so its row is rendered only once the
    // list is scrolled to its end. The 0 makes the scroll a jump without animation.
    await page.locator('ion-content.home-content').evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));
    await expect(page.getByRole('button', { name: /#300299/ })).toBeVisible();
    await page.getByRole('tab', { name: 'Processing (99)' }).click();
    await expect(rows.first()).toContainText('#300000');
    await expect(rows.first()).toHaveAttribute('aria-setsize', '99');
    // Order 300003 is the one with the unreadable amount: it is missing from the rows as well as
    // from the count.
    await expect(page.getByRole('button', { name: /#300003/ })).toHaveCount(0);
  });

  test('restaurant wording names the third tab "cooking"', async ({ page, api }) => {
    const config = fixture('config');
    config.module_config.grocery.show_restaurant_text = true;
    // Must come before signing in, so that the app starts with the changed wording.
    await api.post('/__test/config', { module_config: config.module_config });
    await signIn(page);
    await expect(page.getByRole('tab', { name: 'Cooking (1)' })).toBeVisible();
    await expect(page.getByRole('switch', { name: 'Restaurant temporarily closed' })).toBeVisible();
  });

  test.describe('with the confirmation dialog', () => {
    // Closing any overlay currently raises React's removeChild error inside the shared overlay host.
    test.use({ allowedErrors: [/removeChild/] });

    test('closing the store asks first, posts, and follows the reloaded profile', async ({ page, api }) => {
      await signIn(page);
      const toggle = page.getByRole('switch', { name: 'Store temporarily closed' });
      await toggle.click();
      const dialog = page.getByRole('alertdialog');
      await expect(dialog).toContainText('Are you sure you want to close the store temporarily?');
      await screenshot(page, 'home_close_dialog.png');
      await dialog.getByRole('button', { name: 'Yes' }).click();
      // The switch says that the store is closed, so "true" here means closed.
      await expect(toggle).toHaveAttribute('aria-checked', 'true');
      await expect(dialog).toHaveCount(0);
      const posts = (await api.requests()).filter((r) => r.path === '/api/v1/vendor/update-active-status');
      // Exactly one request: a confirmation that posted twice would fail here.
      expect(posts).toHaveLength(1);
    });

    test('a refused store switch keeps the switch and shows the server message', async ({ page, api }) => {
      await signIn(page);
      // Replaced after signing in, which is early enough: the path is asked only once the dialog
      // is confirmed.
      await api.override('POST', '/api/v1/vendor/update-active-status', {
        status: 500,
        body: { errors: [{ code: 'store', message: 'Store status could not be changed' }] },
      });
      const toggle = page.getByRole('switch', { name: 'Store temporarily closed' });
      await toggle.click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
      await expect(page.getByText('Store status could not be changed')).toBeVisible();
      // The refusal leaves the switch at "false", the state the server still holds.
      await expect(toggle).toHaveAttribute('aria-checked', 'false');
    });
  });

  test('an account without the order permission sees no orders and asks for none', async ({ page, api }) => {
    const profile = fixture('profile_owner');
    // The order permission is absent from these roles; the store switch still shows, as the checks
    // below expect.
    profile.roles = ['store_setup', 'wallet'];
    await api.override('GET', '/api/v1/vendor/profile', { status: 200, body: profile });
    await signIn(page);
    await expect(page.getByText('You have no permission to access this feature')).toBeVisible();
    await expect(page.getByRole('switch', { name: 'Store temporarily closed' })).toBeVisible();
    await expect(page.getByRole('tablist')).toHaveCount(0);
    // Read after the permission text is on screen, so the home screen has already decided what to
    // load. Hiding the tabs while still asking for the orders would fail here.
    expect((await api.requests()).some((r) => r.path === '/api/v1/vendor/current-orders')).toBe(false);
  });
});

test('without a worker, the page reads the running orders itself: the tabs count them and a row opens its order', async ({ page }) => {
  // Runs before the app's own scripts on each page load, so the app never finds a `Worker` to
  // start.
  await page.addInitScript(() => delete (globalThis as { Worker?: unknown }).Worker);
  await signIn(page);
  // The same counts as in the first test, where `Worker` is left in place.
  await expect(tabs(page)).toHaveText(['Pending (2)', 'Confirmed (2)', 'Processing (1)', 'Ready for Handover (1)', 'On the Way (1)']);
  await page.getByRole('tab', { name: 'Confirmed (2)' }).click();
  await page.getByRole('button', { name: /Order ID: #100104/ }).click();
  await page.waitForURL((url) => url.pathname === '/order-details' && url.search === '?id=100104&from=null');
});

// Megabytes of orders come in many parts: the page's own reading must give what the worker's gives.
for (const reader of ['the worker', 'the page itself']) {
  test(`a long answer read by ${reader} counts every order and shows each tab's first rows`, async ({ page, api }) => {
    const statuses = ['pending', 'accepted', 'confirmed', 'processing', 'handover', 'picked_up'];
    const base = fixture('orders').orders as Record<string, unknown>[];
    // Six statuses in turn over 600 orders give 100 of each. The rest of each record repeats the
    // fixture orders, which decides which accepted ones count as confirmed.
    const orders = Array.from({ length: 600 }, (_, i) => ({ ...base[i % base.length], id: 300000 + i, order_status: statuses[i % 6] }));
    await api.override('GET', '/api/v1/vendor/current-orders', { status: 200, body: { orders } });
    if (reader === 'the page itself') await page.addInitScript(() => delete (globalThis as { Worker?: unknown }).Worker);
    await signIn(page);
    // Confirmed holds its own 100 and 69 accepted orders; the other 31 accepted ones appear in no
    // tab's count.
    await expect(tabs(page)).toHaveText(['Pending (100)', 'Confirmed (169)', 'Processing (100)', 'Ready for Handover (100)', 'On the Way (100)']);
    const rows = page.getByRole('list', { name: 'Running Orders' }).getByRole('button');
    await expect(rows.first()).toContainText('#300000');
    // Pending orders are six apart, so the row after 300000 is 300006.
    await expect(rows.nth(1)).toContainText('#300006');
    await page.getByRole('tab', { name: 'Confirmed (169)' }).click();
    // An accepted order that was confirmed joins the confirmed ones, in the server's order.
    await expect(rows.first()).toContainText('#300001');
    // Order 300001 is accepted and 300002 confirmed: the two statuses are mixed by position, not
    // listed one after the other.
    await expect(rows.nth(1)).toContainText('#300002');
  });
}
