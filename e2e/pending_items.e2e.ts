/*
 * Tests the owner's list of pending items from the menu to the details, using the page's rows and
 * the demo API's request log together. Lists come 20 rows at a time, so 25 items are enough for a
 * second page. Server answers are replaced through `api.override` ahead of the action that asks
 * for them, and the log is read after the page has shown the result. Filtering, paging, retry,
 * deleting, leaving during a slow edit and a missing permission each have a test.
 */
import type { Page } from '@playwright/test';
import { expect, test, type DemoApi } from './fixtures';
import { backHomeBeforeTheAnswer } from './helpers/late_answer';
import { goToRoute } from './helpers/go_to_route';
import { signIn, limitedPhone } from './helpers/sign_in';
import { screenshot } from './helpers/screenshots';

const listPath = '/api/v1/vendor/item/pending/item/list';
/**
 * Each request becomes one string in order of arrival, so one comparison covers the filter, the
 * page and how often it was asked for.
 */
const listAsks = async (api: DemoApi) =>
  (await api.requests()).filter((r) => r.path === listPath).map((r) => `status=${r.query.status}&offset=${r.query.offset}&limit=${r.query.limit}`);
const rows = (page: Page) => page.getByRole('list', { name: 'New product' }).getByRole('listitem');

/**
 * Goes through the menu as an owner would and waits for the address, but not for the rows. The
 * first assertion on the list has to do that waiting.
 */
async function openPending(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('button', { name: /^menu$/i }).click();
  await page.getByRole('navigation').getByRole('button', { name: 'Pending items' }).click();
  await expect(page).toHaveURL(/\/pending-item$/);
}

test.describe('pending items', () => {
  test('the list shows each row with its status; the filter "rejected" asks for the rejected rows from page 1', async ({ page, api }) => {
    await openPending(page);
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).first()).toContainText('Carrots');
    await expect(rows(page).first()).toContainText('Category : Fruits and vegetables');
    await expect(rows(page).first()).toContainText('Pending');
    await expect(rows(page).nth(1)).toContainText('Rejected');
    await screenshot(page, 'pending_list.png');

    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByRole('menuitemradio', { name: 'rejected' }).click();
    // The drop from two rows to one shows that the filtered answer is in, so the log is complete
    // when it is read.
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText('Whole Milk');
    expect(await listAsks(api)).toEqual(['status=all&offset=1&limit=20', 'status=rejected&offset=1&limit=20']);
  });

  test('the list pages past its first 20 rows as it is scrolled', async ({ page, api }) => {
    // Set before the screen opens: 25 items make one page of 20 and one of 5.
    await api.post('/__test/store-settings/pending-items', { count: 25 });
    await openPending(page);
    await expect(rows(page).first()).toHaveAttribute('aria-setsize', '20');
    await page.locator('ion-content.pending-page-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await expect(rows(page).first()).toHaveAttribute('aria-setsize', '25');
    // The end of the list is rendered, and no page beyond the last is asked for.
    await expect(page.locator('[aria-posinset="25"]')).toContainText('Pending');
    // Page 2 brings the list to 25 rows, fewer than the 40 two full pages would hold, so it must
    // stop there.
    expect(await listAsks(api)).toEqual(['status=all&offset=1&limit=20', 'status=all&offset=2&limit=20']);
  });

  test('a second page that fails shows its reason and "retry", which asks for that page again', async ({ page, api }) => {
    await api.post('/__test/store-settings/pending-items', { count: 25 });
    // The query is part of the key, so the override hits page 2 and leaves page 1 to the normal
    // answer.
    const second = `${listPath}?status=all&offset=2&limit=20`;
    await api.override('GET', second, { status: 500, body: { errors: [{ code: 'server', message: 'Try again later' }] } });
    await openPending(page);
    await expect(rows(page).first()).toHaveAttribute('aria-setsize', '20');
    await page.locator('ion-content.pending-page-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    // Looked up inside the list, so an alert elsewhere on the screen does not count.
    const failed = page.locator('.paginated-list').getByRole('alert').filter({ hasText: 'Try again later' });
    await expect(failed).toBeVisible();
    // Passing null takes the override away. It has to happen before the retry, which would
    // otherwise get the same error again.
    await api.override('GET', second, null);
    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect(rows(page).first()).toHaveAttribute('aria-setsize', '25');
    // Page 2 appears twice because the override is answered by the demo API, which records the
    // failed request as well.
    expect(await listAsks(api)).toEqual(['status=all&offset=1&limit=20', 'status=all&offset=2&limit=20', 'status=all&offset=2&limit=20']);
  });

  test('the details show the requested item; its delete confirms, is sent once with temp_product=1 and leads back to the list', async ({ page, api }) => {
    await openPending(page);
    // `exact` is needed because the row also has a button named "Edit Carrots", which a partial
    // match would find too.
    await rows(page).first().getByRole('button', { name: 'Carrots', exact: true }).click();
    await expect(page).toHaveURL(/\/pending-item-details\?id=501/);
    await expect(page.getByRole('status').filter({ hasText: 'This item is under review' })).toBeVisible();
    const details = page.locator('.pending-tab-body');
    await expect(details).toContainText('Sub category');
    await expect(details).toContainText('Fresh fruits');
    // The organic row reads the organic mark (0), not the vegetarian one (1).
    await expect(details.locator('.information-text').filter({ hasText: 'Is organic' })).toContainText('No');
    await expect(details).toContainText('fresh');
    await screenshot(page, 'pending_details.png');

    // The answer is held back for 500 ms, so the deletion is still under way after "Yes" is
    // clicked.
    await api.override('DELETE', '/api/v1/vendor/item/delete', { status: 200, body: { message: 'Product deleted' }, delayMs: 500 });
    await page.getByRole('button', { name: 'Delete' }).click();
    const yes = page.getByRole('alertdialog').getByRole('button', { name: 'Yes' });
    await yes.click();
    // The dialog must close after the confirmation, leaving no button for a second click.
    await expect(yes).toBeHidden();
    await expect(page.getByRole('status').filter({ hasText: 'Product deleted successfully' })).toBeVisible();
    await expect(page).toHaveURL(/\/pending-item$/);
    // Filters by method and not by path, so any second DELETE request would show up here.
    const deletes = (await api.requests()).filter((r) => r.method === 'DELETE');
    expect(deletes.map((r) => r.query)).toEqual([{ id: '501', temp_product: '1' }]);
  });

  test('a late answer to "edit" opens no item form over the screen the owner went on to', async ({ page, api }) => {
    await openPending(page);
    // Gives no body of its own: the normal answer is passed through, 1500 ms late, which leaves
    // time to go to another screen first.
    await api.override('GET', '/api/v1/vendor/item/requested/item/view/501', { passThrough: true, delayMs: 1500 });
    await rows(page).first().getByRole('button', { name: 'Edit Carrots' }).click();
    await backHomeBeforeTheAnswer(page, '/item/requested/item/view/501');
  });

  test('an account without the item permission is told so and nothing is asked', async ({ page, api }) => {
    // Signs in with the limited account and goes straight to the route, so the screen's own
    // permission check is tested without relying on the menu.
    await signIn(page, limitedPhone);
    await goToRoute(page, '/pending-item');
    await expect(page.getByText('You have no permission to access this feature')).toBeVisible();
    // Read after the notice is visible, when the screen has already decided what to show.
    expect(await listAsks(api)).toEqual([]);
  });
});
