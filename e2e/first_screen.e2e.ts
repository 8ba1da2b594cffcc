import { expect, openApp, test } from './fixtures';

test('the first screen is the splash route with the logo', async ({ page }) => {
  // Not `openApp`: Ionic's app comes behind the splash, which may have left by then.
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Tarvelle' })).toBeVisible();
  await expect(page).toHaveURL(/\/splash\?data=null$/);
});

test('the splash drawn before Ionic hands over to Ionic and then to the next screen with no empty frame', async ({ page }) => {
  // What each frame shows, from the boot look to the language screen.
  await page.addInitScript(() => {
    const frames: string[] = [];
    (window as unknown as { frames_: string[] }).frames_ = frames;
    const shown = (selector: string) =>
      [...document.querySelectorAll(selector)].some(
        (el) => !el.closest('.ion-page-invisible, .ion-page-hidden') && el.getBoundingClientRect().height > 0,
      );
    const tick = () => {
      const parts = [
        document.getElementById('boot') ? 'boot' : '',
        shown('.splash-layer .splash img') ? 'layer' : '',
        shown('ion-content .splash img') ? 'page' : '',
        shown('.language-footer .custom-button') ? 'next' : '',
      ].filter(Boolean);
      const frame = parts.join('+') || 'nothing';
      if (frames.at(-1) !== frame) frames.push(frame);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await openApp(page);
  await expect(page).toHaveURL(/\/language\?page=splash$/);
  await expect(page.locator('.splash-layer')).toHaveCount(0);
  const frames = await page.evaluate(() => (window as unknown as { frames_: string[] }).frames_);
  // Before the page's body is read, nothing can be drawn; after it, something always is.
  const drawn = frames.slice(frames[0] === 'nothing' ? 1 : 0);
  expect(drawn).not.toContain('nothing');
  expect(drawn).toContain('layer+page');
  // Each look first comes after the one before it.
  const firstOf = ['layer', 'page', 'next'].map((look) => drawn.findIndex((f) => f.split('+').includes(look)));
  expect(firstOf.every((at, i) => at >= 0 && (i === 0 || at > firstOf[i - 1]))).toBe(true);
});

test("Ionic's app, when its download fails once, is asked for again and the app goes on", async ({ page, allowedErrors }) => {
  allowedErrors.push(/Failed to load resource|Failed to fetch dynamically imported module/);
  let failed = 0;
  await page.route('**/assets/my_app-*.js', (route) => (failed++ === 0 ? route.abort('internetdisconnected') : route.continue()));
  await page.goto('/');
  await expect(page).toHaveURL(/\/language\?page=splash$/, { timeout: 10_000 });
  expect(failed).toBeGreaterThan(1);
});
