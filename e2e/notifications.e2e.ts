/*
 * Checks the notification inbox, from the bell on the dashboard to the list, the dialog for one
 * entry and the error and empty states. The dot on the bell is tied to a count kept in the
 * browser's storage: opening the inbox clears it, and a longer list from the server brings it
 * back. Tests that need a special answer override the list address before the step that loads it.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { loadFixture } from '../demo-api/fixtures/load';
import { expect, test } from './fixtures';
import { skipLanguageIntro } from './helpers/looks';
import { signIn } from './helpers/sign_in';
import { settledScreenshot, shots } from './helpers/screenshots';

const dot = (page: Page) => page.locator('.home-bell-dot');
// The list's length: the rows far from the view are not in the page.
const listed = (page: Page) => page.getByRole('list', { name: 'Notification' }).getByRole('listitem').first();

const shot = (page: Page, name: string) => settledScreenshot(page, `${name}.png`);

test.beforeEach(({ page }) => skipLanguageIntro(page));

test('the inbox lists notifications newest first under a header per day, and opens one whole', async ({ page, api: _api }) => {
  await signIn(page);
  // Nothing has been seen yet on this device.
  await expect(dot(page)).toBeVisible();
  await page.getByRole('button', { name: 'Notification' }).click();
  await expect(page).toHaveURL(/\/notification\?from=null$/);
  await expect(listed(page)).toHaveAttribute('aria-setsize', '4');
  // An array makes toHaveText check the number of rows and their order as well as the words.
  await expect(page.locator('.notification-title')).toHaveText(['Service window', 'Spring campaign', 'Payout sent', 'Weekly report']);
  // Two headings for four rows: notifications of the same day share one.
  await expect(page.getByRole('heading', { level: 2 })).toHaveText(['12 Mar 2024', '11 Mar 2024']);
  await shot(page, 'inbox_en');
  // The contrast rule is turned off and milder findings are dropped below, so only serious and
  // critical ones fail the test. Comparing rule ids makes a failure name the rule.
  const { violations } = await new AxeBuilder({ page }).include('ion-app').disableRules(['color-contrast']).analyze();
  expect(violations.filter((v) => v.impact === 'critical' || v.impact === 'serious').map((v) => v.id)).toEqual([]);

  // nth counts from zero, so this is the second row, "Spring campaign".
  await page.locator('.notification-row').nth(1).click();
  await expect(page.getByRole('dialog', { name: 'Spring campaign' })).toBeVisible();
  // The dialog's content is slotted into the modal, outside its shadow dialog element.
  const dialog = page.locator('ion-modal');
  await expect(dialog.getByText('Join the spring campaign before Friday.')).toBeVisible();
  await expect(dialog.locator('img')).toHaveAttribute('src', /\/notification\/promo\.png$/);
  await shot(page, 'inbox_dialog');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // What the inbox showed counts as seen: back home the bell has no dot.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(dot(page)).toHaveCount(0);
});

test('a push on the dashboard reloads the list, and the dot follows the count the inbox stored', async ({ page, api }) => {
  // Stored before the app starts. Four seen against four listed means no dot; the fifth entry
  // below makes it five against four, and the dot appears.
  await page.addInitScript(() => localStorage.setItem('quenvo_store_notification_count', '4'));
  await signIn(page);
  // The missing dot means something only after the bell is drawn; on an empty page that check
  // would pass at once.
  await expect(page.getByRole('button', { name: 'Notification' })).toBeVisible();
  await expect(dot(page)).toHaveCount(0);

  const { notifications } = loadFixture<{ notifications: Array<Record<string, unknown>> }>('notifications');
  const fifth = { id: 5, title: 'New', description: '', image: null, data: { title: 'New', description: 'A fifth one' }, created_at: '2024-03-13 09:00:00' };
  // The longer list must be in place before the push, because the push is what triggers the
  // reload.
  await api.override('GET', '/api/v1/vendor/notifications', { status: 200, body: [...notifications, fifth] });
  await api.post('/__test/push', { data: { type: 'general' }, title: 'Notice', body: 'A fifth one' });
  await expect(dot(page)).toBeVisible();
});

test('a failed load says why, and "retry" loads the inbox', async ({ page, api }) => {
  await signIn(page);
  await api.override('GET', '/api/v1/vendor/notifications', { status: 500, body: { message: 'Inbox is resting' } });
  await page.getByRole('button', { name: 'Notification' }).click();
  await expect(page.getByText('Inbox is resting')).toBeVisible();
  // Replaces the failing answer with an empty list, so one retry shows both the recovery and the
  // text for no entries.
  await api.override('GET', '/api/v1/vendor/notifications', { status: 200, body: [] });
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('No notification found')).toBeVisible();
});

test.describe('looks', () => {
  test.skip(!shots, 'screenshots only');
  test('the inbox in the dark look', async ({ page, api: _api }) => {
    // The look is read from storage, so it's written before the app loads.
    await page.addInitScript(() => localStorage.setItem('quenvo_store_theme', 'true'));
    await signIn(page);
    await page.getByRole('button', { name: 'Notification' }).click();
    await expect(listed(page)).toHaveAttribute('aria-setsize', '4');
    await shot(page, 'inbox_dark');
  });
});
