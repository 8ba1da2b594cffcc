/*
 * Drives the app's side drawer in a real browser, from a fresh sign-in through its entries, a
 * language switch, back navigation and logout. Each test calls introSeen before signIn, because
 * the stored flag has to exist when the app first loads, and then opens the drawer through
 * openDrawer. The locator that comes back is looked up anew on each use and its name matches in
 * both languages, so one variable stays valid across page changes and the switch to Arabic.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn } from './helpers/sign_in';
import { screenshot } from './helpers/screenshots';


/**
 * An init script runs again on each page load, reloads included. The null check therefore leaves
 * alone a value that is already stored and only fills the gap on the first load.
 */
async function introSeen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (localStorage.getItem('quenvo_store_intro') === null) localStorage.setItem('quenvo_store_intro', 'false');
  });
}

// The drawer, not the dashboard's bottom bar, which is a navigation too.
const drawerOf = (page: Page) => page.getByRole('navigation', { name: /^(menu|القائمة)$/i });

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: /^(menu|القائمة)$/i }).click();
  const drawer = drawerOf(page);
  await expect(drawer).toBeVisible();
  return drawer;
}

/**
 * Compared as a whole list: a missing, extra or reordered entry fails the test, and each text must
 * match in full.
 */
const english = ['Profile', 'My store', 'Wallet', 'My shipping', 'Reviews', 'Packages',
  'Point of sale', 'Coupons', 'Campaigns', 'Banners', 'Categories', 'Addons', 'Pending items', 'Announcement',
  'Delivery Man', 'Expense report', 'Bank info', 'Disbursement', 'Language', 'Privacy policy', 'Terms and conditions', 'Logout'];

test('the drawer lists its entries and changes the language', async ({ page, api }) => {
  await introSeen(page);
  await signIn(page);
  const drawer = await openDrawer(page);
  await expect(drawer.getByRole('listitem')).toHaveText(english);
  await screenshot(page, 'drawer_en.png');

  // The store page loads the catalogue, whose items a language switch reads again.
  await drawer.getByRole('button', { name: 'My store' }).click();
  await expect(page).toHaveURL(/\/store$/);
  await page.goBack();
  await drawer.getByRole('button', { name: 'Language' }).click();
  await expect(page).toHaveURL(/\/language\?page=menu$/);
  await page.getByRole('radio', { name: 'Arabic' }).click();
  // Counted after the store page has loaded its own catalogue, so slice(before) leaves only
  // requests made from the save onwards.
  const before = (await api.requests()).length;
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expect(page).toHaveURL((url) => url.pathname === '/');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // Back from the language screen, the drawer is still open, now in Arabic.
  await expect(drawer).toBeVisible();
  await expect(drawer.getByRole('listitem').first()).toHaveText('الملف الشخصي');
  // The store's items are read again in the new language, from the first page, all types.
  await expect.poll(async () => (await api.requests()).slice(before)
    .filter((r) => r.path === '/api/v1/vendor/get-items-list')
    .map((r) => [r.query.offset, r.query.type, r.headers['x-localization']])).toContainEqual(['1', 'all', 'ar']);
  // In Arabic the drawer opens from the right.
  const box = await drawer.boundingBox();
  // The right edge is tested, not the left: a drawer 300 wide at x = 0 would end at 300 and fail.
  expect(box!.x + box!.width).toBeGreaterThan(400);
  await screenshot(page, 'drawer_ar.png');
});

test('coming back from an entry shows the drawer still open', async ({ page, api: _api }) => {
  await introSeen(page);
  await signIn(page);
  await expect(page.getByRole('tab', { name: /^Pending/ })).toBeVisible();
  const drawer = await openDrawer(page);
  await drawer.getByRole('listitem').filter({ hasText: 'Profile' }).getByRole('button').click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(drawer).toBeHidden();
  await page.goBack();
  await expect(page).toHaveURL((url) => url.pathname === '/');
  await expect(drawer).toBeVisible();
  // toBeVisible would also accept an element that has slid off screen, so this checks that the
  // entry really lies within the viewport.
  await expect(drawer.getByRole('button', { name: 'Wallet' })).toBeInViewport();

  await page.keyboard.press('Escape');
  await expect(drawer).toBeHidden();
});

test('logout asks first, then clears the session for good', async ({ page, api: _api }) => {
  await introSeen(page);
  await signIn(page);
  let drawer = await openDrawer(page);

  await drawer.getByRole('button', { name: 'Logout' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Are you sure you want to log out?');
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(dialog).toBeHidden();
  await expect(page).toHaveURL((url) => url.pathname === '/');

  // The drawer is not opened again, so this click works only if answering No left it open.
  drawer = drawerOf(page);
  await drawer.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page).toHaveURL(/\/sign-in$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/sign-in$/);

  // A restart finds no session.
  await page.reload();
  // The address already reads /sign-in before the reload, so the app element is awaited first.
  await page.locator('ion-app').waitFor();
  await expect(page).toHaveURL(/\/sign-in$/);
});
