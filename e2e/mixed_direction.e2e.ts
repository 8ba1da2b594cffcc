import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { goToRoute } from './helpers/go_to_route';
import { setLook } from './helpers/looks';
import { signIn } from './helpers/sign_in';

// Names the server sends in English keep their own order inside the Arabic screens, whichever
// screen is the first to open.

const arabic = { name: 'light_ar', dark: false, language: 'ar' as const };

/** Whether the text shows in its own direction: left to right itself, or laid out by its own first letter. */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();
const ownDirection = (page: Page, text: string) =>
  shown(page, text).evaluate((el) => {
    const style = getComputedStyle(el);
    return style.direction === 'ltr' || style.unicodeBidi === 'plaintext';
  });

/** An object as the app's routes carry it. */
const routeObject = (value: object) =>
  encodeURIComponent(Buffer.from(JSON.stringify(value)).toString('base64'));

const screens = [
  { name: 'a pending item', route: '/pending-item', text: 'Carrots' },
  { name: 'a store item', route: '/store', text: 'Red Apples' },
  { name: 'a campaign', route: '/campaign-details?id=1', text: 'Ramadan nights' },
  { name: "the owner's name", route: '/profile', text: 'Mona Hassan' },
  // A name as a screen's title, cut at its own end when long.
  {
    name: 'a category as the title',
    route: `/sub-categories?data=${routeObject({ id: 1, name: 'Fruits & Veg.' })}`,
    text: 'Fruits & Veg.',
  },
];

for (const screen of screens) {
  test(`${screen.name} in English keeps its order in the Arabic screen opened first`, async ({ page }) => {
    await signIn(page);
    await setLook(page, arabic);
    await page.reload();
    await page.waitForURL((url) => url.pathname === '/');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await goToRoute(page, screen.route);
    await expect(shown(page, screen.text)).toBeVisible();
    expect(await ownDirection(page, screen.text)).toBe(true);
  });
}
