/*
 * Makes the demo API fail one path at a time and checks where the reason appears, how often, and
 * whether a retry recovers. The usual path is to sign in, set the override, open the screen, read
 * the failure, lift the override and press "Try again". The override is set after signing in and
 * before the screen opens, so that the screen's first load meets it. Other tests cover a 401,
 * which must lead to sign-in, and a screen that must not ask twice.
 */
import type { Page } from '@playwright/test';
import { expect, test, type DemoApi } from './fixtures';
import { goToRoute } from './helpers/go_to_route';
import { namesStep } from './helpers/item_form';
import { listScreen } from './helpers/list_screens';
import { signIn } from './helpers/sign_in';

// A load that fails says why, once, in its screen.

const transportText = 'Connection to API server failed due to internet connection';
/**
 * Ionic keeps pages that were left in the document and marks them hidden, so a plain page locator
 * could match an earlier screen. The last page not hidden is the one in front.
 */
const top = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/**
 * One screen and the request it depends on: `path` is what gets overridden, `route` is what is
 * opened, and `name` becomes the test's title.
 */
interface Load {
  name: string;
  path: string;
  route: string;
}

test.describe('the delivery men\'s screens show the failure\'s own reason', () => {
  const loads: Load[] = [
    { name: 'the delivery men', path: '/api/v1/vendor/delivery-man/list', route: '/delivery-man' },
    { name: "a delivery man's preview", path: '/api/v1/vendor/delivery-man/preview', route: '/delivery-man-details?id=5' },
    { name: 'the delivery reviews', path: '/api/v1/vendor/delivery-man/delivery-reviews', route: '/rating' },
  ];
  for (const load of loads) {
    test(`${load.name}: a dropped answer says so, and retry loads`, async ({ page, api }) => {
      await signIn(page);
      await api.override('GET', load.path, { drop: true });
      await goToRoute(page, load.route);
      const failure = top(page).locator('.load-failed');
      await expect(failure).toContainText(transportText);
      await expect(failure).not.toContainText('Something went wrong');
      // The override holds until it is taken away, so without this the retry would meet the same
      // dropped connection.
      await api.override('GET', load.path, null);
      await failure.getByRole('button', { name: 'Try again' }).click();
      await expect(failure).toHaveCount(0);
    });
  }
});

test.describe('a finance list that fails is told once, in the screen', () => {
  const loads: Array<Load & { setUp?: (api: DemoApi) => Promise<unknown> }> = [
    { name: 'withdraw history', path: '/api/v1/vendor/get-withdraw-list', route: '/withdraw-history' },
    { name: 'payment history', path: '/api/v1/vendor/wallet-payment-list', route: '/payment-history' },
    { name: 'disbursement report', path: '/api/v1/vendor/get-disbursement-report', route: '/disbursement' },
    { name: 'expenses', path: '/api/v1/vendor/get-expense', route: '/expense' },
  ];
  for (const load of loads) {
    test(load.name, async ({ page, api }) => {
      await signIn(page);
      await api.override('GET', load.path, { status: 500, body: { message: 'The server is resting' } });
      await goToRoute(page, load.route);
      await expect(top(page).locator('.load-failed')).toContainText('The server is resting');
      // The central snack bar would hold the bare message, maybe after a bar that was up before.
      const bar = page.locator('.snack-bar').filter({ hasText: 'The server is resting' });
      // `toHaveCount(0)` would pass at once and miss a bar that comes later. This looks twelve
      // times, 500 ms apart, and fails on the first look that finds one.
      for (let waited = 0; waited < 6000; waited += 500) {
        expect(await bar.count()).toBe(0);
        await page.waitForTimeout(500);
      }
    });
  }

  test('a lapsed session on one of them still signs out', async ({ page, api }) => {
    await signIn(page);
    await api.override('GET', '/api/v1/vendor/get-expense', { status: 401, body: { message: 'Unauthenticated.' } });
    await goToRoute(page, '/expense');
    await page.waitForURL(/\/sign-in/);
  });
});

