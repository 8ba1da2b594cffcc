import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expect, test } from './fixtures';
import { signIn } from './helpers/sign_in';
import { screenshot } from './helpers/screenshots';


// Every play of a sound is recorded with its player instead of reaching the speakers.
async function countPlays(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const plays: Array<{ player: number; src: string }> = [];
    const players = new WeakMap<HTMLMediaElement, number>();
    Object.defineProperty(window, 'soundPlays', { value: plays });
    HTMLMediaElement.prototype.play = function play(this: HTMLMediaElement) {
      if (!players.has(this)) players.set(this, players.has(this) ? 0 : plays.length + 1);
      plays.push({ player: players.get(this) ?? 0, src: this.src });
      return Promise.resolve();
    };
  });
}

/** The rings of the alarm: the plays of the one player that plays again and again (the notification sound plays once on its own). */
const plays = (page: Page) =>
  page.evaluate(() => {
    const list = (window as unknown as { soundPlays: Array<{ player: number; src: string }> }).soundPlays;
    const counts = new Map<number, number>();
    for (const p of list) if (p.src.endsWith('/assets/notification.mp3')) counts.set(p.player, (counts.get(p.player) ?? 0) + 1);
    return Math.max(0, ...counts.values());
  });

/** Stops the page's clock where it is, so only `runFor` moves it on. */
async function pauseClock(page: Page): Promise<void> {
  // A little ahead of the page's clock, which a loaded machine may have moved on meanwhile.
  for (const ahead of [300, 1000]) {
    try {
      return await page.clock.pauseAt((await page.evaluate(() => Date.now())) + ahead);
    } catch (e) {
      if (ahead === 1000 || !String(e).includes('to the past')) throw e;
    }
  }
}

test.use({ permissions: ['notifications'] });

test('a pushed new order rings every 3 seconds until "ok" opens that order alone', async ({ page, api }) => {
  await countPlays(page);
  await page.clock.install();
  await signIn(page);

  const runningLoads = async () =>
    (await api.requests()).filter((r) => r.path === '/api/v1/vendor/current-orders').length;
  const before = await runningLoads();
  await api.post('/__test/push', { data: { type: 'new_order', order_id: '100108' }, title: 'New order placed', body: 'Order #100108' });
  const dialog = page.getByRole('alertdialog', { name: 'New order placed' });
  await expect(dialog).toBeVisible();
  // The running orders are reloaded for the new one.
  await expect.poll(runningLoads).toBeGreaterThan(before);
  await pauseClock(page);
  await expect.poll(() => plays(page)).toBe(1);
  await screenshot(page, 'new_order_alarm.png');

  await page.clock.runFor(3000);
  await expect.poll(() => plays(page)).toBe(2);
  await page.clock.runFor(3000);
  await expect.poll(() => plays(page)).toBe(3);

  await dialog.getByRole('button', { name: 'OK' }).click();
  // Screens and dialogs move on timers of their own.
  await page.clock.resume();
  await page.waitForURL((url) => url.pathname === '/order-details' && url.search === '?id=100108&from=true');
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('Order ID: 100108')).toBeVisible();
  await pauseClock(page);
  await page.clock.runFor(9000);
  expect(await plays(page)).toBe(3);
  await page.clock.resume();

  // The order is the only screen: back goes to the dashboard.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.waitForURL((url) => url.pathname === '/');
});

test('closing the alarm by back (Escape) stops it and opens nothing', async ({ page, api }) => {
  await countPlays(page);
  await signIn(page);

  await api.post('/__test/push', { data: { type: 'new_order', order_id: '100101' }, title: 'New order placed', body: 'Order #100101' });
  const dialog = page.getByRole('alertdialog', { name: 'New order placed' });
  await expect(dialog).toBeVisible();
  await expect.poll(() => plays(page)).toBeGreaterThanOrEqual(1);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  const rung = await plays(page);
  // Longer than one ring's interval on the real clock: no ring follows the close.
  await page.waitForTimeout(3500);
  expect(await plays(page)).toBe(rung);
  expect(new URL(page.url()).pathname).toBe('/');
});

test('an account without the order right: a pushed order asks for no orders, and its alarm opens only the notice', async ({ page, api }) => {
  const profile = JSON.parse(readFileSync('demo-api/fixtures/profile_owner.json', 'utf8'));
  profile.roles = ['store_setup', 'wallet'];
  await api.override('GET', '/api/v1/vendor/profile', { status: 200, body: profile });
  await signIn(page);
  await expect(page.getByText('You have no permission to access this feature')).toBeVisible();

  await api.post('/__test/push', { data: { type: 'new_order', order_id: '100108' }, title: 'New order placed', body: 'Order #100108' });
  const dialog = page.getByRole('alertdialog', { name: 'New order placed' });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await page.waitForURL((url) => url.pathname === '/order-details');
  await expect(page.getByText('You have no permission to access this feature')).toBeVisible();
  await expect(page.getByText('Order ID: 100108')).toHaveCount(0);
  await expect(page.getByRole('slider')).toHaveCount(0);
  const orderPaths = ['/api/v1/vendor/current-orders', '/api/v1/vendor/completed-orders', '/api/v1/vendor/order', '/api/v1/vendor/order-details'];
  expect((await api.requests()).filter((r) => orderPaths.includes(r.path)).map((r) => r.path)).toEqual([]);

  // Nothing lies under the order: back goes to the dashboard.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.waitForURL((url) => url.pathname === '/');
});
