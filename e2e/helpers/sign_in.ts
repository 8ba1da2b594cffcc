import { expect, type Page } from '@playwright/test';

export const demoSignIn = { phone: '+201000000001', password: 'Demo#1234', code: '123456' };

/** Signs the demo store in through the sign-in and code screens and waits for the dashboard. */
export async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  // A first start asks for the language before the sign-in.
  await page.waitForURL(/\/(sign-in|language)/, { waitUntil: 'commit' });
  if (page.url().includes('/language')) {
    await page.getByRole('button', { name: 'Save' }).click();
    await page.waitForURL(/\/sign-in/, { waitUntil: 'commit' });
  }
  await page.getByLabel(/phone/i).fill(demoSignIn.phone);
  await page
    .getByLabel(/password/i)
    .first()
    .fill(demoSignIn.password);
  await page.getByRole('button', { name: /sign in/i }).click();
  await page.waitForURL(/\/verification/, { waitUntil: 'commit' });
  // The sign-in page stays in the stack under the code screen: address the code field by its name.
  await page.getByRole('textbox', { name: 'Verification code' }).first().click();
  await page.keyboard.type(demoSignIn.code);
  await page.getByRole('button', { name: /verify/i }).click();
  await page.waitForURL((url) => url.pathname === '/', { waitUntil: 'commit' });
  await expect(page.locator('ion-app')).toBeVisible();
}
