/*
 * Drives the shipping form end to end in a browser and compares what the user sees with what the
 * demo server received. Each test signs in and opens the form from the main menu, fills it
 * directly or through shared steps, then presses the send button. The page checks wait and retry,
 * while the server's request list is read once per call, so a visible result is awaited before a
 * posted request is read. The clock is fixed before the page opens, which lets the expected dates
 * be written as plain strings.
 */
import type { Page } from '@playwright/test';
import { expect, test, type DemoApi } from './fixtures';
import { signIn } from './helpers/sign_in';
import { screenshot } from './helpers/screenshots';

/**
 * Used both to pick requests out of the server's list and to override the answer, so the two can't
 * drift apart.
 */
const requestPath = '/api/v1/new-shipping-request';
/**
 * Matches on the path alone, whatever the answer was. Each call reads the list afresh, and the
 * result is a plain array that doesn't retry.
 */
const sent = async (api: DemoApi) => (await api.requests()).filter((r) => r.path === requestPath);
const nav = (page: Page) => page.getByRole('navigation', { name: 'Main menu' });
const sendButton = (page: Page) => page.getByRole('button', { name: 'Start shipping order' });

/**
 * Returns only once the send button shows, so the steps that follow act on the form and not on the
 * page before it.
 */
async function openForm(page: Page): Promise<void> {
  await signIn(page);
  await nav(page).getByRole('button', { name: 'Shipping' }).click();
  await expect(sendButton(page)).toBeVisible();
}

/** Today and now through the two pickers, as the clock has them. */
async function chooseDateTime(page: Page): Promise<void> {
  // The button's name carries the chosen value after the colon, "Select date and time" at first
  // and "2026-03-05 14:30" later, so only its fixed start is matched.
  await page.getByRole('button', { name: /^Date and time:/ }).click();
  const picker = page.locator('ion-modal.shipping-date-modal');
  await expect(picker.locator('ion-datetime')).toBeVisible();
  await picker.getByRole('button', { name: 'OK' }).click();
  // Date and time are two steps in one modal with an OK button in each. Without this wait the
  // second click could land on the date step again.
  await expect(picker.locator('ion-datetime.datetime-presentation-time')).toBeVisible();
  await picker.getByRole('button', { name: 'OK' }).click();
  // The modal has to be gone before the caller goes on to the next field.
  await expect(picker).toBeHidden();
}

/**
 * The default address applies only when `pickup` is left out. An empty string gets past it and
 * skips the field, which is how a point picked on the map is left as the only pickup.
 */
async function fillRequired(
  page: Page,
  { pickup = '12 Nile Street' }: { pickup?: string } = {},
): Promise<void> {
  // By default getByLabel accepts any label that contains the text, ignoring case. `exact` keeps a
  // short name such as "Title" from matching a longer label.
  await page.getByLabel('Title', { exact: true }).fill('Shipping a sofa');
  if (pickup) await page.getByLabel('Pickup location', { exact: true }).fill(pickup);
  await page.getByLabel('Destination', { exact: true }).fill('7 Garden Road');
  await chooseDateTime(page);
  await page.getByLabel('Expected price', { exact: true }).fill('150');
}

