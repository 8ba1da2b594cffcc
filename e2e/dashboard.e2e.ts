/*
 * Walks the dashboard's pages through its main menu bar and checks which one is marked as current,
 * what the back gesture does and when data is loaded again. Before each test an init script
 * prepares the window, turning on Ionic's hardware back handling and replacing the closing of the
 * window with a counter. Leaving the app can therefore be asserted as a number while the page
 * stays open. The last tests only take screenshots, at phone and tablet width.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { goToRoute } from './helpers/go_to_route';
import { signIn } from './helpers/sign_in';
import { screenshot, shots } from './helpers/screenshots';

const bar = (page: Page) => page.getByRole('navigation', { name: 'Main menu' });
const barItem = (page: Page, name: string) => bar(page).getByRole('button', { name });

/** Android's back gesture as the shell delivers it: a "backbutton" event that Ionic turns into `ionBackButton`. */
const pressBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

// An init script runs in each new document ahead of the page's own scripts, which matters because
// Ionic reads its configuration at startup. A full page load also sets the counter back to 0.
test.beforeEach(async ({ page }) => {
  // The browser has no hardware back; give Ionic the one the Android shell has, and record leaving.
  await page.addInitScript(() => {
    const w = window as unknown as { Ionic: unknown; closeCount: number };
    w.Ionic = { config: { hardwareBackButton: true } };
    w.closeCount = 0;
    // Closing for real would end the page under test; "void" merely drops the number that the
    // increment returns.
    window.close = () => void w.closeCount++;
  });
});

const notice = (page: Page) => page.getByText('Press back again to exit');
const closedCount = (page: Page) =>
  page.evaluate(() => (window as unknown as { closeCount: number }).closeCount);

test.describe('dashboard', () => {
  test('opens on home; the bar switches pages and marks the one shown', async ({ page }) => {
    await signIn(page);
    await expect(barItem(page, 'Home')).toHaveAttribute('aria-current', 'page');
    await expect(page.getByRole('switch', { name: 'Store temporarily closed' })).toBeVisible();

    // Each pair is the bar's label and the title its page shows; they differ for Orders and Chat.
    for (const [item, heading] of [
      ['Orders', 'Order History'],
      ['Chat', 'Conversations'],
      ['Shipping', 'Shipping'],
    ]) {
      await barItem(page, item).click();
      await expect(barItem(page, item)).toHaveAttribute('aria-current', 'page');
      await expect(page.locator('ion-title', { hasText: heading })).toBeVisible();
      await expect(barItem(page, 'Home')).not.toHaveAttribute('aria-current', 'page');
    }
    // The loop ended on Shipping, so the conversation must be gone. Role queries pass over hidden
    // elements, so a page that is kept but hidden satisfies this too.
    await expect(page.getByRole('button', { name: /Ali Hassan/ })).toHaveCount(0);
    await barItem(page, 'Chat').click();
    await expect(page.getByRole('button', { name: /Ali Hassan/ })).toBeVisible();
  });

  test('back on another page goes home without a notice; twice on home within 2 s leaves the app', async ({
    page,
  }) => {
    await signIn(page);
    for (const item of ['Orders', 'Chat', 'Shipping']) {
      await barItem(page, item).click();
      await expect(barItem(page, item)).toHaveAttribute('aria-current', 'page');
      await pressBack(page);
      await expect(barItem(page, 'Home')).toHaveAttribute('aria-current', 'page');
    }
    // The three gestures above only led home; none may count as the first of the two that leave.
    await expect(notice(page)).toBeHidden();

    await pressBack(page);
    await expect(notice(page)).toBeVisible();
    await screenshot(page, 'dashboard_exit_notice.png');
    expect(await closedCount(page)).toBe(0);
    // Has to follow the first gesture within 2 s, so any slow step put between them could break
    // the test.
    await pressBack(page);
    // Polled, because a single read could come before the app has handled the event.
    await expect.poll(() => closedCount(page)).toBe(1);
    expect(new URL(page.url()).pathname).toBe('/');
  });

  test('two back gestures 2 s or more apart each show the notice and leave nothing', async ({ page }) => {
    await signIn(page);
    await expect(barItem(page, 'Home')).toHaveAttribute('aria-current', 'page');
    await pressBack(page);
    await expect(notice(page)).toBeVisible();
    // 200 ms past the 2 s window, so the next gesture counts as a first one again. No clock is
    // fixed in these tests, so the wait is real.
    await page.waitForTimeout(2200);
    await pressBack(page);
    await expect(notice(page)).toBeVisible();
    expect(await closedCount(page)).toBe(0);
  });

  test('tapping the page already shown reloads nothing', async ({ page, api }) => {
    await signIn(page);
    await barItem(page, 'Orders').click();
    // The first load must be finished and logged before it is counted.
    await expect(page.getByRole('button', { name: /Order ID: #100090/ })).toBeVisible();
    const before = (await api.requests()).filter((r) => r.path === '/api/v1/vendor/completed-orders').length;
    await barItem(page, 'Orders').click();
    // A request that should not happen cannot be awaited, so a wrong reload gets 300 ms to show up
    // in the log.
    await page.waitForTimeout(300);
    expect((await api.requests()).filter((r) => r.path === '/api/v1/vendor/completed-orders')).toHaveLength(
      before,
    );
  });

  test('/main names its page; an unknown name opens home', async ({ page }) => {
    await signIn(page);
    // The name "order" leads to Shipping, not to the page labelled Orders.
    await goToRoute(page, '/main?page=order');
    await expect(page.locator('ion-title', { hasText: 'Shipping' })).toBeVisible();
    // Ionic can keep the page it left in the document, so two bars may match; the last belongs to
    // the page opened latest.
    await expect(
      page.getByRole('navigation', { name: 'Main menu' }).last().getByRole('button', { name: 'Shipping' }),
    ).toHaveAttribute('aria-current', 'page');
    // "menu" is not among the page names, so home is the fallback.
    await goToRoute(page, '/main?page=menu');
    await expect(
      page.getByRole('navigation', { name: 'Main menu' }).last().getByRole('button', { name: 'Home' }),
    ).toHaveAttribute('aria-current', 'page');
  });

  // "as const" keeps each entry a pair of name and size; otherwise both variables would get the
  // union of the two types and the size would not fit the viewport call.
  for (const [name, size] of [
    ['phone', { width: 412, height: 915 }],
    ['tablet', { width: 800, height: 1280 }],
  ] as const) {
    test(`the four pages at ${name} width`, async ({ page }) => {
      test.skip(!shots, 'screenshots only');
      // Set before signing in, so the dashboard is laid out at this size from the start.
      await page.setViewportSize(size);
      await signIn(page);
      // Each shot waits for content of its own page, so none catches a page still loading.
      await expect(page.getByRole('tab', { name: /Pending/ })).toBeVisible();
      await screenshot(page, `${name}_0_home.png`);
      await barItem(page, 'Orders').click();
      await expect(page.getByRole('button', { name: /Order ID: #100090/ })).toBeVisible();
      await screenshot(page, `${name}_1_orders.png`);
      await barItem(page, 'Chat').click();
      await expect(page.getByRole('button', { name: /Ali Hassan/ })).toBeVisible();
      await screenshot(page, `${name}_2_chat.png`);
      await barItem(page, 'Shipping').click();
      await expect(page.getByRole('button', { name: 'Start shipping order' })).toBeVisible();
      await screenshot(page, `${name}_3_shipping.png`);
    });
  }
});
