/*
 * Takes the store registration form through the browser and compares what the demo API received
 * with what was typed. Small helpers bring the page to the sign-in screen, on to the form and
 * through its store step; the tests then submit and read either a message on screen or the
 * recorded request. A new store passes two steps and posts to one path, while an account turned
 * back at sign-in has a single step and posts to another. Message bars follow one another, so a
 * test that expects several waits for each to leave before causing the next.
 */
import type { Locator, Page } from '@playwright/test';
import { incompleteSignIn } from '../demo-api/fixtures/accounts';
import { expect, openApp, test, type DemoApi } from './fixtures';
import { screenshot } from './helpers/screenshots';

// The smallest PNG: one transparent pixel.
const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

/**
 * Works from either starting point: if the app stops at the language screen, saving the choice
 * there leads on to sign-in. The address is read only after one of the two has been reached, as it
 * means nothing while the app is still starting.
 */
async function openSignIn(page: Page): Promise<void> {
  await openApp(page);
  await page.waitForURL(/\/(sign-in|language)/);
  if (page.url().includes('/language')) {
    await page.getByRole('button', { name: 'Save' }).click();
    await page.waitForURL(/\/sign-in/);
  }
}

async function openRegistration(page: Page): Promise<void> {
  await openSignIn(page);
  await page.getByRole('button', { name: 'Join as Store' }).click();
  await expect(page.getByRole('banner').getByText('Store registration')).toBeVisible();
}

/** Picks `name` through the browser's file chooser opened by tapping `tile`. */
async function pickImage(page: Page, tile: Locator, name: string): Promise<void> {
  // The wait starts before the tap and is awaited after it. Started later, it could miss the event
  // and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await tile.click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: png });
}

/**
 * `exact` matters: 'Password' would otherwise match 'Confirm password' as well, and Playwright
 * refuses to act on two matches.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const submit = (page: Page) => page.getByRole('button', { name: 'Submit' });

async function chooseModule(page: Page, module: string): Promise<void> {
  await page.getByRole('button', { name: 'Select module type' }).click();
  await page.getByRole('option', { name: module }).click();
}

/** The store step filled in: the map's point is the configured default, in Downtown. */
async function fillStoreStep(page: Page): Promise<void> {
  await field(page, 'Store name (English)').fill('Nile Bakery');
  await field(page, 'Store name (Arabic)').fill('مخبز النيل');
  // The page fills this address in by itself from the map's point. Waiting for it means a test
  // that types its own address afterwards does so after the automatic fill.
  await expect(field(page, 'Store address (English)')).toHaveValue('Tahrir Street, Downtown');
  await chooseModule(page, 'Grocery');
  await field(page, 'VAT/Tax').fill('14');
}

/**
 * Gives an empty list when nothing was sent to the path, which the tests also use to prove that a
 * form was held back in the browser.
 */
async function storeRequests(api: DemoApi, path: string) {
  return (await api.requests()).filter((r) => r.path === path);
}

/** Shows `message` as the current bar and waits until it has left, so the next one can be read. */
async function expectBar(page: Page, message: string): Promise<void> {
  const bar = page.getByRole('alert').filter({ hasText: message });
  // Visible has to come first: `toBeHidden` also passes when no such bar exists, so alone it would
  // succeed before the bar had appeared.
  await expect(bar).toBeVisible();
  await expect(bar).toBeHidden({ timeout: 8_000 });
}

test.describe('the registration entry on the sign-in screen', () => {
  test('is offered when the configuration allows store registration, and not otherwise', async ({ page, api }) => {
    await openSignIn(page);
    await expect(page.getByRole('button', { name: 'Join as Store' })).toBeVisible();

    // The served configuration is copied and a single key changed, so the missing button can only
    // come from that key. The reload makes the app read the configuration again.
    const config = (await (await page.request.get('/api/v1/config')).json()) as Record<string, unknown>;
    await api.override('GET', '/api/v1/config', { status: 200, body: { ...config, toggle_store_registration: false } });
    await page.reload();
    await page.waitForURL(/\/sign-in/);
    // Shows that the screen has been drawn. On a page that is still empty, the count of 0 below
    // would pass without proving anything.
    await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Join as Store' })).toHaveCount(0);
  });
});

