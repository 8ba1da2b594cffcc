/*
 * Drives the delivery-man screens of the store app in a browser: the list, the add and edit form,
 * the details with their reviews, and the delivery reviews. The tests sign in, reach a screen
 * through the interface and then check two sides: what the page shows, and which requests the demo
 * API recorded. Answers are altered in two ways: `api.override` changes what the demo API gives,
 * while `page.route` rewrites an answer on its way to the browser. The looped tests at the end
 * only take pictures, once per look, and are skipped unless `shots` is set.
 */
import type { Page } from '@playwright/test';
import { expect, test, type DemoApi } from './fixtures';
import { fillDeliveryMan, pickDeliveryManPictures } from './helpers/delivery_man_form';
import { goToRoute } from './helpers/go_to_route';
import { signIn } from './helpers/sign_in';
import { screenshot, shots } from './helpers/screenshots';

/**
 * Ionic keeps the pages left behind in the DOM and marks them hidden, so a query on the whole page
 * could match a covered screen. A locator is resolved anew at each use: a constant made from this
 * follows whichever page is in front at that moment, not the one it was made on.
 */
const top = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
/**
 * The path is compared without its query string. Callers destructure the first match, which is
 * undefined when nothing was sent.
 */
const sent = async (api: DemoApi, path: string) => (await api.requests()).filter((r) => r.path === path);

async function openList(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('button', { name: /^menu$/i }).click();
  await page.getByRole('navigation').getByRole('button', { name: 'Delivery Man' }).click();
  await expect(page).toHaveURL(/\/delivery-man$/);
}

test('lists the men with their rings; an empty list says so', async ({ page, api }) => {
  await openList(page);
  const rows = top(page).getByRole('listitem');
  // `aria-setsize` gives the length of the whole list, however many rows are rendered. The demo
  // data starts with two men; the add test expects 3 after its post and the delete test 1.
  await expect(rows.first()).toHaveAttribute('aria-setsize', '2');
  await expect(rows.nth(0).locator('[data-online="true"]')).toHaveCount(1);
  await expect(rows.nth(1).locator('[data-online="false"]')).toHaveCount(1);
  await expect(rows.nth(1)).toContainText('Sara Mahmoud');
  await screenshot(page, 'delivery_men.png');

  // Set before the list is opened again, because it changes only answers still to come.
  await api.override('GET', '/api/v1/vendor/delivery-man/list', { status: 200, body: [] });
  // Back home, the drawer is still open.
  await top(page).getByRole('button', { name: 'Back' }).click();
  await page.getByRole('navigation').getByRole('button', { name: 'Delivery Man' }).click();
  await expect(top(page).getByText('No delivery man found')).toBeVisible();
});

test('the add form checks in order, then posts the man with his pictures', async ({ page, api }) => {
  await openList(page);
  await top(page).getByRole('button', { name: 'Add delivery man' }).click();
  const form = top(page);
  await expect(form.getByRole('button', { name: 'Country code +20' })).toBeVisible();
  // Three values are bent on purpose: spaces around the first name, an address that must be
  // refused and a password of five characters. The helper fills the other fields itself, which is
  // where the last name `Adel` in the final request comes from.
  await fillDeliveryMan(form, { 'First name': ' Mostafa ', Email: 'mostafa@localhost', Password: '12345' });
  await form.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByRole('alert')).toHaveText('Enter a valid email address');
  await form.getByLabel('Email').fill('mostafa@tarvelle.test');
  await form.getByRole('button', { name: 'Add', exact: true }).click();
  // The alert for the email may still be on screen, and a strict locator fails on two matches, so
  // the newest is taken.
  await expect(page.getByRole('alert').last()).toHaveText('Password should be at least 6 characters');
  // Names match by substring unless `exact` is set, so a longer label containing the word would
  // match as well.
  await form.getByLabel('Password', { exact: true }).fill('Secret#1');
  await form.getByLabel('Identity type').selectOption({ label: 'Driving license' });
  await form.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByRole('alert').last()).toHaveText("Upload the delivery man's picture");
  // Three refused attempts, no request: the checks run in the app before anything is posted.
  expect(await sent(api, '/api/v1/vendor/delivery-man/store')).toHaveLength(0);

  await pickDeliveryManPictures(page, form);
  await expect(form.getByRole('button', { name: 'Delete 1' })).toBeVisible();
  await screenshot(page, 'delivery_man_form.png');
  await form.getByRole('button', { name: 'Add', exact: true }).click();

  await expect(page.getByRole('status')).toHaveText('Delivery man added');
  await expect(page).toHaveURL(/\/delivery-man$/);
  await expect(top(page).getByRole('listitem').first()).toHaveAttribute('aria-setsize', '3');
  const [request] = await sent(api, '/api/v1/vendor/delivery-man/store');
  // `toEqual` on the whole object also fails on an unexpected field. The name arrives trimmed, the
  // identity type as its key instead of the label chosen above, and the phone joined: `+20` and
  // `1011112222` give `+201011112222`.
  expect(request.fields).toEqual({
    f_name: 'Mostafa',
    l_name: 'Adel',
    email: 'mostafa@tarvelle.test',
    password: 'Secret#1',
    phone: '+201011112222',
    identity_type: 'driving_license',
    identity_number: '29901',
  });
  // The order counts here: the man's own picture first, then the identity picture under its
  // array-style field name.
  expect(request.files?.map((f) => f.field)).toEqual(['image', 'identity_image[]']);
});

