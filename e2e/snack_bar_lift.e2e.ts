/*
 * Checks that a message bar already on screen moves up when the dashboard's bottom bar arrives, at
 * two screen sizes. A failed configuration request first holds the app before the dashboard. Going
 * offline and back online then brings up the "Connected" bar and lets the start go on, so that the
 * two bars meet.
 */
import { expect, test } from './fixtures';
import { signIn } from './helpers/sign_in';

// A bar never covers the screen's bottom action, also one that appears after the bar.
for (const viewport of [
  { width: 412, height: 915 },
  { width: 800, height: 1280 },
]) {
  test.describe(`${viewport.width} wide`, () => {
    test.use({ viewport, permissions: ['geolocation'], geolocation: { latitude: 30.05, longitude: 31.24 } });
    test('a bar shown before the dashboard rises above its bottom bar once it appears', async ({
      page,
      context,
    }) => {
      await page.addInitScript(() => localStorage.setItem('quenvo_store_intro', 'false'));
      await signIn(page);
      // The splash's "connected" bar is shown before the dashboard, and outlasts its arrival.
      await page.route('**/api/v1/config', (r) => r.abort('internetdisconnected'));
      await page.reload();
      await expect(page.getByRole('status').filter({ hasText: 'load the store settings' })).toBeVisible();
      await context.setOffline(true);
      await expect(page.getByRole('alert')).toHaveText('No connection');
      // Lifted before the connection returns, or the retry would be aborted too.
      await page.unroute('**/api/v1/config');
      await context.setOffline(false);
      const bar = page.getByRole('status').filter({ hasText: 'Connected' });
      await expect(bar).toBeVisible({ timeout: 10_000 });
      const nav = page.locator('nav.dashboard-bar');
      await expect(nav).toBeVisible();
      await expect
        .poll(async () => {
          // With the nav's top at 850 and a bar at 790 that is 48 high, the gap is 12 and passes.
          // A missing box gives -1, so polling goes on.
          const [b, n] = [await bar.boundingBox(), await nav.boundingBox()];
          return b && n ? Math.round(n.y - (b.y + b.height)) : -1;
        })
        .toBeGreaterThanOrEqual(0);
    });
  });
}
