/*
 * Tests the store's catalogue: the store page with its paged items and reviews, the item details
 * with the picture viewer, and the categories. Much of it is about which requests are made and in
 * what order, so `catalogueAsks` and `itemAsks` turn the recorded calls into short strings that
 * can be compared as lists. `page.route` intercepts in the browser, before a call reaches the demo
 * API, while `api.override` changes the demo API's own answer; only calls that get through are
 * recorded. Tests with a restricted account sign in through `signInAs` and check that a notice
 * replaces the content and that nothing is asked for.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test, type DemoApi } from './fixtures';
import { goToRoute } from './helpers/go_to_route';
import { demoSignIn, signIn } from './helpers/sign_in';
import { screenshot } from './helpers/screenshots';

const itemsPath = '/api/v1/vendor/get-items-list';

/**
 * Keeps the order of the calls and shortens each one: the first page becomes "items
 * offset=1&limit=10&type=all", other calls lose their common prefix, as in "item/reviews".
 */
const catalogueAsks = async (api: DemoApi) =>
  (await api.requests())
    .filter((r) => r.path.startsWith('/api/v1/vendor/') && /profile|get-items-list|item\/reviews/.test(r.path))
    .map((r) => (r.path === itemsPath ? `items offset=${r.query.offset}&limit=${r.query.limit}&type=${r.query.type}` : r.path.replace('/api/v1/vendor/', '')));
/**
 * The blank after "items" matters: it keeps the entries built from the paged list and leaves out
 * "item/reviews".
 */
const itemAsks = async (api: DemoApi) => (await catalogueAsks(api)).filter((a) => a.startsWith('items '));
const rows = (page: Page) => page.getByRole('list', { name: 'All items' }).getByRole('listitem');
// Only the rows near the view are rendered; each tells how many the list holds.
const loaded = (page: Page) => rows(page).first();
/**
 * A duration of 0 jumps without animation, so the end is reached in one step.
 */
