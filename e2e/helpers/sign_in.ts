import { expect, type Page } from '@playwright/test';

export const demoSignIn = { phone: '+201000000001', password: 'Demo#1234', code: '123456' };

/** The demo account whose roles leave most features out. */
export const limitedPhone = '+201000000002';

/** Signs the demo store in (the owner, or `phone`) through the sign-in and code screens and waits for the dashboard. */
export async function signIn(page: Page, phone = demoSignIn.phone): Promise<void> {
  await page.goto('/');
  // A first start asks for the language before the sign-in.
  await page.waitForURL(/\/(sign-in|language)/, { waitUntil: 'commit' });
  if (page.url().includes('/language')) {
    await page.getByRole('button', { name: 'Save' }).click();
    await page.waitForURL(/\/sign-in/, { waitUntil: 'commit' });
  }
  await page.getByLabel(/phone/i).fill(phone);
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
