import type { Page } from '@playwright/test';
import { expect } from '../fixtures';

/** Fills the item form's English name and description and goes on to its details. */
export async function namesStep(page: Page, name: string, description: string): Promise<void> {
  const english = page.getByRole('region', { name: 'English' });
  await english.getByLabel('Item or service name').fill(name);
  await english.getByLabel('Description').fill(description);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page).toHaveURL(/\/add-item\?data=/);
}