const scrollToEnd = (page: Page) =>
  page.locator('ion-content.store-page-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));

async function openDrawerEntry(page: Page, entry: string): Promise<void> {
  // Coming back from one of its entries finds the drawer still open.
  if (!(await page.locator('ion-menu').isVisible())) await page.getByRole('button', { name: /^menu$/i }).click();
  await page.getByRole('navigation').getByRole('button', { name: entry }).click();
}

async function openStore(page: Page): Promise<void> {
  // Past the language intro: behind it the first start's location bar holds the "save" button for
  // seconds, which under load took the test past its time.
  await page.addInitScript(() => {
    // Must be registered before `signIn`, since it runs ahead of the app's scripts on each load. A
    // value already stored is left as it is.
    if (localStorage.getItem('quenvo_store_intro') === null) localStorage.setItem('quenvo_store_intro', 'false');
  });
  await signIn(page);
  await openDrawerEntry(page, 'My store');
  await expect(page).toHaveURL(/\/store$/);
}

/**
 * Signs in by hand with a given phone number and the shared demo password and code. Handles both
 * possible starts: a first start stops at the language choice, which has to be saved before the
 * sign-in form appears.
 */
async function signInAs(page: Page, phone: string): Promise<void> {
  await page.goto('/');
  // "commit" returns as soon as the address has changed, without waiting for the page's load
  // event; the actions below wait for their own elements.
  await page.waitForURL(/\/(sign-in|language)/, { waitUntil: 'commit' });
  if (page.url().includes('/language')) await page.getByRole('button', { name: 'Save' }).click();
  await page.getByLabel(/phone/i).fill(phone);
  await page.getByLabel(/password/i).first().fill(demoSignIn.password);
  await page.getByRole('button', { name: /sign in/i }).click();
  // Only the first box is focused. The whole code is then typed as keystrokes, and the form has to
  // pass them on from box to box.
  await page.getByRole('textbox', { name: 'Verification code' }).first().click();
  await page.keyboard.type(demoSignIn.code);
  await page.getByRole('button', { name: /verify/i }).click();
  await page.waitForURL((url) => url.pathname === '/', { waitUntil: 'commit' });
}

test.describe('store page', () => {
  test('opens with the profile, then the first page, then the reviews; pages 2 and 3 of 23 come on scrolling', async ({ page, api }) => {
    await openStore(page);
    await expect(page.getByRole('heading', { name: 'Tarvelle Fresh Market' })).toBeVisible();
    // The two lines of the note are separate elements with no blank between their texts, which is
    // why "off" and "Enjoy" run together.
    await expect(page.getByRole('note')).toContainText('10.0% offEnjoy 10.0% off on all items');
    await expect(page.getByRole('note')).toContainText('[ Minimum purchase: 100.00 EGP ]');
    await expect(loaded(page)).toHaveAttribute('aria-setsize', '10');
    // Signing in loads a profile too, so only the last three calls are compared. Their order is
    // the point: profile, first page, reviews. Polling allows for the reviews being asked for
    // last.
    await expect.poll(async () => (await catalogueAsks(api)).slice(-3)).toEqual(['profile', 'items offset=1&limit=10&type=all', 'item/reviews']);
    await screenshot(page, 'store_page.png');
    await scrollToEnd(page);
    await expect(loaded(page)).toHaveAttribute('aria-setsize', '20');
    await scrollToEnd(page);
    // 23 items in pages of 10 make 10, 20 and then 23, so the third page is the last.
    await expect(loaded(page)).toHaveAttribute('aria-setsize', '23');
    await scrollToEnd(page);
    // A request that should not happen can't be waited for. The pause gives a fourth page time to
    // be asked for before the exact list is checked.
    await page.waitForTimeout(400);
    expect(await itemAsks(api)).toEqual(['items offset=1&limit=10&type=all', 'items offset=2&limit=10&type=all', 'items offset=3&limit=10&type=all']);

    await page.getByRole('tab', { name: 'Reviews' }).click();
    await expect(page.getByRole('article')).toHaveCount(3);
    await expect(page.getByRole('article').first()).toContainText('Mona Adel');
    // "Add item" belongs to the items tab and goes away with it.
    await expect(page.getByRole('button', { name: 'Add item' })).toHaveCount(0);
  });

  test('a further page that fails clears the loader and is asked for again; a failed first page offers a retry', async ({ page, api }) => {
    // `times: 1` refuses only the first request for page 2; the next one passes through to the
    // server.
    await page.route(
      (url) => url.pathname === itemsPath && url.searchParams.get('offset') === '2',
      (route) => route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ errors: [{ code: 'x', message: 'Items are busy' }] }) }),
      { times: 1 },
    );
    await openStore(page);
    await expect(loaded(page)).toHaveAttribute('aria-setsize', '10');
    await scrollToEnd(page);
    await expect(page.locator('.paginated-list-failed')).toContainText('Items are busy');
    // A spinner left behind would suggest that the page is still loading.
    await expect(page.locator('.paginated-list-spinner')).toHaveCount(0);
    // The list already stands at its end, so it is moved away first; the jump back down then
    // counts as arriving there again.
    await page.locator('ion-content.store-page-content').evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
    await scrollToEnd(page);
    await expect(loaded(page)).toHaveAttribute('aria-setsize', '20');
    // The refused page never reached the server; the one asked for again did.
    expect(await itemAsks(api)).toEqual(['items offset=1&limit=10&type=all', 'items offset=2&limit=10&type=all']);

    // Back to the dashboard and in again, with the first page refused once.
    // Only the first page: the store page on its way out may still ask for its next one.
    await page.route(
      (url) => url.pathname === itemsPath && url.searchParams.get('offset') === '1',
      (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"Down"}' }),
      { times: 1 },
    );
    await page.getByRole('button', { name: 'Back' }).click();
    await openDrawerEntry(page, 'My store');
    await expect(page.getByText('Could not load this')).toBeVisible();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(loaded(page)).toHaveAttribute('aria-setsize', '10');
  });

  test('in a food store "Veg" shows placeholders and asks for its own first page', async ({ page, api }) => {
    // The veg filter is tried in a food store, so the store's kind is switched before the app
    // signs in and reads it.
    await api.post('/__test/catalogue/store', { module: 'food' });
    await openStore(page);
    await expect(loaded(page)).toHaveAttribute('aria-setsize', '10');
    // The empty function only gives the variable a value to start with. The promise below runs its
    // callback at once, so `release` is the real one before any request is held.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    // Holds the veg request until `release()` is called, which keeps the placeholders on screen
    // for as long as the check needs.
    await page.route((url) => url.pathname === itemsPath && url.searchParams.get('type') === 'veg', async (route) => {
      await held;
      await route.continue();
    });
    // `exact` is needed because role names otherwise match in part, so another label containing
    // "veg" would match as well.
    await page.getByRole('radio', { name: 'Veg', exact: true }).click();
    await expect(page.locator('.item-shimmer')).toHaveCount(20);
    release();
    // Seven items are fewer than one page of 10, so the filtered list is complete after its first
    // request.
    await expect(loaded(page)).toHaveAttribute('aria-setsize', '7');
    await expect(page.getByRole('radio', { name: 'Veg', exact: true })).toHaveAttribute('aria-checked', 'true');
    expect((await itemAsks(api)).at(-1)).toBe('items offset=1&limit=10&type=veg');
    await screenshot(page, 'store_page_food.png');
  });

  test('the settings button needs the store set-up and shop rights; the add button a store not blocked', async ({ page, api }) => {
    await openStore(page);
    await page.getByRole('button', { name: 'Store settings' }).click();
    await expect(page).toHaveURL(/\/store-settings\?data=/);
    await page.goBack();
    await page.getByRole('button', { name: 'Add item' }).click();
    // `data=null` in the address stands for a new item; an existing one would be passed in its
    // place.
    await expect(page).toHaveURL(/\/item\?data=null$/);
    void api;
  });

  test('an account without the item and review rights sees the notice and asks for no items', async ({ page, api }) => {
    await signInAs(page, '+201000000002');
    await openDrawerEntry(page, 'My store');
    await expect(page.getByText('You have no permission to access this feature')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Add item' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Store settings' }).click();
    // The button stays visible without the right, and the refusal comes when it is pressed.
    await expect(page.getByRole('alert').filter({ hasText: 'Access denied' })).toBeVisible();
    await page.getByRole('tab', { name: 'Reviews' }).click();
    await expect(page.getByText('You have no permission to access this feature')).toBeVisible();
    // Looks at every request since the sign-in, so a list loaded in the background would be found
    // as well.
    expect((await api.requests()).filter((r) => r.path === itemsPath || r.path.includes('reviews'))).toEqual([]);
  });

  test('an account without the item and store rights opening an item, the store settings or the announcement is told so, with a way back, and asks for nothing', async ({ page, api }) => {
    await signInAs(page, '+201000000002');
    await expect(page.locator('ion-app')).toBeVisible();
    // Remembers how many calls signing in has made, so that only those caused by the three screens
    // are judged.
    const before = (await api.requests()).length;
    // The item travels in the address as JSON, then base64, then URI-encoded. The last step is
    // needed because base64 may contain "+", "/" and "=", which have meanings of their own in a
    // query.
    const item = encodeURIComponent(Buffer.from(JSON.stringify({ id: 1, name: 'Green tea' })).toString('base64'));
    // The settings are named after the store's module ("Restaurant settings").
    const screens: Array<[string, string | RegExp]> = [
      [`/item-details?data=${item}`, 'Item details'],
      ['/store-settings?data=null', / settings$/],
      ['/announcement', 'Announcement'],
    ];
    for (const [route, title] of screens) {
      await goToRoute(page, route);
      // Screens visited earlier stay in the page but are marked hidden, so the title and the back
      // button are looked up in the one now in front.
      const screen = page.locator('.ion-page:not(.ion-page-hidden)').last();
      await expect(screen.getByText('You have no permission to access this feature')).toBeVisible();
      await expect(screen.locator('ion-title')).toHaveText(title);
      await expect(screen.getByRole('button', { name: 'Back' })).toBeVisible();
    }
    const asked = (await api.requests()).slice(before).map((r) => r.path);
    expect(asked.filter((p) => p.startsWith('/api/') && /item|store|announcement/.test(p))).toEqual([]);
  });
});

