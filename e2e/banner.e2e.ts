/*
 * Tests the store's banners: the list, the link on a card, the form for adding and editing, and
 * the delete question. Tests open the list through `openBanners`, which returns once a known card
 * is visible, and then work on cards found by title. The form's results are checked twice, as a
 * message and card on screen and as the parts of the multipart request recorded by the demo API.
 * Adding and editing share one form, told apart by the button's label and the fields sent.
 */
import type { Page } from '@playwright/test';
import { expect, test, type DemoApi } from './fixtures';
import { goToRoute } from './helpers/go_to_route';
import { signIn } from './helpers/sign_in';
import { settledScreenshot } from './helpers/screenshots';

/**
 * Held in memory so that picking a picture does not depend on a file on disk.
 */
const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
/**
 * The name matches in part, so "Weekend cakes" would still find the card after it is renamed
 * "Weekend cakes and pies"; the edit test therefore looks for the full new title.
 */
const card = (page: Page, title: string) => page.getByRole('article', { name: title });
const sent = async (api: DemoApi, path: string) => (await api.requests()).filter((r) => r.path === `/api/v1/vendor/banner${path}`);
/**
 * Accepts the button in the page's footer or one with exactly this name elsewhere. `last()`
 * settles on one when several match, taking the latest in document order.
 */
const submit = (page: Page, name: string) => page.getByRole('contentinfo').getByRole('button', { name }).or(page.getByRole('button', { name, exact: true })).last();

async function openBanners(page: Page): Promise<void> {
  await signIn(page);
  await goToRoute(page, '/banner-list');
  await expect(card(page, 'Fresh bread daily')).toBeVisible();
}

async function pickPicture(page: Page): Promise<void> {
  // Waiting starts before the click and is awaited after it; started later, it could miss the
  // event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload banner' }).click();
  await (await chooser).setFiles({ name: 'sale.png', mimeType: 'image/png', buffer: png });
}

test.describe('store banners', () => {
  test('the list shows each banner with its link and title; the note explains where customers see them', async ({ page }) => {
    await openBanners(page);
    await expect(card(page, 'Fresh bread daily')).toContainText('Redirection URL: https://example.com/bread');
    // A banner without a link shows "N/A" here, while its edit form sends an empty `default_link`.
    await expect(card(page, 'Weekend cakes')).toContainText('Redirection URL: N/A');
    await settledScreenshot(page, 'banner_list.png');
    await page.getByRole('button', { name: 'Note' }).click();
    await expect(page.getByRole('tooltip')).toContainText("Customers will see these banners on your store's details page");
    await settledScreenshot(page, 'banner_note.png');
  });

  test("a banner's link opens outside through the URL layer", async ({ page, context }) => {
    // Registered on the context because the link opens in a new page, which a route set on `page`
    // would not cover. The answer is given locally, so no network is needed.
    await context.route('https://example.com/**', (route) => route.fulfill({ body: 'bread' }));
    await openBanners(page);
    const popup = page.waitForEvent('popup');
    await card(page, 'Fresh bread daily').getByRole('button', { name: 'https://example.com/bread' }).click();
    expect((await popup).url()).toBe('https://example.com/bread');
  });

  test('the form refuses a missing title, a bad link and a missing picture', async ({ page, api }) => {
    // Each refusal waits for the one before it to leave the screen.
    test.slow();
    await openBanners(page);
    await page.getByRole('button', { name: 'Add new banner' }).click();
    await expect(page.getByText('Banner images ratio 5:1')).toBeVisible();
    const add = submit(page, 'Add banner');
    // The form reports one problem at a time, in the order title, link, picture. Each step below
    // mends the one just reported to reach the next.
    await add.click();
    await expect(page.getByRole('alert').filter({ hasText: 'Enter title' })).toBeVisible();
    await page.getByLabel('Title', { exact: true }).fill('Spring sale');
    for (const link of ['example.com', 'javascript:alert(1)//http://a.b']) {
      await page.getByLabel('Redirection URL / link').fill(link);
      await add.click();
      // The refusal of the first link may still be showing when the second is refused, so two
      // alerts can match.
      await expect(page.getByRole('alert').filter({ hasText: 'Enter a valid URL' }).last()).toBeVisible();
    }
    await page.getByLabel('Redirection URL / link').fill('https://example.com/spring');
    await add.click();
    // Bars are shown one at a time: this one waits for the refusals queued before it.
    await expect(page.getByRole('alert').filter({ hasText: 'Upload banner' })).toBeVisible({ timeout: 20_000 });
    // Four presses were refused: one without a title, two with a bad link, one without a picture.
    expect(await sent(api, '/store')).toHaveLength(0);
  });

  test('a valid banner posts as multipart with its title, link and picture', async ({ page, api }) => {
    await openBanners(page);
    await page.getByRole('button', { name: 'Add new banner' }).click();
    const add = submit(page, 'Add banner');
    await page.getByLabel('Title', { exact: true }).fill('Spring sale');
    await page.getByLabel('Redirection URL / link').fill('https://example.com/spring');
    await pickPicture(page);
    // The preview shows that the chosen file has been taken in before the form is sent.
    await expect(page.locator('img.banner-picture')).toBeVisible();
    await settledScreenshot(page, 'banner_editor.png');
    await add.click();
    await expect(page.getByRole('status')).toHaveText('Banner added successfully');
    await expect(card(page, 'Spring sale')).toBeVisible();
    const [store] = await sent(api, '/store');
    // An exact comparison: a new banner carries neither the `id` nor the `_method` that an edit
    // sends.
    expect(store.fields).toEqual({ title: 'Spring sale', default_link: 'https://example.com/spring' });
    expect(store.files?.map((f) => f.field)).toEqual(['image']);
  });

  test('editing without a new picture posts a put with the id and no image part', async ({ page, api }) => {
    await openBanners(page);
    await card(page, 'Weekend cakes').getByRole('button', { name: 'Edit' }).click();
    await expect(page.getByLabel('Title', { exact: true })).toHaveValue('Weekend cakes');
    await page.getByLabel('Title', { exact: true }).fill('Weekend cakes and pies');
    await submit(page, 'Update banner').click();
    await expect(page.getByRole('status')).toHaveText('Banner updated successfully');
    await expect(card(page, 'Weekend cakes and pies')).toBeVisible();
    const [update] = await sent(api, '/update');
    // Multipart fields are text, so the id is "2" and not a number, and the put is expressed by
    // the `_method` field.
    expect(update.fields).toEqual({ _method: 'put', id: '2', title: 'Weekend cakes and pies', default_link: '' });
    // No picture part at all, since none was chosen; the edit must not send an empty one in its
    // place.
    expect(update.files).toEqual([]);
  });

  test('delete asks first, shows the spinner and closes once the list has reloaded', async ({ page, api }) => {
    await openBanners(page);
    await card(page, 'Weekend cakes').getByRole('button', { name: 'Delete' }).click();
    const question = page.getByRole('alertdialog', { name: 'Are you sure you want to delete this banner?' });
    // The 600 ms delay keeps the spinner up long enough to be seen. The answer is a fixed one, so
    // the test looks at the question and the request, and does not expect the card to disappear.
    await api.override('DELETE', '/api/v1/vendor/banner/delete', { status: 200, body: { message: 'ok' }, delayMs: 600 });
    await question.getByRole('button', { name: 'Yes' }).click();
    await expect(question.getByLabel('Loading')).toBeVisible();
    await expect(page.getByRole('status')).toHaveText('Banner deleted successfully');
    await expect(question).toBeHidden();
    expect((await sent(api, '/delete'))[0].query).toEqual({ id: '2' });
  });
});
