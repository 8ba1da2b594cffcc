/*
 * Exercises sign-in end to end against the demo API: password step, code step, session start,
 * restart, refusals, sign-out and the store switch, then takes optional screenshots. The helpers
 * build on one another: openSignIn reaches the form, passwordStep submits it, and signIn adds the
 * code. Tests check both what the page shows and the API's request log, often slicing the log at a
 * count taken earlier to isolate one action. That log only grows within a test, so the order of
 * its entries proves the order of calls.
 */
import type { Page } from '@playwright/test';
import { demoSignIn, incompleteSignIn } from '../demo-api/fixtures/accounts';
import { readFileSync } from 'node:fs';
import { expect, openApp, test } from './fixtures';
import { screenshot, shots } from './helpers/screenshots';


// The first start would offer the language choice; these tests begin at sign-in.
test.beforeEach(async ({ page }) => {
  // Registered before the test opens a page, since an init script only affects later loads. It
  // also runs on reloads, so restarts within a test begin past the language choice too.
  await page.addInitScript(() => localStorage.setItem('quenvo_store_intro', 'false'));
});

async function openSignIn(page: Page): Promise<void> {
  await openApp(page);
  await expect(page).toHaveURL(/\/sign-in$/);
}

/**
 * Submits without waiting for an outcome, so the same helper serves accepted, incomplete and
 * refused accounts; the caller asserts what follows. The exact match on Password matters because
 * labels otherwise match by substring, ignoring case, and would also take in one such as "Show
 * password".
 */
async function passwordStep(page: Page, phone: string, password: string): Promise<void> {
  await page.getByLabel('Phone').fill(phone);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
}

/**
 * Returns right after pressing Verify, while the session may still be starting. Callers wait for
 * the dashboard address before relying on being signed in.
 */
async function signIn(page: Page, { remember = false } = {}): Promise<void> {
  await openSignIn(page);
  if (remember) await page.getByRole('checkbox', { name: 'Remember me' }).click();
  await passwordStep(page, demoSignIn.phone, demoSignIn.password);
  await expect(page).toHaveURL(/\/verification-code\?phone=/);
  await page.getByLabel('Verification code').fill(demoSignIn.code);
  await page.getByRole('button', { name: 'Verify' }).click();
}

/** Every value the page keeps in plain storage, as text. */
const plainStorage = (page: Page) => page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }) + document.cookie);

