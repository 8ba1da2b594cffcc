/*
 * Walks the password recovery from the phone, through the code, to the new password, and checks
 * the screens, the addresses and the requests sent. The helpers build on each other:
 * `reachNewPasswordScreen` goes through `reachCodeScreen`, which goes through
 * `openForgotPassword`, so a test can start at the step it is about. Checks that nothing was sent
 * read the log through `paths`, after a message or a pause has given the app time to act.
 */
import type { Page } from '@playwright/test';
import { demoSignIn } from '../demo-api/fixtures/accounts';
import { expect, openApp, test, type DemoApi } from './fixtures';
import { goToRoute } from './helpers/go_to_route';
import { screenshot, shots } from './helpers/screenshots';


// An init script runs before the page's own scripts on every load, so the value is there when the
// app first reads its storage. The helpers below rely on the app then opening at `/sign-in`, where
// a fresh profile goes to the language screen.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('quenvo_store_intro', 'false'));
});

const paths = async (api: DemoApi) => (await api.requests()).map((r) => r.path);
const snack = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

/** A picture of the screen once its page transition has ended. */
async function shot(page: Page, name: string): Promise<void> {
  // Returns before the pause, so a run that takes no pictures does not lose 700 ms at each call.
  if (!shots) return;
  await page.waitForTimeout(700);
  await screenshot(page, `${name}.png`);
}

async function openForgotPassword(page: Page): Promise<void> {
  await openApp(page);
  await expect(page).toHaveURL(/\/sign-in$/);
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await expect(page).toHaveURL(/\/forgot-password$/);
}

async function reachCodeScreen(page: Page): Promise<void> {
  await openForgotPassword(page);
  await page.getByRole('textbox', { name: 'Phone' }).last().fill(demoSignIn.phone);
  await page.getByRole('button', { name: 'Next' }).click();
  // The plus sign must be written as `%2B`, since a bare `+` in a query reads as a space. The
  // number is spelled out here, so it has to match `demoSignIn.phone`.
  await expect(page).toHaveURL(/\/verification\?email=%2B201000000001$/);
}

async function reachNewPasswordScreen(page: Page): Promise<void> {
  await reachCodeScreen(page);
  await page.getByLabel('Verification code').fill(demoSignIn.code);
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page).toHaveURL(/\/reset-password\?/);
}

test('phone, code and a new password reset the password and return to sign-in', async ({ page, api }) => {
  await reachCodeScreen(page);
  await shot(page, 'verification');
  await page.getByLabel('Verification code').fill(demoSignIn.code);
  await page.getByRole('button', { name: 'Verify' }).click();
  // The token stays empty in the address although the code was accepted. The code still reaches
  // the server, as `reset_token` in the body checked below.
  await expect(page).toHaveURL(/\/reset-password\?phone=%2B201000000001&token=&page=reset-password$/);
  await expect(page.getByText('Reset password', { exact: true })).toBeVisible();
  // Reset mode has no old-password field.
  await expect(page.getByLabel('Old password')).toHaveCount(0);

  await page.getByLabel('New password').fill('Fresh#2025');
  await page.getByLabel('Confirm password').fill('Fresh#2025');
  await shot(page, 'new_password');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page).toHaveURL(/\/sign-in$/);

  const requests = await api.requests();
  // Takes the first request to a path, which is enough because this test sends each recovery step
  // once.
  const body = (path: string) => requests.find((r) => r.path === path)?.body;
  expect(body('/api/v1/auth/vendor/forgot-password')).toEqual({ phone: demoSignIn.phone });
  expect(body('/api/v1/auth/vendor/verify-token')).toEqual({ phone: demoSignIn.phone, otp: demoSignIn.code });
  // The reset proves the phone's owner asked for it with the code the server accepted.
  expect(body('/api/v1/auth/vendor/reset-password')).toEqual({
    reset_token: demoSignIn.code,
    phone: demoSignIn.phone,
    password: 'Fresh#2025',
    confirm_password: 'Fresh#2025',
  });

  // The new password signs in; the old one no longer does.
  await page.getByRole('textbox', { name: 'Phone' }).last().fill(demoSignIn.phone);
  // The old password goes first: its refusal leaves the form in place with the phone filled in, so
  // only the password has to be typed again.
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(demoSignIn.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(snack(page, 'Credentials do not match.')).toBeVisible();
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Fresh#2025');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page).toHaveURL(/\/verification-code\?/);
});

