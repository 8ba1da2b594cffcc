/*
 * Follows the app's start from the splash to the screen it decides on: language choice, sign-in,
 * dashboard, update or maintenance. The decision hangs on the configuration answer and on what
 * local storage holds, so the tests arrange both before they open or reload the app. Where the
 * configuration is refused or out of reach, they check that the splash stays until a retry
 * succeeds, or that a 401 leads to sign-in. The demo API's request log shows what was asked and
 * with which headers.
 */
import { expect, openApp, test } from './fixtures';
import type { Page } from '@playwright/test';
import { signIn } from './helpers/sign_in';
import { screenshot } from './helpers/screenshots';

/** Starts as an install that has already seen the language choice. */
async function introSeen(page: Page): Promise<void> {
  // Init scripts run on each load, reloads included, so the entry is written only when missing and
  // a value stored since then is kept.
  await page.addInitScript(() => {
    if (localStorage.getItem('quenvo_store_intro') === null) localStorage.setItem('quenvo_store_intro', 'false');
  });
}

test.describe('splash decision', () => {
  test('a fresh install with two languages goes to the language choice', async ({ page, api: _api }) => {
    await openApp(page);
    await expect(page).toHaveURL(/\/language\?page=splash$/);
  });

  test('once left, the splash no longer reacts to connectivity', async ({ page, context, api: _api }) => {
    await openApp(page);
    await expect(page).toHaveURL(/\/language\?page=splash$/);
    await context.setOffline(true);
    // Gives a bar time to show up, since a count of zero would pass at once.
    await page.waitForTimeout(500);
    await expect(page.getByRole('alert')).toHaveCount(0);
    await context.setOffline(false);
    // Longer than the one-second wait before the splash moves on, so a splash set going again by
    // the returning connection would show in the address.
    await page.waitForTimeout(1500);
    await expect(page).toHaveURL(/\/language\?page=splash$/);
  });

  test('an install that has seen the language choice goes to sign-in', async ({ page, api: _api }) => {
    await introSeen(page);
    await openApp(page);
    await expect(page).toHaveURL(/\/sign-in$/);
  });

  test('waits a second after the configuration before leaving the splash', async ({ page, api: _api }) => {
    await introSeen(page);
    // The request goes out as the app starts, before the splash screen is up.
    const arrived = page.waitForResponse('**/api/v1/config').then(() => Date.now());
    await openApp(page);
    await expect(page).toHaveURL(/\/sign-in$/);
    // The arrival is stamped in the test process when the response event gets there, which may be
    // slightly after the page had the answer. Asking for 900 ms leaves room for that within the
    // one-second wait.
    expect(Date.now() - (await arrived)).toBeGreaterThanOrEqual(900);
  });

  test('a stored sign-in loads the profile, updates the device token, then opens the dashboard', async ({ page, api }) => {
    await signIn(page);
    // The wait begins before the reload, because a response that came in earlier would be missed.
    const profile = page.waitForResponse('**/api/v1/vendor/profile');
    await page.reload();
    await profile;
    await expect(page).toHaveURL((url) => url.pathname === '/');
    const paths = (await api.requests()).map((r) => r.path);
    expect(paths).toContain('/api/v1/vendor/update-fcm-token');
    expect(paths.indexOf('/api/v1/config')).toBeLessThan(paths.lastIndexOf('/api/v1/vendor/profile'));
  });

  test('a fresh start asks for the configuration once, in the stored language', async ({ page, api }) => {
    // The entry is read as JSON, hence the quotes inside the string.
    await page.addInitScript(() => localStorage.setItem('quenvo_store_language_code', '"ar"'));
    await openApp(page);
    await expect(page).toHaveURL(/\/language\?page=splash$/);
    const configs = (await api.requests()).filter((r) => r.path === '/api/v1/config');
    // Comparing the whole list checks two things at once: the language of the request, and that
    // there was just one. A second request would make the list longer.
    expect(configs.map((r) => r.headers['x-localization'])).toEqual(['ar']);
  });

  test('a start with a stored sign-in asks for the configuration once, with its token', async ({ page, api }) => {
    const configs = async () => (await api.requests()).filter((r) => r.path === '/api/v1/config');
    await signIn(page);
    // The log already holds requests from the sign-in; only what comes after this count belongs to
    // the reload.
    const before = (await configs()).length;
    await page.reload();
    await expect(page).toHaveURL((url) => url.pathname === '/');
    const after = (await configs()).slice(before);
    expect(after).toHaveLength(1);
    // The lookahead refuses "Bearer null", which is what a start without a session sends, while
    // any other token passes, even one that merely begins with null.
    expect(after[0].headers.authorization).toMatch(/^Bearer (?!null$)/);
  });

  test('a minimum version above 2.7 stops on the update screen', async ({ page, context, api }) => {
    // Routed on the context because the popup is a page of its own, which a route set on the first
    // page would not cover.
    await context.route('https://play.example.com/**', (r) => r.fulfill({ contentType: 'text/html', body: '<title>Store page</title>' }));
    await api.post('/__test/config/minimum-version', { version: 2.8 });
    // Maintenance is switched on as well, to show that the update screen wins when both apply.
    await api.post('/__test/config/maintenance', { on: true });
    await openApp(page);
    await expect(page).toHaveURL(/\/update\?update=true$/);
    await expect(page.getByRole('heading', { name: 'Update' })).toBeVisible();
    await expect(page.getByText('Your app version is no longer supported')).toBeVisible();
    await screenshot(page, 'update.png');

    // Waiting starts before the press, so the popup cannot open unnoticed.
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Update now' }).click();
    expect((await popup).url()).toContain('play.example.com');
  });

  test('a minimum version of exactly 2.7 does not', async ({ page, api }) => {
    // The limit itself is still accepted: 2.8 stops the start, 2.7 lets it pass.
    await api.post('/__test/config/minimum-version', { version: 2.7 });
    await introSeen(page);
    await openApp(page);
    await expect(page).toHaveURL(/\/sign-in$/);
  });

  test('maintenance mode stops on the maintenance screen without a way in', async ({ page, api }) => {
    await api.post('/__test/config/maintenance', { on: true });
    await openApp(page);
    await expect(page).toHaveURL(/\/update\?update=false$/);
    await expect(page.getByRole('heading', { name: 'We are under maintenance' })).toBeVisible();
    await expect(page.getByText('We will be right back')).toBeVisible();
    // Counts buttons of any name, so neither a retry nor an update button may be offered here.
    await expect(page.getByRole('button')).toHaveCount(0);
    await screenshot(page, 'maintenance.png');
  });
});