test.describe('store registration', () => {
  test('the store step checks its fields in order, and the tax takes digits only', async ({ page, api }) => {
    // Six bars are waited out one after another in this test, which needs more than the usual
    // time.
    test.setTimeout(60_000);
    // No zone holds the map's point, so no store location can be set.
    await api.override('GET', '/api/v1/config/get-zone-id', { status: 404, body: { errors: [{ code: 'coordinates', message: 'Service not available in this area' }] } });
    await openRegistration(page);
    await expectBar(page, 'Service not available in this area');
    // The bar has already left, so this text is the one that stays on the page itself.
    await expect(page.getByText('Service not available in this area')).toBeVisible();

    // Each submit reports only the first check that fails: name, module, address, tax, then
    // location. The Arabic name stays blank throughout and none of these messages asks for it.
    await submit(page).click();
    await expectBar(page, 'Enter the store name');
    await field(page, 'Store name (English)').fill('Nile Bakery');
    await submit(page).click();
    await expectBar(page, 'Please select a module first');

    await chooseModule(page, 'Grocery');
    await field(page, 'Store address (English)').fill('');
    await submit(page).click();
    await expectBar(page, 'Enter the store address');

    await field(page, 'Store address (English)').fill('12 Nile Street');
    await submit(page).click();
    await expectBar(page, 'Enter the VAT amount');

    // Typed key by key, so the field's filter meets each character as it would from a keyboard. Of
    // '1.5-' the point and the minus are dropped, which leaves '15', not 1.5.
    await field(page, 'VAT/Tax').pressSequentially('1.5-');
    await expect(field(page, 'VAT/Tax')).toHaveValue('15');
    await submit(page).click();
    await expectBar(page, 'Set the store location');
    // Still the text of the store step: the missing location kept the form from moving on, and the
    // empty list below shows that nothing was posted either.
    await expect(page.getByText('Provide your store information to proceed to the next step')).toBeVisible();
    expect(await storeRequests(api, '/api/v1/auth/vendor/register')).toEqual([]);
  });

  test('a valid owner step posts the fields, the translations and the picked images, then returns to sign-in', async ({ page, api }) => {
    await openRegistration(page);
    const logo = page.getByRole('button', { name: 'Upload store logo' });
    await pickImage(page, logo, 'logo.png');
    await expect(logo.locator('img')).toBeVisible();
    // A second pick that is cancelled keeps the logo.
    const chooser = page.waitForEvent('filechooser');
    await logo.click();
    await (await chooser).setFiles([]);
    await expect(logo.locator('img')).toBeVisible();

    // Brings in the suggested address, which the next line replaces. The replacement is the one
    // expected in the request.
    await fillStoreStep(page);
    // A typed address stays when the page rebuilds (here: for the cover).
    await field(page, 'Store address (English)').fill('12 Nile Street, Downtown');
    await pickImage(page, page.getByRole('button', { name: 'Upload store cover' }), 'cover.png');
    await expect(field(page, 'Store address (English)')).toHaveValue('12 Nile Street, Downtown');
    await screenshot(page, 'store_step.png', { fullPage: true });

    // The same button serves both steps. Here it only moves on to the owner's fields; the posting
    // comes with the second press.
    await submit(page).click();
    await expect(page.getByText("Provide the owner's information to confirm")).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Registration progress' })).toBeVisible();
    await field(page, 'First name').fill('Mona');
    await field(page, 'Last name').fill('Adel');
    // The dialling code chosen in the picker goes into the number sent.
    await page.getByRole('button', { name: 'Country code +20' }).click();
    await page.getByRole('searchbox', { name: 'Search' }).fill('Saudi');
    await page.getByRole('option', { name: 'Saudi Arabia +966' }).click();
    await expect(page.getByRole('button', { name: 'Country code +966' })).toBeVisible();
    // The sheet keeps the focus until it has slid away.
    await expect(page.getByRole('searchbox', { name: 'Search' })).toBeHidden();
    // The national leading zero is dropped when the dialling code is put in front: '0512345678'
    // with +966 is sent as '+966512345678'.
    await field(page, 'Enter phone number').fill('0512345678');
    await field(page, 'Password').fill('secret');
    await expect(page.getByText('8 or more characters')).toBeVisible();
    await field(page, 'Confirm password').fill('secret');
    await screenshot(page, 'owner_step.png', { fullPage: true });
    await submit(page).click();

    await page.waitForURL(/\/sign-in$/);
    await expect(page.getByRole('status').filter({ hasText: 'Store registration successful' })).toBeVisible();
    const [sent] = await storeRequests(api, '/api/v1/auth/vendor/register');
    // The whole set is compared, so an extra or missing field fails too. The Arabic address was
    // not typed and goes out as a copy of the English one; the email left blank is sent as an
    // empty string. `translations` is a single JSON string, so the order of its entries and keys
    // counts as well.
    expect(sent.fields).toEqual({
      translations: JSON.stringify([
        { id: null, locale: 'en', key: 'name', value: 'Nile Bakery' },
        { id: null, locale: 'en', key: 'address', value: '12 Nile Street, Downtown' },
        { id: null, locale: 'ar', key: 'name', value: 'مخبز النيل' },
        { id: null, locale: 'ar', key: 'address', value: '12 Nile Street, Downtown' },
      ]),
      tax: '14',
      minimum_delivery_time: '--',
      maximum_delivery_time: '--',
      latitude: '30.0444',
      longitude: '31.2357',
      f_name: 'Mona',
      l_name: 'Adel',
      phone: '+966512345678',
      email: '',
      password: 'secret',
      zone_id: '1',
      module_id: '2',
      delivery_time_type: 'minute',
    });
    // The sizes show that the picked bytes were sent, and the first row shows that the cancelled
    // second pick neither removed the logo nor added another file.
    expect(sent.files?.map((f) => [f.field, f.filename, f.size])).toEqual([
      ['logo', 'logo.png', png.length],
      ['cover_photo', 'cover.png', png.length],
    ]);
    // The two pictures must be the last parts of the multipart body, after the text fields.
    expect(sent.partOrder?.slice(-2)).toEqual(['logo', 'cover_photo']);
  });

  test('a refused registration shows the server message and keeps what was typed', async ({ page, api }) => {
    test.setTimeout(45_000);
    await openRegistration(page);
    await fillStoreStep(page);
    await submit(page).click();
    await field(page, 'First name').fill('Mona');
    await field(page, 'Last name').fill('Adel');
    await field(page, 'Email').fill('mona@');
    await field(page, 'Password').fill('secret');
    await field(page, 'Confirm password').fill('secret');
    await submit(page).click();
    // The phone is empty and 'mona@' is not a valid address at this point, yet only the phone is
    // reported: it is checked first. The email's turn comes once a number is in.
    await expectBar(page, 'Enter phone number');
    await field(page, 'Enter phone number').fill('01000000001');
    await submit(page).click();
    await expectBar(page, 'Enter a valid email address');
    await field(page, 'Email').fill('mona@example.com');

    // The demo store's number, typed nationally with Egypt's code, is taken.
    await submit(page).click();
    await expect(page.getByRole('alert').filter({ hasText: 'The phone has already been taken.' })).toBeVisible();
    // Index 0 is this last attempt, since the two presses before it were stopped in the browser
    // and posted nothing. '01000000001' with the preset +20 becomes '+201000000001'.
    expect((await storeRequests(api, '/api/v1/auth/vendor/register'))[0].fields?.phone).toBe('+201000000001');
    await expect(page).toHaveURL(/\/restaurant-registration$/);
    await expect(field(page, 'First name')).toHaveValue('Mona');
    await expect(field(page, 'Email')).toHaveValue('mona@example.com');
    await expect(field(page, 'Enter phone number')).toHaveValue('01000000001');
    // The button must work again after the refusal, so the owner can correct the number and send
    // once more.
    await expect(submit(page)).toBeEnabled();
  });
});

