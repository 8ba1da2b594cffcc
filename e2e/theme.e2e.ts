/*
 * Checks that the look comes from the app's own stored theme and not from the device's colour
 * scheme. The scheme is emulated before the app opens, and the result is read from the html
 * element's class and the computed background.
 */
import { expect, openApp, test } from './fixtures';

const background = (page: import('@playwright/test').Page) =>
  page.evaluate(() => getComputedStyle(document.body).backgroundColor);

test.describe('the stored look', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`a stored dark theme shows the dark look with the device in ${scheme} mode`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await page.addInitScript(() => localStorage.setItem('quenvo_store_theme', 'true'));
      await openApp(page);
      await expect(page.locator('html')).toHaveClass(/dark/);
      // The background is read once, without retrying, so the class check above must come first
      // and wait for the look.
      expect(await background(page)).toBe('rgb(18, 18, 18)');
    });
  }

  test('a device in dark mode changes nothing when the light look is stored', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await openApp(page);
    // The splash may already have given way to the language screen: the look is the same on either.
    await expect(page.getByRole('radio', { name: 'English' })).toBeVisible();
    await expect(page.locator('html')).not.toHaveClass(/dark/);
    expect(await background(page)).toBe('rgb(255, 253, 252)');
  });
});