test.describe('configuration refused or unreachable', () => {
  test('a 422 with an errors list shows its message in a red bar and stays', async ({ page, api }) => {
    await api.override('GET', '/api/v1/config', {
      status: 422,
      body: { errors: [{ code: 'config', message: 'The platform settings are being updated.' }] },
    });
    await openApp(page);
    await expect(page.getByRole('alert')).toHaveText('The platform settings are being updated.');
    // The server's message and the splash's own notice are on screen together, told apart by their
    // roles.
    await expect(page.getByRole('status').filter({ hasText: 'load the store settings' })).toBeVisible();
    await screenshot(page, 'refused.png');
    // Outlasts the one-second wait that follows a good configuration, so a start that had gone on
    // would have left the splash by now.
    await page.waitForTimeout(1500);
    await expect(page).toHaveURL(/\/splash\?data=null$/);
  });

  test('a configuration with a boolean sent as 1 is rejected like a failed fetch', async ({ page, api }) => {
    // A number stands where a boolean belongs. Taking 1 as true would lead to the maintenance
    // screen, whereas the test expects the splash to stay.
    await api.post('/__test/config', { maintenance_mode: 1 });
    await openApp(page);
    await expect(page.getByRole('status').filter({ hasText: 'load the store settings' })).toBeVisible();
    await page.waitForTimeout(1500);
    await expect(page).toHaveURL(/\/splash\?data=null$/);
  });

  test('a failed request keeps the splash; going offline and back online retries and moves on', async ({ page, context, api: _api }) => {
    await introSeen(page);
    await page.route('**/api/v1/config', (r) => r.abort('internetdisconnected'));
    await openApp(page);
    await expect(page.getByRole('status').filter({ hasText: 'load the store settings' })).toBeVisible();
    await screenshot(page, 'unreachable.png');

    await context.setOffline(true);
    await expect(page.getByRole('alert')).toHaveText('No connection');
    await screenshot(page, 'offline.png');
    // Lifted while still offline, so the retry set off by reconnecting can get through.
    await page.unroute('**/api/v1/config');
    await context.setOffline(false);
    await expect(page.getByRole('status').filter({ hasText: 'Connected' })).toBeVisible({ timeout: 10_000 });
    await expect(page).toHaveURL(/\/sign-in$/);
  });

  test('"Try again" after a failed request fetches again and moves on', async ({ page, api: _api }) => {
    await introSeen(page);
    await page.route('**/api/v1/config', (r) => r.abort('internetdisconnected'));
    await openApp(page);
    await expect(page.getByRole('status').filter({ hasText: 'load the store settings' })).toBeVisible();
    await page.unroute('**/api/v1/config');
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page).toHaveURL(/\/sign-in$/);
    await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
  });

  test('a 401 clears the stored session and shows sign-in', async ({ page, api }) => {
    await introSeen(page);
    await signIn(page);
    await api.override('GET', '/api/v1/config', { status: 401, body: { errors: [{ code: 'auth-001', message: 'Unauthenticated.' }] } });
    const refused = page.waitForResponse('**/api/v1/config');
    await page.reload();
    // Makes sure the 401 met a stored session; a start that sent no token would show nothing about
    // clearing one.
    expect((await (await refused).request().allHeaders()).authorization).not.toBe('Bearer null');
    await expect(page.getByLabel(/phone/i)).toBeVisible();
    await expect(page).toHaveURL(/\/sign-in$/);

    // The next start sends no token and loads no profile.
    await api.reset();
    const next = page.waitForRequest('**/api/v1/config');
    await page.reload();
    expect((await (await next).allHeaders()).authorization).toBe('Bearer null');
    await expect(page.getByLabel(/phone/i)).toBeVisible();
    // The prefix takes in the profile and the device token update, both of which a signed-in start
    // requests.
    expect((await api.requests()).filter((r) => r.path.startsWith('/api/v1/vendor/'))).toEqual([]);
  });
});