test('a store refused at sign-in completes its registration, then signs in again', async ({ page, api }) => {
  await openSignIn(page);
  await page.getByRole('textbox', { name: 'Phone' }).fill(incompleteSignIn.phone);
  await page.getByRole('textbox', { name: 'Password' }).fill(incompleteSignIn.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByRole('banner').getByText('Complete registration')).toBeVisible();
  // With only the store step to fill in, there is no progress to show.
  await expect(page.getByRole('progressbar')).toHaveCount(0);

  await fillStoreStep(page);
  await screenshot(page, 'completion.png', { fullPage: true });
  await submit(page).click();

  await page.waitForURL(/\/sign-in$/);
  await expect(page.getByRole('status').filter({ hasText: 'Store registration successful' })).toBeVisible();
  const [sent] = await storeRequests(api, '/api/v1/auth/completeStore');
  // The owner's fields are sent but empty, and the phone is the one used at sign-in, as this form
  // does not ask for it. `toMatchObject` leaves further fields unchecked.
  expect(sent.fields).toMatchObject({ f_name: '', l_name: '', email: '', password: '', phone: incompleteSignIn.phone, tax: '14', zone_id: '1', module_id: '2' });
  expect(sent.files).toEqual([]);
  // Completing an existing account must not also register a new store.
  expect(await storeRequests(api, '/api/v1/auth/vendor/register')).toEqual([]);
});