test('phone, password and code reach the dashboard; the session then signs every request', async ({ page, api }) => {
  await signIn(page);
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();

  const requests = await api.requests();
  const login = requests.find((r) => r.path === '/api/v1/auth/vendor/login')!;
  expect(login.body).toEqual({ phone: demoSignIn.phone, password: demoSignIn.password, vendor_type: 'owner' });
  const confirm = requests.find((r) => r.path === '/api/v1/auth/vendor/confirm')!;
  expect(confirm.body).toEqual({ otp: demoSignIn.code, vendor_id: 1 });

  // The session is stored, then the device token goes out, then the profile loads.
  const order = requests.map((r) => r.path);
  const fcm = order.indexOf('/api/v1/vendor/update-fcm-token');
  // indexOf gives -1 for a path that was not requested, so this also fails when no token update
  // went out. The confirm request is known to exist from the body check above.
  expect(fcm).toBeGreaterThan(order.indexOf('/api/v1/auth/vendor/confirm'));
  expect(order.indexOf('/api/v1/vendor/profile')).toBeGreaterThan(fcm);
  const bearer = requests[fcm].headers.authorization;
  expect(bearer).toMatch(/^Bearer [\w-]{20,}$/);
  // The token travels twice, in the header and in the body. Cutting the seven characters of
  // "Bearer " leaves the bare token for comparison; toMatchObject lets the body hold further
  // fields.
  expect(requests[fcm].body).toMatchObject({ _method: 'put', token: bearer.slice('Bearer '.length) });

  // Once the profile is in, requests carry the first store's module.
  const profiles = requests.filter((r) => r.path === '/api/v1/vendor/profile');
  expect(profiles.at(-1)!.headers).toMatchObject({ authorization: bearer, moduleid: '2', vendortype: 'owner' });
  // The earlier snapshot does not grow, so the log is fetched afresh until it holds a second
  // profile request.
  await expect.poll(async () => (await api.requests()).filter((r) => r.path === '/api/v1/vendor/profile').length).toBeGreaterThan(1);
  const later = (await api.requests()).filter((r) => r.path === '/api/v1/vendor/profile').at(-1)!;
  expect(later.headers).toMatchObject({ authorization: bearer, moduleid: '2' });

  // Asks the demo API which topics are subscribed. It is polled because nothing on the page shows
  // when subscribing has finished, and further topics are allowed.
  const topics = async () => (await (await page.request.get(`${api.url}/__test/topics`)).json()) as string[];
  await expect.poll(topics).toEqual(expect.arrayContaining(['all_zone_store', 'zone_1_store']));

  // Nothing secret sits in plain storage.
  const plain = await plainStorage(page);
  expect(plain).not.toContain(bearer.slice('Bearer '.length));
  expect(plain).not.toContain(demoSignIn.password);

  // A restart goes from the splash straight to the dashboard: token update first, then the profile.
  const before = (await api.requests()).length;
  await page.reload();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
  const restart = (await api.requests()).slice(before);
  expect(restart.map((r) => r.path)).not.toContain('/api/v1/auth/vendor/login');
  const fcmAgain = restart.findIndex((r) => r.path === '/api/v1/vendor/update-fcm-token');
  // findIndex gives -1 when nothing matches, and any profile request would then pass the order
  // check below. This line rules that out.
  expect(fcmAgain).toBeGreaterThanOrEqual(0);
  expect(restart.findIndex((r) => r.path === '/api/v1/vendor/profile')).toBeGreaterThan(fcmAgain);
  // The same token as before the reload shows that the session was restored, not replaced by a new
  // one.
  expect(restart[fcmAgain].headers.authorization).toBe(bearer);
});

test('a store that must complete its registration is sent to the completion, with the message in red', async ({ page }) => {
  await openSignIn(page);
  await passwordStep(page, incompleteSignIn.phone, incompleteSignIn.password);
  // %2B is the encoded plus sign of the phone number; a bare + in a query string would be read as
  // a space.
  await expect(page).toHaveURL(/\/complete-registration\?phone=%2B201000000003$/);
  const message = page.getByRole('alert').filter({ hasText: 'Complete your store data to continue' });
  await expect(message).toBeVisible();
  await expect(message).toHaveCSS('background-color', 'rgb(198, 40, 40)');
});

test('the fields are checked before anything is sent, and a refusal is shown', async ({ page, api }) => {
  // Four field messages and one refusal may each take up to ten seconds, 50 in total, so the limit
  // is set above that sum.
  test.setTimeout(60_000);
  await openSignIn(page);
  // Two spaces count as an empty phone number, and 12345 is one character short of the minimum of
  // six.
  const cases: [string, string, string][] = [
    ['', 'Demo#1234', 'Enter phone number'],
    ['  ', 'Demo#1234', 'Enter phone number'],
    [demoSignIn.phone, '', 'Enter password'],
    [demoSignIn.phone, '12345', 'Password should be at least 6 characters'],
  ];
  // The first two cases raise the same message, so two matching bars may be present at once;
  // first() keeps the locator from failing on more than one match.
  for (const [phone, password, message] of cases) {
    await page.getByLabel('Phone').fill(phone);
    await page.getByLabel('Password', { exact: true }).fill(password);
    await page.getByRole('button', { name: 'Sign in' }).click();
    // Bars queue up, three seconds each.
    await expect(page.getByRole('alert').filter({ hasText: message }).first()).toBeVisible({ timeout: 10_000 });
  }
  // Checked after the whole loop, so one look at the log covers all four cases. It must stay ahead
  // of the next step, which does send a login.
  expect((await api.requests()).some((r) => r.path === '/api/v1/auth/vendor/login')).toBe(false);

  // Six characters pass the screen; the server refuses the wrong password.
  await passwordStep(page, demoSignIn.phone, '123456');
  await expect(page.getByRole('alert').filter({ hasText: 'Credentials do not match.' })).toBeVisible({ timeout: 10_000 });
  await expect(page).toHaveURL(/\/sign-in$/);
});

