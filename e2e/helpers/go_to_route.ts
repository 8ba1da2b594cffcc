import type { Page } from '@playwright/test';

/** Moves the running app to `path` the way the router sees a browser navigation, without reloading it. */
export async function goToRoute(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => {
    window.history.pushState({}, '', p);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  // pushState has set the address already; waiting for it would miss a screen that moves on at once.
}
