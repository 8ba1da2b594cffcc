/*
 * Covers the owner's profile in the browser: its figures and switches, the edit form, the password
 * change and the removal of the account. Tests sign in and reach the profile through the menu with
 * `openProfile`; what the app sent is then read from the demo API's request log, and what the user
 * is told from the alert or status messages. Settings that must last are checked again after
 * `restart`. The last tests delay the server's answer to an update, so that the owner can leave
 * the screen or an order can arrive before it comes.
 */
import type { Page } from '@playwright/test';
import { demoSignIn } from '../demo-api/fixtures/accounts';
import { loadFixture } from '../demo-api/fixtures/load';
import { expect, test, type DemoApi } from './fixtures';
import { signIn } from './helpers/sign_in';
import { screenshot, shots } from './helpers/screenshots';


test.beforeEach(async ({ page }) => {
  // It has to be registered before `signIn` loads the app. It also runs on the reloads below, so a
  // value already stored is left as it is.
  await page.addInitScript(() => {
    if (localStorage.getItem('quenvo_store_intro') === null) localStorage.setItem('quenvo_store_intro', 'false');
  });
});

/**
 * Hints and failures are announced with the alert role and successes with the status role, so the
 * two helpers cannot be swapped.
 */
const snack = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });
const success = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
const requestsTo = async (api: DemoApi, path: string) => (await api.requests()).filter((r) => r.path === path);

async function shot(page: Page, name: string): Promise<void> {
  // Returning early spares ordinary runs the pause before the picture.
  if (!shots) return;
  await page.waitForTimeout(700);
  await screenshot(page, `${name}.png`);
}

/**
 * Expects a screen that has the menu button and an owner still named Mona Hassan; after a rename
 * the last check would fail.
 */
async function openProfile(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('navigation').getByRole('button', { name: 'Profile' }).first().click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByRole('heading', { name: 'Mona Hassan' })).toBeVisible();
}

/**
 * The app comes back at the root path after a reload, so callers have to open the profile again.
 */
async function restart(page: Page): Promise<void> {
  await page.reload();
  await page.waitForURL((url) => url.pathname === '/');
}

test('the profile shows the owner and its figures; the dark look survives a restart', async ({ page, api: _api }) => {
  await signIn(page);
  await openProfile(page);
  await expect(page.getByText('446 days')).toBeVisible();
  await expect(page.getByText('Since joining')).toBeVisible();
  // Exact matching keeps a longer text that merely contains these digits from passing.
  await expect(page.getByText('342', { exact: true })).toBeVisible();
  await expect(page.getByText('Version:')).toBeVisible();
  await shot(page, 'profile');

  const dark = page.getByRole('switch', { name: 'Dark mode' });
  await expect(dark).toHaveAttribute('aria-checked', 'false');
  await dark.click();
  await expect(page.locator('html')).toHaveClass(/dark/);
  await shot(page, 'profile_dark');

  await restart(page);
  // The class is checked before the profile is opened, which shows that the look is applied at the
  // start and not by the profile screen.
  await expect(page.locator('html')).toHaveClass(/dark/);
  await openProfile(page);
  await expect(page.getByRole('switch', { name: 'Dark mode' })).toHaveAttribute('aria-checked', 'true');
});

test('notifications off drops both topics and stays off after a restart', async ({ page, api }) => {
  const topics = async () => (await (await page.request.get(`${api.url}/__test/topics`)).json()) as string[];
  await signIn(page);
  // Subscribing happens in the background, hence the polling. Seeing both topics first gives the
  // empty list further down its meaning: they were dropped, not merely still to come.
  await expect.poll(topics).toEqual(expect.arrayContaining(['all_zone_store', 'zone_1_store']));
  await openProfile(page);

  const notification = page.getByRole('switch', { name: 'Notification' });
  await expect(notification).toHaveAttribute('aria-checked', 'true');
  await notification.click();
  await expect(notification).toHaveAttribute('aria-checked', 'false');
  await expect.poll(topics).toEqual([]);

  await restart(page);
  await openProfile(page);
  await expect(page.getByRole('switch', { name: 'Notification' })).toHaveAttribute('aria-checked', 'false');
});