test('a wrong code is refused and the screen stays; an edited code must be completed again', async ({ page, api }) => {
  await openSignIn(page);
  await passwordStep(page, demoSignIn.phone, demoSignIn.password);
  await expect(page.getByText(demoSignIn.phone)).toBeVisible();
  const code = page.getByLabel('Verification code');
  const verify = page.getByRole('button', { name: 'Verify' });
  // The code goes from 654321 to 65432, which disables Verify, and then to 654329. That last value
  // is what the confirm request must carry, which shows that the edited code is sent and not the
  // first one.
  await code.fill('654321');
  await expect(verify).toBeEnabled();
  await code.press('Backspace');
  await expect(verify).toBeDisabled();
  await code.press('9');
  await verify.click();
  await expect(page.getByRole('alert').filter({ hasText: 'The verification code is invalid.' })).toBeVisible();
  // This second message gets a longer wait because bars are shown one after another.
  await expect(page.getByRole('alert').filter({ hasText: 'OTP verification failed' })).toBeVisible({ timeout: 10_000 });
  await expect(page).toHaveURL(/\/verification-code/);
  const confirm = (await api.requests()).find((r) => r.path === '/api/v1/auth/vendor/confirm');
  expect(confirm?.body).toEqual({ otp: '654329', vendor_id: 1 });

  // Back to the password step with the fields as they were.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/sign-in$/);
  await expect(page.getByLabel('Phone')).toHaveValue(demoSignIn.phone);
});

test('signing out keeps the remembered details, securely, and drops the session and its topics', async ({ page, api }) => {
  await signIn(page, { remember: true });
  await expect(page).toHaveURL(/\/$/);
  const topics = async () => (await (await page.request.get(`${api.url}/__test/topics`)).json()) as string[];
  // The topics must be seen subscribed first; otherwise the empty list expected after sign-out
  // would prove nothing.
  await expect.poll(topics).toEqual(expect.arrayContaining(['all_zone_store', 'zone_1_store']));

  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(page).toHaveURL(/\/sign-in$/);
  await expect(page.getByLabel('Phone')).toHaveValue(demoSignIn.phone);
  await expect(page.getByLabel('Password', { exact: true })).toHaveValue(demoSignIn.password);
  await expect.poll(topics).toEqual([]);
  // Sign-in posts to this path as well, so the last entry is taken. Its header still carries the
  // session's token, which the storage check below reuses.
  const signOut = (await api.requests()).filter((r) => r.path === '/api/v1/vendor/update-fcm-token').at(-1);
  expect(signOut?.body).toMatchObject({ fcm_token: '@' });

  const plain = await plainStorage(page);
  expect(plain).not.toContain(demoSignIn.password);
  expect(plain).not.toContain(signOut!.headers.authorization.slice('Bearer '.length));

  // After a restart the session is gone and the details are still remembered.
  await page.reload();
  await expect(page).toHaveURL(/\/sign-in$/);
  const password = page.getByLabel('Password', { exact: true });
  // The filled field is awaited before the button is looked for: an absence check passes at once
  // on a page that is still loading.
  await expect(password).toHaveValue(demoSignIn.password);
  // The remembered password is never shown in clear; what is typed anew is.
  await expect(page.getByRole('button', { name: 'Show password' })).toHaveCount(0);
  await password.fill('');
  await password.fill('typed');
  await expect(page.getByRole('button', { name: 'Show password' })).toBeVisible();
});