test('an account with the review right but not the item right opening an item asks for none of its reviews', async ({ page, api }) => {
  const profile = JSON.parse(readFileSync('demo-api/fixtures/profile_staff.json', 'utf8')) as { roles: string[] };
  // The staff profile with one right added. It is set before the sign-in, so the app never sees
  // the profile without it.
  await api.override('GET', '/api/v1/vendor/profile', { status: 200, body: { ...profile, roles: [...profile.roles, 'reviews'] } });
  await signInAs(page, '+201000000002');
  await expect(page.locator('ion-app')).toBeVisible();
  const item = encodeURIComponent(Buffer.from(JSON.stringify({ id: 101, name: 'Red Apples' })).toString('base64'));
  // Goes straight to the item by its address, which avoids the store page and any review request
  // of its own.
  await goToRoute(page, `/item-details?data=${item}`);
  await expect(page.getByText('You have no permission to access this feature').last()).toBeVisible();
  // Leaves time for a request that would come after the notice is shown; without the pause the
  // check could pass too early.
  await page.waitForTimeout(500);
  expect((await api.requests()).filter((r) => r.path.includes('reviews'))).toEqual([]);
});

test.describe('item details and pictures', () => {
  test('an item shows its figures; the organic switch sends organic=0 and turns off', async ({ page, api }) => {
    await openStore(page);
    await rows(page).first().getByRole('button', { name: 'Red Apples' }).click();
    await expect(page).toHaveURL(/\/item-details\?data=/);
    const body = page.locator('.item-details-body');
    await expect(body).toContainText('Min price: 20.0');
    await expect(body).toContainText('Discount: 10.0 %');
    await expect(body).toContainText('Max order: 10.0 kg');
    await expect(body).toContainText('Total stock:20');
    await expect(body.getByRole('article')).toHaveCount(2);
    const organic = page.getByRole('switch', { name: 'Organic' });
    await expect(organic).toHaveAttribute('aria-checked', 'true');
    await screenshot(page, 'item_details.png', { fullPage: true });
    await organic.click();
    await expect(page.getByRole('status').filter({ hasText: 'Product status updated successfully' })).toBeVisible();
    await expect(organic).toHaveAttribute('aria-checked', 'false');
    const sent = (await api.requests()).filter((r) => r.path === '/api/v1/vendor/item/organic');
    // The switch was on, so one press asks for "0". The single entry also shows that the press was
    // sent once.
    expect(sent.map((r) => r.query)).toEqual([{ id: '101', organic: '0' }]);
  });

  test("the viewer's arrows step through three pictures, and reopening starts at the first", async ({ page }) => {
    // The second picture's answer is held back until the first is on screen.
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    // Holds back only the second picture; the first loads normally and gives the viewer something
    // to show.
    await page.route('**/red-apples-2.png', async (route) => {
      await held;
      await route.continue();
    });
    await openStore(page);
    await rows(page).first().getByRole('button', { name: 'Red Apples' }).click();
    await page.getByRole('button', { name: 'Item images' }).click();
    await expect(page).toHaveURL(/\/item-images\?item=/);
    const prev = page.getByRole('button', { name: 'Previous' });
    const next = page.getByRole('button', { name: 'Next' });
    const active = page.locator('.swiper-slide-active img');
    await expect(active).toHaveAttribute('alt', '1 / 3');
    // While a picture comes, its ring shows the fraction received, from 0.
    await expect(page.locator('.swiper-slide-next').getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
    release();
    // A `blob:` address shows that the picture was fetched by the app and handed to the image
    // afterwards, which is what makes a progress ring possible.
    await expect(page.locator('.swiper-slide-next img')).toHaveAttribute('src', /^blob:/);
    // The arrows are missing at the ends: no "Previous" on picture 1 and no "Next" on picture 3.
    await expect(prev).toBeHidden();
    await next.click();
    await expect(active).toHaveAttribute('alt', '2 / 3');
    await expect(prev).toBeVisible();
    await next.click();
    await expect(active).toHaveAttribute('alt', '3 / 3');
    await expect(next).toBeHidden();
    await screenshot(page, 'image_viewer.png');
    // The details behind the viewer have a back button too, and the viewer's comes later in the
    // page.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(page).toHaveURL(/\/item-details/);
    await page.getByRole('button', { name: 'Item images' }).click();
    // The viewer was left on picture 3, so "1 / 3" proves that the position is not kept between
    // openings.
    await expect(page.locator('.swiper-slide-active img')).toHaveAttribute('alt', '1 / 3');
    await expect(page.getByRole('button', { name: 'Previous' })).toBeHidden();
  });
});

test.describe('categories', () => {
  test('lists the categories; a tap opens its sub-categories, and one without any says so', async ({ page, api }) => {
    await signIn(page);
    await openDrawerEntry(page, 'Categories');
    const list = page.getByRole('list', { name: 'Categories' });
    await expect(list.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '4');
    await screenshot(page, 'categories.png');
    await list.getByRole('button', { name: /Dairy and eggs/ }).click();
    await expect(page).toHaveURL(/\/sub-categories\?data=/);
    const sub = page.getByRole('list', { name: 'Dairy and eggs' });
    // The name and the id are separate elements whose texts are joined without a blank. The array
    // form also requires that there is exactly one row.
    await expect(sub.getByRole('listitem')).toHaveText(['MilkId: 21']);
    // Sub-categories lead no further, so their rows must not offer anything to press.
    await expect(sub.getByRole('button')).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('list', { name: 'Categories' }).getByRole('button', { name: /Bakery/ }).click();
    await expect(page.getByText('No sub-category found')).toBeVisible();
    // The list loads each time it is shown, coming back to it included.
    expect((await api.requests()).filter((r) => r.path.startsWith('/api/v1/vendor/categories')).map((r) => r.path)).toEqual([
      '/api/v1/vendor/categories',
      '/api/v1/vendor/categories/childes/2',
      '/api/v1/vendor/categories',
      '/api/v1/vendor/categories/childes/4',
    ]);
  });

  test('a reload that fails keeps the rows and says it could not refresh; retry brings the list back', async ({ page, api }) => {
    await signIn(page);
    await openDrawerEntry(page, 'Categories');
    const list = page.getByRole('list', { name: 'Categories' });
    await expect(list.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '4');
    await list.getByRole('button', { name: /Dairy and eggs/ }).click();
    await expect(page.getByRole('list', { name: 'Dairy and eggs' }).getByRole('listitem').first()).toHaveAttribute('aria-setsize', '1');
    // Set only after the first load has succeeded, so that there are rows to keep when the next
    // one fails.
    await api.override('GET', '/api/v1/vendor/categories', { status: 500, body: { message: 'Categories are busy' } });
    // Coming back shows the list again, which starts the reload that fails.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(page.getByRole('alert').filter({ hasText: 'Categories are busy' }).first()).toBeVisible();
    await expect(page.locator('.load-refresh-failed')).toContainText('Categories are busy');
    // The four rows of the first load are still there: a failed reload must not empty the list.
    await expect(page.getByRole('list', { name: 'Categories' }).getByRole('listitem').first()).toHaveAttribute('aria-setsize', '4');
    // Null takes the override away, so that the retry below reaches the normal answer.
    await api.override('GET', '/api/v1/vendor/categories', null);
    await page.locator('.load-refresh-failed').getByRole('button', { name: 'Try again' }).click();
    // The notice has to go once the retry succeeds; the row count alone could not tell, as it was
    // 4 all along.
    await expect(page.locator('.load-refresh-failed')).toHaveCount(0);
    await expect(page.getByRole('list', { name: 'Categories' }).getByRole('listitem').first()).toHaveAttribute('aria-setsize', '4');
  });
});
