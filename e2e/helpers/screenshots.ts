import type { Locator, Page, PageScreenshotOptions } from '@playwright/test';
import { join } from 'node:path';

/**
 * The folder screenshots go to, when `E2E_SHOTS` names one; without it no test takes any, and the
 * tests that exist only for their pictures skip.
 */
export const shots: string | undefined = process.env.E2E_SHOTS || undefined;

/** Saves a screenshot of `target` as `name` (a path below `E2E_SHOTS`); does nothing without `E2E_SHOTS`. */
export async function screenshot(target: Page | Locator, name: string, options: Omit<PageScreenshotOptions, 'path'> = {}): Promise<void> {
  if (!shots) return;
  await target.screenshot({ ...options, path: join(shots, name) });
}

/** As `screenshot`, once the page's transition has ended; without `E2E_SHOTS` it waits for nothing. */
export async function settledScreenshot(page: Page, name: string): Promise<void> {
  if (!shots) return;
  await page.waitForTimeout(600);
  await screenshot(page, name);
}