test('editing shows the stored phone split and saves to the man\'s own address', async ({ page, api }) => {
  await openList(page);
  await top(page).getByRole('button', { name: 'Edit Ahmed Samir' }).click();
  await expect(page).toHaveURL(/\/add-delivery-man\?id=5$/);
  const form = top(page);
  // The stored `+201012345678` is split into the country code on the button and the rest in the
  // field. The saved request further down must join them to the same number again.
  await expect(form.getByLabel('Phone')).toHaveValue('1012345678');
  await expect(form.getByRole('button', { name: 'Country code +20' })).toBeVisible();
  await expect(form.getByLabel('Identity type')).toHaveValue('2');
  await expect(form.getByRole('region', { name: 'Identity pictures (previously added)' }).locator('img')).toHaveCount(2);
  await form.getByLabel('Password', { exact: true }).fill('Secret#2');
  await form.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByRole('status')).toHaveText('Delivery man updated');
  const [request] = await sent(api, '/api/v1/vendor/delivery-man/update/5');
  expect(request.fields?.phone).toBe('+201012345678');
  // The two identity pictures shown above are already stored, so an edit that picks no new ones
  // must upload nothing.
  expect(request.files).toEqual([]);
});

test('suspending asks, sends status 0 and turns the button; deleting posts the id', async ({ page, api }) => {
  await openList(page);
  await top(page).getByRole('button', { name: 'Ahmed Samir', exact: true }).click();
  await expect(page).toHaveURL(/\/delivery-man-details\?id=5$/);
  const details = top(page);
  await expect(details.getByText('Online')).toBeVisible();
  await expect(details.getByText('4.7')).toBeVisible();
  await expect(details.getByText('Fast and polite')).toBeVisible();
  await screenshot(page, 'delivery_man_details.png');
  await details.getByRole('button', { name: 'Suspend this delivery man' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('status')).toHaveText('Delivery man suspended');
  // The full "Un-suspend" name is what proves the change: "Suspend this delivery man" is a
  // substring of it, ignoring case, and would match before and after.
  await expect(details.getByRole('button', { name: 'Un-suspend this delivery man' })).toBeVisible();
  const [status] = await sent(api, '/api/v1/vendor/delivery-man/status');
  // Suspending carries its values in the query, so they are text; the deletion below sends a JSON
  // body, where the id is the number 6.
  expect(status.query).toEqual({ delivery_man_id: '5', status: '0' });

  await details.getByRole('button', { name: 'Back' }).click();
  await top(page).getByRole('button', { name: 'Delete Sara Mahmoud' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('status').last()).toHaveText('Delivery man deleted');
  await expect(top(page).getByRole('listitem').first()).toHaveAttribute('aria-setsize', '1');
  const [removal] = await sent(api, '/api/v1/vendor/delivery-man/delete');
  expect(removal.body).toEqual({ _method: 'delete', delivery_man_id: 6 });
});

test.describe('with a new order arriving while an answer is on its way', () => {
  test.use({ permissions: ['notifications'] });
  // Makes the demo API push an order to the app, so a test can choose the moment the alarm
  // appears.
  const pushNewOrder = (api: DemoApi) =>
    api.post('/__test/push', { data: { type: 'new_order', order_id: '100108' }, title: 'New order placed', body: 'Order #100108' });

  test('an added man leaves the form under the alarm, and a deletion closes only its own dialog', async ({ page, api }) => {
    await openList(page);
    await top(page).getByRole('button', { name: 'Edit Ahmed Samir' }).click();
    const form = top(page);
    await expect(form.getByLabel('Phone')).toHaveValue('1012345678');
    await form.getByLabel('Password', { exact: true }).fill('Secret#2');
    // The request is still handled as usual, but its answer is held for two seconds. That leaves
    // time to push the order after the click and before the answer.
    await api.override('POST', '/api/v1/vendor/delivery-man/update/5', { passThrough: true, delayMs: 2000 });
    await form.getByRole('button', { name: 'Update' }).click();
    await pushNewOrder(api);
    const alarm = page.getByRole('alertdialog', { name: 'New order placed' });
    await expect(alarm).toBeVisible();
    await expect(page.getByRole('status')).toHaveText('Delivery man updated');
    await expect(page).toHaveURL(/\/delivery-man$/);
    // Checked a second time after the form has left: an answer that dismissed whatever lies on top
    // would have taken the alarm with it.
    await expect(alarm).toBeVisible();
    await page.keyboard.press('Escape');
    // The first alarm has to be gone before the second push, or the later check of the same
    // locator could pass on the old one.
    await expect(alarm).toHaveCount(0);

    await api.override('POST', '/api/v1/vendor/delivery-man/delete', { passThrough: true, delayMs: 2000 });
    await top(page).getByRole('button', { name: 'Delete Sara Mahmoud' }).click();
    // Found by its question, since the alarm is an `alertdialog` too and both can be open at once.
    const confirm = page.getByRole('alertdialog', { name: 'Are you sure you want to delete this delivery man?' });
    await confirm.getByRole('button', { name: 'Yes' }).click();
    await pushNewOrder(api);
    await expect(alarm).toBeVisible();
    await expect(page.getByRole('status').last()).toHaveText('Delivery man deleted');
    // The late answer must remove the question and leave the alarm that came after it.
    await expect(confirm).toHaveCount(0);
    await expect(alarm).toBeVisible();
  });
});

test("a delivery man's many reviews render only those near the view under his figures; none or a failure says so", async ({ page, api }) => {
  const previewPath = '/api/v1/vendor/delivery-man/preview';
  const total = 60;
  // The route handler reads this at each request, so assigning it later changes the next answer
  // without a new route.
  let reviews: 'many' | 'none' = 'many';
  await page.route(
    (url) => url.pathname === previewPath,
    async (route) => {
      const upstream = await route.fetch();
      // A failure goes through untouched, which lets the status 500 set further down reach the
      // screen.
      if (!upstream.ok()) return route.fulfill({ response: upstream });
      const answer = (await upstream.json()) as { reviews: Array<Record<string, unknown>> };
      const [one] = answer.reviews;
      // Copies the first real review 60 times so that the shape stays right, with distinct ids 900
      // to 959 and comments "Review 1" to "Review 60".
      const many = Array.from({ length: total }, (_, i) => ({ ...one, id: 900 + i, comment: `Review ${i + 1}` }));
      await route.fulfill({ response: upstream, json: { ...answer, reviews: reviews === 'many' ? many : [] } });
    },
  );
  await openList(page);
  await top(page).getByRole('button', { name: 'Ahmed Samir', exact: true }).click();
  const details = top(page);
  const list = details.getByRole('list', { name: 'Reviews' });
  await expect(list.getByRole('listitem').first()).toHaveAttribute('aria-setsize', String(total));
  // `count()` does not wait, so the check of the set size before it must come first. Fewer than 30
  // of the 60 may be rendered.
  expect(await list.getByRole('article').count()).toBeLessThan(total / 2);
  await expect(details.getByText('Online')).toBeVisible();
  await expect(details.getByText('4.7')).toBeVisible();
  // One scroll can stop short while rows are still being rendered, so each round scrolls again
  // until the last rendered row is number 60.
  await expect
    .poll(async () => {
      await details.locator('ion-content').evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));
      return list.getByRole('listitem').last().getAttribute('aria-posinset');
    })
    .toBe(String(total));
  await expect(list.getByRole('listitem').last()).toContainText(`Review ${total}`);
  await expect(details.getByRole('button', { name: 'Suspend this delivery man' })).toBeVisible();

  await api.override('GET', previewPath, { status: 500, body: { errors: [{ code: 'x', message: 'The server is resting' }] } });
  await details.getByRole('button', { name: 'Back' }).click();
  await top(page).getByRole('button', { name: 'Ahmed Samir', exact: true }).click();
  await expect(top(page).locator('.load-failed')).toContainText('The server is resting');
  reviews = 'none';
  // `null` lifts the override. Both this and the switch to no reviews must come before "Try
  // again", which sends the next request.
  await api.override('GET', previewPath, null);
  await top(page).getByRole('button', { name: 'Try again' }).click();
  await expect(top(page).getByText('No reviews yet')).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'Suspend this delivery man' })).toBeVisible();
});

