import type { Page } from '@playwright/test';
import { expect } from '../fixtures';

/** Picks `time` in a time field: the picker starts at the device's time, which the test sets. */
export async function pickTime(page: Page, field: string, time: string): Promise<void> {
  await page.clock.setFixedTime(new Date(`2026-03-02T${time}:00Z`));
  await page.getByRole('button', { name: new RegExp(`^${field}:`) }).click();
  const picker = page.locator('ion-modal.custom-time-picker-modal').last();
  await expect(picker.locator('ion-datetime')).toBeVisible();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toBeHidden();
}
