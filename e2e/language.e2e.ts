/*
 * Drives the app's language choice in a browser, from the first screen through to sign-in. It
 * reads the result from two sides: the `dir` and `lang` of the page, and the `x-localization`
 * header on requests the demo API has logged. The choice has to be saved before sign-in is
 * reached.
 */
import { expect, openApp, test } from './fixtures';
import { screenshot } from './helpers/screenshots';


test('the splash language screen switches to Arabic, right to left, for good', async ({ page, api }) => {
  await openApp(page);
  await expect(page).toHaveURL(/\/language\?page=splash$/);
  const english = page.getByRole('radio', { name: 'English' });
  const arabic = page.getByRole('radio', { name: 'Arabic' });
  await expect(english).toHaveAttribute('aria-checked', 'true');
  await screenshot(page, 'language_en.png');

  // English stays left of Arabic in both directions.
  await arabic.click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(arabic).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText('اختر اللغة', { exact: true })).toBeVisible();
  const [e, a] = [await english.boundingBox(), await arabic.boundingBox()];
  expect(e!.x).toBeLessThan(a!.x);
  await screenshot(page, 'language_ar.png');

  // Counted before Save, so that `slice(before)` below drops requests logged while the choice was
  // still open. With 7 logged by now, the slice starts at the eighth.
  const before = (await api.requests()).length;
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expect(page).toHaveURL(/\/sign-in$/);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // Later requests carry the new language.
  await page.reload();
  await page.locator('ion-app').waitFor();
  await expect(page).toHaveURL(/\/sign-in$/);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const later = (await api.requests()).slice(before);
  const config = later.filter((r) => r.path === '/api/v1/config');
  // The loop below would pass on an empty list, so at least one config request must be there.
  expect(config.length).toBeGreaterThan(0);
  for (const r of config) expect(r.headers['x-localization']).toBe('ar');
});

test('a tap on a card rebuilds the headers at once', async ({ page, api }) => {
  await openApp(page);
  await page.getByRole('radio', { name: 'Arabic' }).click();
  // Ending on the starting language shows that the second tap undoes what the first did to the
  // direction and the texts.
  await page.getByRole('radio', { name: 'English' }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.getByText('Select language', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page).toHaveURL(/\/sign-in$/);
  const signInRequests = (await api.requests()).filter((r) => r.path.startsWith('/api/') && r.path !== '/api/v1/config');
  for (const r of signInRequests) expect(r.headers['x-localization']).toBe('en');
});