test('the delivery reviews show their scores with one decimal', async ({ page, api }) => {
  await signIn(page);
  await page.getByRole('button', { name: /^menu$/i }).click();
  await page.getByRole('navigation').getByRole('button', { name: 'Reviews' }).click();
  const screen = top(page);
  await expect(screen.getByText('Supplier service')).toBeVisible();
  await expect(screen.locator('.rating-score').filter({ hasText: 'Supplier service' })).toContainText('4.0');
  await expect(screen.locator('.rating-score').filter({ hasText: 'Product quality' })).toContainText('3.0');
  await expect(screen.getByRole('article', { name: 'Laila Hassan' })).toContainText('Arrived earlier than promised');
  const [request] = await sent(api, '/api/v1/vendor/delivery-man/delivery-reviews');
  // This request spells its parameter `deliveryman_id`, unlike the `delivery_man_id` of the status
  // request.
  expect(request.query).toEqual({ deliveryman_id: '1' });
  await screenshot(page, 'rating.png');
});

for (const look of [
  { name: 'dark', dark: true, ar: false },
  { name: 'arabic', dark: false, ar: true },
  { name: 'tablet', dark: false, ar: false, tablet: true },
]) {
  // Playwright sets up a fixture only when a test names it, so `api` is requested here although
  // the body does not use it.
  test(`screenshots of the delivery men (${look.name})`, async ({ page, api: _api }) => {
    test.skip(!shots, 'screenshots only');
    if (look.tablet) await page.setViewportSize({ width: 800, height: 1280 });
    await signIn(page);
    // Local storage belongs to the app's origin, so it is written once the app is open, and the
    // reload makes the app start with it. The function runs in the browser and cannot see `look`,
    // hence the arguments.
    await page.evaluate(([dark, ar]) => {
      if (dark) localStorage.setItem('quenvo_store_theme', 'true');
      if (ar) localStorage.setItem('quenvo_store_language_code', JSON.stringify('ar'));
    }, [look.dark, look.ar]);
    await page.reload();
    await page.getByRole('navigation').first().waitFor();
    const shot = async (name: string, screen: string) => {
      await expect(page.locator(`.ion-page:not(.ion-page-hidden) ${screen}`)).toBeVisible();
      // Gives the page transition time to finish before the picture is taken.
      await page.waitForTimeout(700);
      await screenshot(page, `${name}_${look.name}.png`);
    };
    await goToRoute(page, '/rating');
    await shot('rating', '.rating-body');
    // Found by class and not by label, because the labels are translated in the Arabic look.
    await top(page).locator('.custom-app-bar ion-button').click();
    await goToRoute(page, '/delivery-man');
    await shot('delivery_men', '.dm-list');
    await top(page).locator('.dm-row-main').first().click();
    await shot('delivery_man_details', '.dm-details');
    await top(page).locator('.custom-app-bar ion-button').click();
    await top(page).locator('.dm-row-edit').first().click();
    await shot('delivery_man_form', '.dm-form');
  });
}