test('the update sends only changes: a new first name posts a multipart update', async ({ page, api }) => {
  await signIn(page);
  await openProfile(page);
  await page.getByRole('button', { name: 'Edit profile' }).click();
  await expect(page).toHaveURL(/\/update-profile$/);
  const firstName = page.getByLabel('First name');
  await expect(firstName).toHaveValue('Mona');
  await expect(page.getByLabel('Email')).toBeDisabled();
  await expect(page.getByText('(Non changeable)')).toBeVisible();
  await shot(page, 'update_profile');

  // Spaces around a name are no change.
  await firstName.fill(' Mona ');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(snack(page, 'Change something to update')).toBeVisible();
  // The refusal happens in the app itself: no request has gone out.
  expect(await requestsTo(api, '/api/v1/vendor/update-profile')).toEqual([]);

  // The name is sent trimmed, as "Mariam", which the fields below confirm.
  await firstName.fill('  Mariam ');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(success(page, 'Profile updated successfully')).toBeVisible();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByRole('heading', { name: 'Mariam Hassan' })).toBeVisible();

  const [update] = await requestsTo(api, '/api/v1/vendor/update-profile');
  expect(update.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  // The comparison fixes the order of the parts as well as their names. The unchanged last name
  // and phone are sent too; a change decides whether a request is made, not which fields it
  // carries.
  expect(update.partOrder).toEqual(['_method', 'f_name', 'l_name', 'phone', 'token']);
  expect(update.fields).toMatchObject({ _method: 'post', f_name: 'Mariam', l_name: 'Hassan', phone: demoSignIn.phone });
  expect(update.files).toEqual([]);
});

test('a picked picture alone is a change, goes up as the image part, and is gone on the next visit', async ({ page, api }) => {
  await signIn(page);
  await openProfile(page);
  await page.getByRole('button', { name: 'Edit profile' }).click();
  // The wait starts before the click, without being awaited, because a chooser that opens before
  // anyone listens would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Change picture' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64') });
  // The preview comes from a blob URL in the browser, before anything has been uploaded.
  await expect(page.getByRole('img', { name: 'Profile picture' })).toHaveAttribute('src', /^blob:/);
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(success(page, 'Profile updated successfully')).toBeVisible();
  const [update] = await requestsTo(api, '/api/v1/vendor/update-profile');
  expect(update.files).toEqual([expect.objectContaining({ field: 'image', filename: 'me.png' })]);

  await page.getByRole('button', { name: 'Edit profile' }).click();
  await expect(page).toHaveURL(/\/update-profile$/);
  // The picture picked on the first visit must not linger in the form. If it did, this tap would
  // count as a change and upload it a second time.
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(snack(page, 'Change something to update')).toBeVisible();
  expect(await requestsTo(api, '/api/v1/vendor/update-profile')).toHaveLength(1);
});

test('a profile without an e-mail can still be saved', async ({ page, api }) => {
  await signIn(page);
  // Only the e-mail is replaced; the rest of the owner's fixture stays, including the name that
  // `openProfile` waits for.
  await api.override('GET', '/api/v1/vendor/profile', { status: 200, body: { ...loadFixture<Record<string, unknown>>('profile_owner'), email: null } });
  await openProfile(page);
  await page.getByRole('button', { name: 'Edit profile' }).click();
  await expect(page.getByLabel('Email')).toHaveValue('');
  await page.getByLabel('Last name').fill('Hassan-Ali');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(success(page, 'Profile updated successfully')).toBeVisible();
  const [update] = await requestsTo(api, '/api/v1/vendor/update-profile');
  expect(update.fields).toMatchObject({ l_name: 'Hassan-Ali' });
});

