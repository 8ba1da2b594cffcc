/*
 * Checks the announcement form from the side menu to the request it sends and the profile loaded
 * afterwards. Most tests start with `openAnnouncement`, which goes through the drawer and not
 * straight to the route, because the way back to home and the still-open drawer are part of what
 * they check. `sent` then tells how many updates reached the API and with which body. One test
 * enters by address instead, to try values passed in the route.
 */
import type { Page } from '@playwright/test';
import { expect, test, type DemoApi } from './fixtures';
import { goToRoute } from './helpers/go_to_route';
import { signIn } from './helpers/sign_in';
import { screenshot } from './helpers/screenshots';

/**
 * Compared letter for letter with the recorded requests and used for the override, so the spelling
 * has to stay the one the app calls.
 */
const path = '/api/v1/vendor/update-announcment';
const sent = async (api: DemoApi) => (await api.requests()).filter((r) => r.path === path).map((r) => r.body);

async function openAnnouncement(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('button', { name: /^menu$/i }).click();
  await page.getByRole('navigation').getByRole('button', { name: 'Announcement' }).click();
  await expect(page).toHaveURL(/\/announcement/);
}

test.describe('announcement', () => {
  test('an empty message is refused; publishing with the switch off sends status "0", closes and reloads the profile', async ({ page, api }) => {
    await openAnnouncement(page);
    const field = page.getByLabel('Type the announcement');
    await page.getByRole('button', { name: 'Publish' }).click();
    await expect(page.getByRole('alert').filter({ hasText: 'Enter the announcement' })).toBeVisible();
    await expect(field).toHaveAttribute('aria-invalid', 'true');
    await expect(field).toBeFocused();
    // Read after the refusal is on screen; the empty message must not have caused any request.
    expect(await sent(api)).toEqual([]);

    await page.getByRole('button', { name: 'Information' }).click();
    await expect(page.getByRole('tooltip')).toContainText('important information');
    await screenshot(page, 'announcement.png');
    await page.getByRole('button', { name: 'Information' }).click();

    await expect(page.getByRole('switch', { name: 'Announcement' })).toHaveAttribute('aria-checked', 'false');
    await field.fill('Closed on Friday for stock taking');
    await page.getByRole('button', { name: 'Publish' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Announcement updated successfully' })).toBeVisible();
    await expect(page).toHaveURL((url) => url.pathname === '/');
    // The body is compared whole: the status travels as the string "0", and `_method` asks for a
    // put although the request itself is a POST. One entry also proves that the refused attempt
    // sent nothing.
    expect(await sent(api)).toEqual([{ announcement_status: '0', announcement_message: 'Closed on Friday for stock taking', _method: 'put' }]);
    const calls = (await api.requests()).map((r) => r.path);
    // The profile is also loaded around signing in, so only calls from the update onwards count.
    // In `[profile, update, profile]` the slice starts at the update and still finds the second
    // profile.
    expect(calls.slice(calls.indexOf(path))).toContain('/api/v1/vendor/profile');
  });

  test('publishing with the switch on is in the next profile, and the screen opens from it', async ({ page, api }) => {
    await openAnnouncement(page);
    await page.getByRole('switch', { name: 'Announcement' }).click();
    await page.getByLabel('Type the announcement').fill('Free delivery this week');
    await page.getByRole('button', { name: 'Publish' }).click();
    await expect(page).toHaveURL((url) => url.pathname === '/');
    expect((await sent(api))[0]).toMatchObject({ announcement_status: '1' });
    // The success message may stay up for a while, hence the longer limit; the test goes on once
    // it has left.
    await expect(page.getByRole('status')).toBeHidden({ timeout: 10_000 });
    // Back home, the drawer it was opened from is still open.
    await page.getByRole('navigation').getByRole('button', { name: 'Announcement' }).click();
    // The form that was typed into has closed, so the text must come from the saved announcement.
    await expect(page.getByLabel('Type the announcement')).toHaveValue('Free delivery this week');
    await expect(page.getByRole('switch', { name: 'Announcement' })).toHaveAttribute('aria-checked', 'true');
  });

  test('left while it publishes, the screen the owner went on to stays open', async ({ page, api }) => {
    await openAnnouncement(page);
    await page.getByLabel('Type the announcement').fill('Closed on Friday');
    // The 1.5 seconds leave time to go back and open the wallet before the update is answered.
    await api.override('POST', path, { passThrough: true, delayMs: 1500 });
    await page.getByRole('button', { name: 'Publish' }).click();
    await page.getByRole('button', { name: 'Back' }).first().click();
    // The drawer is used without opening it again, since going back finds it as it was left.
    await page.getByRole('navigation').getByRole('button', { name: 'Wallet' }).click();
    await expect(page).toHaveURL(/\/wallet$/);
    await expect(page.getByRole('status').filter({ hasText: 'Announcement updated successfully' })).toBeVisible();
    // The same check as before the message, repeated now that the answer is in: a success that
    // went "back" regardless would have left the wallet.
    await expect(page).toHaveURL(/\/wallet$/);
    expect(await sent(api)).toHaveLength(1);
  });

  test('the route parameters win; a status of 2 opens with the switch off', async ({ page }) => {
    await signIn(page);
    // Both values come from the address, and neither is what the form showed when opened from the
    // menu.
    await goToRoute(page, '/announcement?announcement_status=2&announcement_message=Hello');
    await expect(page.getByLabel('Type the announcement')).toHaveValue('Hello');
    await expect(page.getByRole('switch', { name: 'Announcement' })).toHaveAttribute('aria-checked', 'false');
  });
});
