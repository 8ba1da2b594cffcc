import type { Page } from '@playwright/test';
import { expect } from '../fixtures';

/** Goes back home while the answer to `path` is on its way; once it has come, the app is still home. */
export async function backHomeBeforeTheAnswer(page: Page, path: string): Promise<void> {
  const answered = page.waitForResponse((r) => r.url().includes(path));
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page).toHaveURL((url) => url.pathname === '/');
  await answered;
  await page.waitForTimeout(500);
  await expect(page).toHaveURL((url) => url.pathname === '/');
}