test('the recovery sends nothing for a blank phone or an incomplete code, and refuses a wrong code', async ({ page, api }) => {
  await openForgotPassword(page);
  await shot(page, 'forgot_password');
  // Spaces rather than an empty field, so the check has to look past a value that is not empty.
  await page.getByRole('textbox', { name: 'Phone' }).last().fill('   ');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(snack(page, 'Enter phone number')).toBeVisible();
  expect(await paths(api)).not.toContain('/api/v1/auth/vendor/forgot-password');

  await page.getByRole('textbox', { name: 'Phone' }).last().fill('+209999999999');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(snack(page, 'Phone number not found!')).toBeVisible();
  await expect(page).toHaveURL(/\/forgot-password$/);

  await page.getByRole('textbox', { name: 'Phone' }).last().fill(demoSignIn.phone);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page).toHaveURL(/\/verification\?/);
  await expect(page.getByText('Enter the verification code sent to +201000000001')).toBeVisible();

  // Five digits, one short of the code's six. No message is awaited here, so a fixed pause stands
  // in for one before the log is read.
  await page.getByLabel('Verification code').fill('12345');
  await page.getByRole('button', { name: 'Verify' }).click();
  await page.waitForTimeout(300);
  expect(await paths(api)).not.toContain('/api/v1/auth/vendor/verify-token');

  // Six digits, so this one is sent and the refusal comes from the server. The screen must stay,
  // ready for another try.
  await page.getByLabel('Verification code').fill('654321');
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(snack(page, 'Invalid code')).toBeVisible();
  await expect(page).toHaveURL(/\/verification\?/);

  // Back walks through the steps.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/forgot-password$/);
});

test('the new password must be long, confirmed and meet every rule', async ({ page, api }) => {
  await reachNewPasswordScreen(page);
  const newPassword = page.getByLabel('New password');
  const confirm = page.getByLabel('Confirm password');
  const rules = page.getByRole('listitem');
  await expect(rules).toHaveCount(0);

  // Each pair passes the checks of the rows above it and fails the next one. `Ab#1234` has 7
  // characters, one too few; `Abcd#1234` is long enough but its confirmation ends in 5; `abcdefgh`
  // has 8 and matches, but lacks a digit, a capital and a special character.
  const cases: Array<[string, string, string]> = [
    ['', '', 'Enter password'],
    ['Ab#1234', 'Ab#1234', 'Password should be at least'],
    ['Abcd#1234', 'Abcd#1235', 'Passwords do not match'],
    ['abcdefgh', 'abcdefgh', 'Provide a valid password'],
  ];
  for (const [password, confirmation, message] of cases) {
    await newPassword.fill(password);
    await confirm.fill(confirmation);
    await page.getByRole('button', { name: 'Update' }).click();
    // The bar of the case before may still be up, so the newest match is taken.
    await expect(snack(page, message).last()).toBeVisible();
  }
  // The rule list follows the last non-empty new password.
  await expect(rules).toHaveText(['8 or more characters', '1 number', '1 upper case', '1 lower case', '1 special character']);
  // Read after all four attempts, so it covers each of them.
  expect(await paths(api)).not.toContain('/api/v1/auth/vendor/reset-password');
  await newPassword.fill('');
  await expect(rules).toHaveCount(0);
});

test('a reset address reached without a verified code goes back to the phone step', async ({ page }) => {
  await openApp(page);
  await expect(page).toHaveURL(/\/sign-in$/);
  // The address carries a phone and a token, yet no code was verified in this session. Parameters
  // alone must not open the form.
  await goToRoute(page, '/reset-password?phone=%2B201000000001&token=123456&page=reset-password');
  await expect(page).toHaveURL(/\/forgot-password$/);
});