test('the withdraw-method screen asks for the store\'s methods once as it opens', async ({ page, api }) => {
  // Set before signing in, so the app starts its session under this configuration. The dialog
  // closed below would otherwise stand over the screen.
  await api.post('/__test/config', { disbursement_type: 'automated' });
  await signIn(page);
  await page.locator('ion-modal[aria-label="Attention please"]').getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('ion-modal[aria-label="Attention please"]')).toHaveCount(0);
  // The log also holds what signing in asked for. Its length here is the point from which `slice`
  // keeps only requests made since the screen was opened.
  const before = (await api.requests()).length;
  await goToRoute(page, '/withdraw-method?from_dashboard=true');
  await expect(page.getByRole('article', { name: 'Bank transfer' })).toBeVisible();
  // The visible article proves only that one answer came. The pause lets a repeated request reach
  // the log before it is counted.
  await page.waitForTimeout(800);
  const asked = (await api.requests()).slice(before).map((r) => r.path);
  expect(asked.filter((p) => p === '/api/v1/vendor/withdraw-method/list')).toHaveLength(1);
  // Unlike the store's own methods, which must be asked for exactly once, this list may also not
  // be asked for at all.
  expect(asked.filter((p) => p === '/api/v1/vendor/get-withdraw-method-list').length).toBeLessThanOrEqual(1);
});

/** The text shows once, and keeps to once for a while (assertions that wait would let a bar leave first). */
async function toldOnce(page: Page, text: string): Promise<void> {
  // Seven looks, from 0 to 1500 ms in steps of 250. `count()` does not wait, so the text must
  // already be showing when this is called. It searches the whole page, so a snack bar repeating
  // the screen's message makes the count 2 and fails.
  for (let waited = 0; waited <= 1500; waited += 250) {
    expect(await page.getByText(text).count()).toBe(1);
    await page.waitForTimeout(250);
  }
}

test.describe('a list that fails is told once, in its screen, and retry loads it', () => {
  const lists = [
    'store items',
    'pending items',
    'categories',
    'add-ons',
    'my shipping requests',
    'delivery men',
    'delivery reviews',
    'coupons',
    'campaigns',
    'banners',
    'notifications',
    'order history',
    'conversations',
    "the point of sale's search",
  ].map(listScreen);
  const serverDown = { status: 500, body: { errors: [{ code: 'x', message: 'Server down' }] } };

  for (const list of lists) {
    test(list.name, async ({ page, api }) => {
      await signIn(page);
      // A list that names no method is loaded with GET. The override must use the real method, or
      // the load would succeed and no failure would show.
      await api.override(list.method ?? 'GET', list.path, serverDown);
      await list.open(page);
      const failure = top(page).getByRole('alert').filter({ hasText: 'Server down' });
      await expect(failure).toHaveCount(1);
      await toldOnce(page, 'Server down');
      await api.override(list.method ?? 'GET', list.path, null);
      // The wait starts before the click, since an answer that came between the two would be
      // missed. Only the pathname is compared, so paging or filter parameters do not matter, and
      // the status 200 tells the retry from the failed load.
      const answered = page.waitForResponse((r) => new URL(r.url()).pathname === list.path && r.status() === 200);
      await failure.getByRole('button', { name: 'Try again' }).click();
      await answered;
      await expect(top(page).getByRole('alert').filter({ hasText: 'Server down' })).toHaveCount(0);
      await expect(page.getByText('Server down')).toHaveCount(0);
    });
  }

  test('a lapsed session on a list still signs out', async ({ page, api }) => {
    await signIn(page);
    await api.override('GET', '/api/v1/vendor/coupon/list', { status: 401, body: { errors: [{ code: 'auth', message: 'Unauthenticated.' }] } });
    await goToRoute(page, '/coupon');
    await page.waitForURL(/\/sign-in/);
  });
});

test("the item form tells once why the add-ons it does not show failed, and still opens", async ({ page, api }) => {
  await api.post('/__test/catalogue/store', { module: 'food' });
  await signIn(page);
  await api.override('GET', '/api/v1/vendor/addon', { status: 500, body: { errors: [{ code: 'x', message: 'Server down' }] } });
  await goToRoute(page, '/store');
  await page.getByRole('button', { name: 'Add item' }).click();
  await namesStep(page, 'Green tea', 'Loose leaves');
  await expect(page.getByRole('textbox', { name: 'Price', exact: true }).first()).toBeVisible();
  // Waits for the bar to arrive, because the first look in `toldOnce` does not wait.
  await expect(page.locator('.snack-bar').filter({ hasText: 'Server down' })).toHaveCount(1);
  await toldOnce(page, 'Server down');
});
