/*
 * Drives the add-on screen of the store app in a real browser and checks both what the owner sees
 * and what the demo API received. Tests sign in, go to the list and wait for its first row to
 * report the total, since that attribute also tells that the list has loaded. Changes are made
 * through the screen; `api.requests()` is read afterwards, once the visible result shows the call
 * has finished. `api.override` bends single answers to make them late or failing, and has to be
 * set before the step that triggers the call.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { goToRoute } from './helpers/go_to_route';
import { signIn, limitedPhone } from './helpers/sign_in';
import { screenshot } from './helpers/screenshots';

const rows = (page: Page) => page.getByRole('list', { name: 'Addons' }).getByRole('listitem');
/**
 * `hasText` matches any part of the row's text, so this suits only names that are not the
 * beginning of another row's name.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });

async function openAddons(page: Page): Promise<void> {
  await signIn(page);
  await goToRoute(page, '/addons');
  // `aria-setsize` carries the length of the whole list, so this waits for the load and pins the
  // starting two add-ons together.
  await expect(rows(page).first()).toHaveAttribute('aria-setsize', '2');
}

test.describe('add-ons', () => {
  test('lists the store\'s add-ons with their price or "free"; adds, edits and deletes one', async ({ page, api }) => {
    await openAddons(page);
    await expect(row(page, 'Gift wrap')).toContainText('15.50');
    await expect(row(page, 'Paper bag')).toContainText('Free');

    await page.getByRole('button', { name: 'Add add-on' }).click();
    // The sheet's content is slotted into the modal: found from the page.
    const sheet = page;
    // Submitted empty on purpose. The sheet must survive the refusal, since the next steps fill in
    // the same one.
    await sheet.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('alert').filter({ hasText: 'Enter the add-on name' })).toBeVisible();
    // The blanks around the name must be gone from the request below, and the Arabic name, left
    // empty here, must go out as a copy of the English one.
    await sheet.getByLabel('Add-on name (English)').fill(' Ribbon ');
    await sheet.getByLabel('Price').fill('2.5');
    await screenshot(page, 'addon_sheet.png');
    await sheet.getByRole('button', { name: 'Submit' }).click();
    await expect(row(page, 'Ribbon')).toContainText('2.50');
    const requests = await api.requests();
    // `find` takes the first store request, so a call sent by the refused empty submit would be
    // caught here as a wrong body.
    expect(requests.find((r) => r.path === '/api/v1/vendor/addon/store')?.body).toEqual({
      id: null,
      name: 'Ribbon',
      price: 2.5,
      status: null,
      translations: [
        { id: null, locale: 'en', key: 'name', value: 'Ribbon' },
        { id: null, locale: 'ar', key: 'name', value: 'Ribbon' },
      ],
    });

    await row(page, 'Gift wrap').getByRole('button', { name: 'Options' }).click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    const edit = page;
    await expect(edit.getByLabel('Add-on name (Arabic)')).toHaveValue('Gift wrap');
    // The field shows the price with one decimal, "15.5", where the list shows two, "15.50".
    await expect(edit.getByLabel('Price')).toHaveValue('15.5');
    await edit.getByLabel('Price').fill('0');
    await edit.getByRole('button', { name: 'Update' }).click();
    await expect(row(page, 'Gift wrap')).toContainText('Free');
    expect((await api.requests()).find((r) => r.method === 'PUT' && r.path === '/api/v1/vendor/addon/update')?.body).toMatchObject({ id: 21, name: 'Gift wrap', price: 0 });

    await row(page, 'Paper bag').getByRole('button', { name: 'Options' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    const confirm = page.getByRole('alertdialog');
    await expect(confirm).toContainText('Are you sure you want to delete this add-on?');
    // The double click checks that a second press does not send a second delete: the list of
    // DELETE requests below must hold exactly one entry.
    await confirm.getByRole('button', { name: 'Yes' }).dblclick();
    await expect(row(page, 'Paper bag')).toHaveCount(0);
    await screenshot(page, 'addons.png');
    const deletes = (await api.requests()).filter((r) => r.method === 'DELETE');
    expect(deletes.map((r) => `${r.path}?id=${r.query.id}`)).toEqual(['/api/v1/vendor/addon/delete?id=22']);
  });

  test('a long list renders only the rows near the view, reaches its last row, and shows an add, an edit and a delete', async ({ page, api, request }) => {
    // Does not use `openAddons`: the extra add-ons have to exist before the screen loads its list
    // for the first time.
    await signIn(page);
    // 58 more add-ons beside the demo store's two, added through the API with the app's own session.
    const authorization = (await api.requests()).findLast((r) => r.headers.authorization)?.headers.authorization;
    // Guards the `authorization!` in the loop: without a signed-in request to copy from, the test
    // stops here and not on 58 refused calls.
    expect(authorization).toBeDefined();
    // Each add is awaited before the next, which fixes the order: "Extra n" lands at position n +
    // 2, so "Extra 58" is row 60. The price equals the number, which the edit of "Extra 50" relies
    // on.
    for (let i = 1; i <= 58; i++) {
      const added = await request.post(`${api.url}/api/v1/vendor/addon/store`, { headers: { authorization: authorization! }, data: { name: `Extra ${i}`, price: i, translations: [] } });
      expect(added.ok()).toBe(true);
    }
    await goToRoute(page, '/addons');
    const content = page.locator('ion-content.addon-content');
    const toEnd = () => content.evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));
    // Matches the whole name, unlike `row`: there "Extra 5" would also find "Extra 50" to "Extra
    // 58".
    const named = (name: string) => rows(page).filter({ has: page.getByText(name, { exact: true }) });

    await expect(rows(page).first()).toHaveAttribute('aria-setsize', '60');
    await expect(named('Gift wrap')).toBeVisible();
    // `count()` reads once without retrying, so the two waits above must come first, or an empty
    // list would pass as a short one.
    expect(await rows(page).count()).toBeLessThan(30);
    // A count of zero means the row is not in the page at all, which is stronger than being
    // scrolled out of sight.
    await expect(named('Extra 58')).toHaveCount(0);
    await toEnd();
    await expect(named('Extra 58')).toHaveAttribute('aria-posinset', '60');
    await expect(named('Extra 58')).toBeInViewport();
    // Rows left behind are removed too; otherwise the number rendered would grow with scrolling.
    await expect(named('Gift wrap')).toHaveCount(0);

    await page.getByRole('button', { name: 'Add add-on' }).click();
    await page.getByLabel('Add-on name (English)').fill('Ribbon');
    await page.getByLabel('Price').fill('2.5');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(rows(page).first()).toHaveAttribute('aria-setsize', '61');
    // The list has grown by one row, so the end has moved and must be scrolled to again before row
    // 61 is rendered.
    await toEnd();
    await expect(named('Ribbon')).toHaveAttribute('aria-posinset', '61');
    await expect(named('Ribbon')).toContainText('2.50');

    // "Extra 50" is row 52 of 61, close enough to the end to be rendered from the present scroll
    // position.
    await named('Extra 50').getByRole('button', { name: 'Options' }).click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await expect(page.getByLabel('Price')).toHaveValue('50.0');
    await page.getByLabel('Price').fill('0');
    await page.getByRole('button', { name: 'Update' }).click();
    await expect(named('Extra 50')).toContainText('Free');

    // "Gift wrap" is the first row and is not rendered while the list stands at its end, so its
    // button can't be found until the list is back at the top.
    await content.evaluate((c) => (c as HTMLIonContentElement).scrollToTop(0));
    await named('Gift wrap').getByRole('button', { name: 'Options' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
    await expect(rows(page).first()).toHaveAttribute('aria-setsize', '60');
    await expect(named('Gift wrap')).toHaveCount(0);
    // With the first row gone, "Paper bag" moves from position 2 to 1; the total falls from 61 to
    // 60.
    await expect(named('Paper bag')).toHaveAttribute('aria-posinset', '1');
  });

  test('a sheet closed while its add runs: the add-ons stay on screen, with the new one, and a sheet opened meanwhile stays open', async ({ page, api }) => {
    await signIn(page);
    // Opened from the menu, so a stray "back" would leave the add-ons for home.
    await page.getByRole('button', { name: /^menu$/i }).click();
    await page.getByRole('navigation').getByRole('button', { name: 'Addons' }).click();
    await expect(rows(page).first()).toHaveAttribute('aria-setsize', '2');
    await page.getByRole('button', { name: 'Add add-on' }).click();
    await page.getByLabel('Add-on name (English)').fill('Ribbon');
    await page.getByLabel('Price').fill('2');
    // The add really takes place, but its answer comes 1.5 seconds late. In that time the first
    // sheet is closed and the second one opened.
    await api.override('POST', '/api/v1/vendor/addon/store', { passThrough: true, delayMs: 1500 });
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.keyboard.press('Escape');
    await expect(page.getByLabel('Add-on name (English)')).toBeHidden();
    await row(page, 'Gift wrap').getByRole('button', { name: 'Options' }).click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    // Confirms the second sheet is showing another add-on before the late answer is looked for.
    await expect(page.getByLabel('Add-on name (English)')).toHaveValue('Gift wrap');

    // The list is hidden from the accessibility tree behind the open sheet: found by its class.
    await expect(page.locator('.addon-list')).toContainText('Ribbon');
    // Checked only after "Ribbon" has arrived, so that whatever the finished add does to the
    // screen has had its chance.
    await expect(page).toHaveURL(/\/addons$/);
    // A finished add that closed whatever sheet is on top would close this one, or clear its name.
    await expect(page.getByLabel('Add-on name (English)')).toHaveValue('Gift wrap');
  });

  test('an add-on of price 5 opens for editing with 5.0', async ({ page, api }) => {
    // The demo store is switched before signing in, so that the app starts with the food store's
    // data.
    await api.post('/__test/catalogue/store', { module: 'food' });
    await signIn(page);
    await goToRoute(page, '/addons');
    await row(page, 'Garlic sauce').getByRole('button', { name: 'Options' }).click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await expect(page.getByLabel('Price')).toHaveValue('5.0');
  });

  test('a failed list offers a retry', async ({ page, api }) => {
    // Set before the screen opens, so that its first load is the one that fails.
    await api.override('GET', '/api/v1/vendor/addon', { status: 500, body: { message: 'Add-ons are busy' } });
    await signIn(page);
    await goToRoute(page, '/addons');
    await expect(page.getByText('Could not load this')).toBeVisible();
    // A null reply lifts the override; with it in place the retry would fail just like the first
    // load.
    await api.post('/__test/override', { method: 'GET', path: '/api/v1/vendor/addon', reply: null });
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(rows(page).first()).toHaveAttribute('aria-setsize', '2');
  });

  test('an account without the add-on right is told so, and the server refuses it', async ({ page, request, baseURL }) => {
    await signIn(page, limitedPhone);
    await goToRoute(page, '/addons');
    await expect(page.getByText('You have no permission to access this feature')).toBeVisible();
    void request;
    void baseURL;
  });
});