test('the owner changes the password from the profile', async ({ page, api: _api }) => {
  await signIn(page);
  await openProfile(page);
  await page.getByRole('button', { name: 'Change password' }).click();
  // The screen is reached with an empty phone and token; the `page` parameter marks this as a
  // change by a signed-in owner.
  await expect(page).toHaveURL(/\/reset-password\?phone=&token=&page=password-change$/);
  await expect(page.locator('ion-title').filter({ hasText: 'Change password' })).toBeVisible();

  await page.getByLabel('New password').fill('Fresh#2025');
  await page.getByLabel('Confirm password').fill('Fresh#2025');
  await page.getByRole('button', { name: 'Update' }).click();
  // With both new passwords filled in and matching, the missing old one is what stops the update.
  await expect(snack(page, 'Please enter your old password')).toBeVisible();

  await page.getByLabel('Old password').fill('Wrong#0000');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(snack(page, 'The old password is incorrect.')).toBeVisible();
  // A wrong old password produces two messages, the server's reason and a general failure; the
  // second gets up to 8 s to appear.
  await expect(snack(page, 'Password update failed')).toBeVisible({ timeout: 8000 });
  await expect(page).toHaveURL(/page=password-change$/);

  // Only the old password is typed again, so the new ones must have stayed in the form after the
  // refusal.
  await page.getByLabel('Old password').fill(demoSignIn.password);
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(success(page, 'Password updated successfully')).toBeVisible({ timeout: 8000 });
});

test('removing the account asks first, then calls the server and lands on sign-in', async ({ page, api }) => {
  await signIn(page);
  await openProfile(page);
  await page.getByRole('button', { name: 'Delete account' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Are you sure you want to delete your account?');
  await expect(dialog).toContainText('It will remove all your information');
  await shot(page, 'remove_account');
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(dialog).toBeHidden();
  // Answering "No" must leave the server untouched, which the empty request log shows.
  expect(await requestsTo(api, '/api/v1/vendor/remove-account')).toEqual([]);

  await page.getByRole('button', { name: 'Delete account' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page).toHaveURL(/\/sign-in$/);
  await expect(success(page, 'Your account was removed successfully')).toBeVisible();
  const [removal] = await requestsTo(api, '/api/v1/vendor/remove-account');
  expect(removal.method).toBe('DELETE');
});

/** Signs in, changes the first name on the edit screen and sends it, its answer 2 s on its way. */
async function sendSlowUpdate(page: Page, api: DemoApi) {
  await signIn(page);
  await openProfile(page);
  await page.getByRole('button', { name: 'Edit profile' }).click();
  await expect(page).toHaveURL(/\/update-profile$/);
  await page.getByLabel('First name').fill('Mariam');
  // Passing the request through lets the demo API really carry out the update, so the new name can
  // show up afterwards; only the answer is held back.
  await api.override('POST', '/api/v1/vendor/update-profile', { passThrough: true, delayMs: 2000 });
  // It returns without waiting for the answer, which gives the caller about two seconds to act
  // while the update is pending.
  await page.getByRole('button', { name: 'Update' }).click();
}

test('an update answered after the owner went back leaves the profile where it is', async ({ page, api }) => {
  await sendSlowUpdate(page, api);
  // The loading sign proves the update is still pending when the owner goes back.
  await expect(page.getByLabel('Loading')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(success(page, 'Profile updated successfully')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Mariam Hassan' })).toBeVisible();
  // The address is already right at this point, so a single check would miss a late step back. The
  // pause gives the answer time to navigate once more, which would take the owner off the profile.
  await page.waitForTimeout(800);
  await expect(page).toHaveURL(/\/profile$/);
});

test.describe('with a new order arriving while the update is on its way', () => {
  // The permission applies to this group only, so the tests above run without it.
  test.use({ permissions: ['notifications'] });

  test('the answer leaves the edit screen under the alarm, which keeps ringing', async ({ page, api }) => {
    await sendSlowUpdate(page, api);
    await api.post('/__test/push', { data: { type: 'new_order', order_id: '100108' }, title: 'New order placed', body: 'Order #100108' });
    const alarm = page.getByRole('alertdialog', { name: 'New order placed' });
    // The alarm has to be up before the update's answer arrives, otherwise the case under test
    // does not occur.
    await expect(alarm).toBeVisible();
    await expect(success(page, 'Profile updated successfully')).toBeVisible();
    await expect(page).toHaveURL(/\/profile$/);
    // The screen beneath has changed from the edit form to the profile; the alarm is checked again
    // because closing the form must not close the dialog above it.
    await expect(alarm).toBeVisible();
  });
});