test.describe('new shipping request', () => {
  // With the browser in UTC the fixed instant 14:30Z is also 14:30 local time, whatever zone the
  // machine running the tests is in.
  test.use({ timezoneId: 'UTC' });
  test.beforeEach(async ({ page }) => {
    // Only the date is frozen; timers go on running, so animations and delays still finish. It's
    // set before the form opens because the pickers take today and now from it.
    await page.clock.setFixedTime(new Date('2026-03-05T14:30:00Z'));
  });

  test('asks for each required field in turn, the title first', async ({ page, api }) => {
    await openForm(page);
    await sendButton(page).click();
    await expect(page.getByRole('alert')).toHaveText('Enter a short title');
    await page.getByLabel('Title', { exact: true }).fill('Shipping a sofa');
    await sendButton(page).click();
    // The message about the title may still be on the page, and a locator that matches two
    // elements fails a text check. The last alert is the newer one.
    await expect(page.getByRole('alert').last()).toHaveText('Please enter or pick the pickup location');
    // Neither press may reach the server: the first lacked a title, the second a pickup location.
    expect(await sent(api)).toHaveLength(0);
  });

  test('a complete request posts its fields, empties the form and goes home', async ({ page, api }) => {
    await openForm(page);
    await fillRequired(page);
    // Both picker steps were accepted unchanged, so the button must show the fixed clock's date
    // and minute.
    await expect(page.getByRole('button', { name: 'Date and time: 2026-03-05 14:30' })).toBeVisible();
    await page.getByLabel('Details', { exact: true }).fill('Third floor, no lift');
    await screenshot(page, 'shipping_filled.png');
    await sendButton(page).click();

    // Waiting for the success message also makes sure the post is in the server's list before it's
    // read below.
    await expect(page.getByRole('status')).toHaveText('Your request was sent successfully');
    // A fresh dashboard on its home page, in place of the old one: nothing to go back to.
    await expect(page).toHaveURL((url) => url.pathname === '/');
    await expect(nav(page).getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await nav(page).getByRole('button', { name: 'Shipping' }).click();
    await expect(page.getByLabel('Title', { exact: true })).toHaveValue('');
    const [request] = await sent(api);
    // Typed addresses travel only as text: both coordinate pairs stay [0, 0] and both location
    // fields stay null. The price is sent as the string "150", and `dateTime` carries seconds and
    // milliseconds, which are zero here.
    expect(request.body).toEqual({
      vendor_id: 1,
      pickup: [0, 0],
      destination: [0, 0],
      date: '2026-03-05',
      dateTime: '2026-03-05 14:30:00.000',
      price: '150',
      details: 'Third floor, no lift',
      title: 'Shipping a sofa',
      location: null,
      drop_location: null,
      drop_address: '7 Garden Road',
      pickup_address: '12 Nile Street',
    });
    // toEqual ignores the order of keys, so the order is checked on its own. Object.keys returns
    // names like these in the order they stood in the posted JSON.
    expect(Object.keys(request.body as object)).toEqual([
      'vendor_id',
      'pickup',
      'destination',
      'date',
      'dateTime',
      'price',
      'details',
      'title',
      'location',
      'drop_location',
      'drop_address',
      'pickup_address',
    ]);

    await nav(page).getByRole('button', { name: 'Shipping' }).click();
    // The form is opened once more and each text field is checked, the optional details included,
    // since one value left behind would go out with the next request.
    for (const field of ['Title', 'Pickup location', 'Destination', 'Expected price', 'Details'])
      await expect(page.getByLabel(field, { exact: true })).toHaveValue('');
    await expect(page.getByRole('button', { name: 'Date and time: Select date and time' })).toBeVisible();
  });

  test('the pickup point can come from the map picker', async ({ page, api }) => {
    await openForm(page);
    await page.getByRole('button', { name: 'Pick the pickup point on the map' }).click();
    await expect(page.getByRole('application', { name: 'Map' })).toBeVisible();
    const confirm = page.getByRole('button', { name: 'Pick location' });
    // Waits until the picker can be confirmed, so the screenshot shows it in that state.
    await expect(confirm).toBeEnabled();
    await screenshot(page, 'shipping_map_picker.png');
    await confirm.click();
    await expect(page.getByRole('application', { name: 'Map' })).toBeHidden();
    await expect(page.getByText('Tahrir Street, Downtown')).toBeVisible();

    // The typed pickup is skipped, so the form can be complete only through the point from the
    // map.
    await fillRequired(page, { pickup: '' });
    await sendButton(page).click();
    await expect(page.getByRole('status')).toHaveText('Your request was sent successfully');
    const body = (await sent(api))[0].body as Record<string, unknown>;
    // This mirrors the typed case: the coordinates are real, `location` holds the address found
    // for the point, and `pickup_address` is empty where it held "12 Nile Street" before.
    expect(body.pickup).toEqual([30.0444, 31.2357]);
    expect(body.location).toEqual(expect.stringContaining('Tahrir Street'));
    expect(body.pickup_address).toBe('');
  });

  test('the date picker starts today and offers no earlier day; the time starts now', async ({ page }) => {
    await openForm(page);
    await page.getByRole('button', { name: /^Date and time:/ }).click();
    const picker = page.locator('ion-modal.shipping-date-modal');
    // The day buttons are looked at only after the calendar marks itself ready.
    await expect(picker.locator('ion-datetime.datetime-ready')).toBeVisible();
    await expect(picker.getByRole('button', { name: 'Today, Thursday, March 5' })).toBeEnabled();
    // The fixed day is Thursday, March 5, so the day before is the nearest one that must be
    // refused.
    await expect(picker.getByRole('button', { name: 'Wednesday, March 4' })).toBeDisabled();
    await picker.getByRole('button', { name: 'Saturday, March 7' }).click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(picker.locator('ion-datetime.datetime-presentation-time')).toBeVisible();
    await screenshot(page, 'shipping_time_picker.png');
    await picker.getByRole('button', { name: 'OK' }).click();
    // The day comes from the first step and the time from the clock: March 7 was picked and 14:30
    // left as offered.
    await expect(page.getByRole('button', { name: 'Date and time: 2026-03-07 14:30' })).toBeVisible();

    // Cancelling changes nothing.
    await page.getByRole('button', { name: /^Date and time:/ }).click();
    await picker.getByRole('button', { name: 'Cancel' }).click();
    await expect(picker).toBeHidden();
    await expect(page.getByRole('button', { name: 'Date and time: 2026-03-07 14:30' })).toBeVisible();
  });

  test('Android back closes the map picker first and keeps what was entered', async ({ page }) => {
    // Ionic reads this setting when it starts, so the script is registered before the first page
    // load. It turns on Ionic's handling of the hardware back button, which a desktop browser
    // doesn't have.
    await page.addInitScript(
      () => ((window as unknown as { Ionic: unknown }).Ionic = { config: { hardwareBackButton: true } }),
    );
    await openForm(page);
    await page.getByLabel('Title', { exact: true }).fill('Shipping a sofa');
    await page.getByRole('button', { name: 'Pick the destination on the map' }).click();
    await expect(page.getByRole('application', { name: 'Map' })).toBeVisible();
    // Stands for one press of the Android button. A single press may close only the map; the form
    // beneath keeps its title and stays the current page.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(page.getByRole('application', { name: 'Map' })).toBeHidden();
    await expect(page.getByLabel('Title', { exact: true })).toHaveValue('Shipping a sofa');
    await expect(nav(page).getByRole('button', { name: 'Shipping' })).toHaveAttribute('aria-current', 'page');
  });

  test('with the terms mark cleared the button sends nothing; ticked again it sends', async ({
    page,
    api,
  }) => {
    await openForm(page);
    await fillRequired(page);
    const terms = page.getByRole('checkbox', { name: 'I agree to the terms and conditions' });
    // The box starts ticked, so the first click clears it. If it started empty, the check for
    // "false" would fail.
    await terms.click();
    await expect(terms).toHaveAttribute('aria-checked', 'false');
    await expect(sendButton(page)).toBeDisabled();
    await terms.click();
    await sendButton(page).click();
    await expect(page.getByRole('status')).toHaveText('Your request was sent successfully');
    expect(await sent(api)).toHaveLength(1);
  });

  test('a request cannot be sent twice while it runs', async ({ page, api }) => {
    // The answer is held for 1200 ms, which leaves the first request running when the second click
    // comes.
    await api.override('POST', requestPath, { status: 200, body: { message: 'ok' }, delayMs: 1200 });
    await openForm(page);
    await fillRequired(page);
    await sendButton(page).click();
    // `force` skips Playwright's wait for a clickable button. A normal click could hold back until
    // the first request ended and so miss the moment under test.
    await sendButton(page).click({ force: true });
    await expect(page.getByRole('status')).toHaveText('Your request was sent successfully');
    expect(await sent(api)).toHaveLength(1);
  });

  test('a refused request keeps everything entered', async ({ page, api }) => {
    // The override is in place before the send, so the first post is already refused.
    await api.override('POST', requestPath, {
      status: 403,
      body: { errors: [{ code: 'price', message: 'The price must be a number.' }] },
    });
    await openForm(page);
    await fillRequired(page);
    await sendButton(page).click();
    // There may be more than one alert after a refusal; the server's own message must come first.
    await expect(page.getByRole('alert').first()).toHaveText('The price must be a number.');
    await expect(page.getByText('Something went wrong, please try again')).toBeVisible();
    await expect(page.getByLabel('Title', { exact: true })).toHaveValue('Shipping a sofa');
    await expect(nav(page).getByRole('button', { name: 'Shipping' })).toHaveAttribute('aria-current', 'page');
  });
});