test('a 401 from any request signs out and returns to sign-in', async ({ page, api }) => {
  await signIn(page);
  await expect(page).toHaveURL(/\/$/);
  // Only this route answers 401; the rest of the demo API keeps working, so the sign-out can be
  // traced to this single response.
  await api.override('POST', '/api/v1/vendor/update-active-status', { status: 401, body: { errors: [{ code: 'auth-001', message: 'Unauthenticated.' }] } });
  await page.getByRole('switch', { name: 'Store temporarily closed' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page).toHaveURL(/\/sign-in$/);
  const refused = (await api.requests()).find((r) => r.path === '/api/v1/vendor/update-active-status');
  // Shows that the refused request did carry a token, so the 401 was not met by a request without
  // a session.
  expect(refused?.headers.authorization).toMatch(/^Bearer [\w-]{20,}$/);

  // The server still accepts the token: only a session the app forgot keeps a restart at sign-in.
  const before = (await api.requests()).length;
  await page.reload();
  await expect(page).toHaveURL(/\/sign-in$/);
  expect((await api.requests()).slice(before).map((r) => r.path)).not.toContain('/api/v1/vendor/profile');
});

test('the store switch asks first, then turns the store over and reloads the profile', async ({ page, api }) => {
  await signIn(page);
  await expect(page).toHaveURL(/\/$/);
  const before = (await api.requests()).length;
  await page.getByRole('switch', { name: 'Store temporarily closed' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByRole('button', { name: 'No' })).toBeVisible();
  // Answering No must send nothing. The count of exactly one POST further down covers this, as the
  // log slice begins before the first press of the switch.
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(dialog).toBeHidden();
  await page.getByRole('switch', { name: 'Store temporarily closed' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('switch', { name: 'Store temporarily closed' })).toHaveAttribute('aria-checked', 'true');
  const after = (await api.requests()).slice(before).map((r) => `${r.method} ${r.path}`);
  expect(after.filter((p) => p === 'POST /api/v1/vendor/update-active-status')).toHaveLength(1);
  // Profile requests left over from sign-in may still arrive before the POST, so the last one is
  // compared: at least one must follow the change.
  expect(after.lastIndexOf('GET /api/v1/vendor/profile')).toBeGreaterThan(after.indexOf('POST /api/v1/vendor/update-active-status'));
});

/**
 * Read while the tests are being collected, even when screenshots are off. The path is relative to
 * the working directory, so the run has to start from the folder that holds public.
 */
const table = (code: string): Record<string, string> => JSON.parse(readFileSync(`public/assets/language/${code}.json`, 'utf8'));
const tables = { en: table('en'), ar: table('ar') };

// Registers four tests, one per language and theme. The look, such as dark_ar, keeps titles and
// picture names distinct, as in sign_in_dark_ar.png.
for (const language of ['en', 'ar'] as const) {
  for (const dark of [false, true]) {
    const look = `${dark ? 'dark' : 'light'}_${language}`;
    test(`screenshots of sign-in, the code screen and a confirmation dialog (${look})`, async ({ page }) => {
      test.skip(!shots, 'screenshots only');
      // Labels come from the app's own language files, so the same steps find their controls in
      // either language.
      const t = (key: string) => tables[language][key];
      // The function runs inside the page and cannot see the test's variables, so both values are
      // handed over as an argument.
      await page.addInitScript(
        ([dark, language]) => {
          if (dark) localStorage.setItem('quenvo_store_theme', 'true');
          // Language and country are stored as JSON, so ar is kept with its quotes, while the
          // theme is a plain true written only for dark.
          localStorage.setItem('quenvo_store_language_code', JSON.stringify(language));
          localStorage.setItem('quenvo_store_country_code', JSON.stringify(language === 'ar' ? 'SA' : 'US'));
        },
        [dark, language] as const,
      );
      await openSignIn(page);
      await page.getByRole('checkbox', { name: t('remember_me') }).click();
      await page.waitForTimeout(400);
      await screenshot(page, `sign_in_${look}.png`);
      await page.getByLabel(t('phone')).fill(demoSignIn.phone);
      await page.getByLabel(t('password'), { exact: true }).fill(demoSignIn.password);
      await page.getByRole('button', { name: t('sign_in') }).click();
      // A partial code for the picture. The later fill replaces the whole value, so these digits
      // do not end up in the submitted code.
      await page.getByLabel(t('verification_code')).fill('1234');
      await page.waitForTimeout(400);
      await screenshot(page, `code_${look}.png`);
      await page.getByLabel(t('verification_code')).fill(demoSignIn.code);
      await page.getByRole('button', { name: t('verify') }).click();
      await page.getByRole('switch', { name: t('store_temporarily_closed') }).click();
      // The dialog is left unanswered, so the store is not turned over by taking pictures.
      await expect(page.getByRole('alertdialog')).toBeVisible();
      await page.waitForTimeout(400);
      await screenshot(page, `dialog_${look}.png`);
    });
  }
}
