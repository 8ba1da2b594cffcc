/*
 * Tests the point-of-sale screen from the item search through the item sheet to the cart and its
 * summary. `openPos` fixes the clock, signs in and stops at an empty cart; the small locator
 * helpers then find the search, the open sheet, the cart lines and the summary rows for the tests.
 * The date matters because the store's discount and the items' hours depend on it, so the expected
 * amounts hold only for the time a test passes in. Server answers are overridden where a failure,
 * an empty result or another role is needed. The closing loop produces screenshots and is skipped
 * unless they are requested.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expect, test, type DemoApi } from './fixtures';
import { goToRoute } from './helpers/go_to_route';
import { signIn } from './helpers/sign_in';
import { screenshot, shots } from './helpers/screenshots';

/** After the store's own discount (2025 to 2026) has ended; noon, inside the usual daily hours. */
const afterStoreDiscount = '2027-01-15T12:00:00';

/**
 * The clock and the intro flag have to be in place before `signIn`, because the app reads them
 * while it runs. The final wait for the empty-cart text means callers start without lines.
 */
async function openPos(page: Page, at = afterStoreDiscount): Promise<void> {
  // The fixed time stops Date but leaves timers running, so the search pause still elapses. A
  // string without an offset is read in the test process's time zone, and the page sees that same
  // instant in the browser's zone; the hours agree only where the zones do.
  await page.clock.setFixedTime(new Date(at));
  await page.addInitScript(() => {
    // The script runs again on each load, so it fills the key only when it is missing and leaves a
    // stored value alone.
    if (localStorage.getItem('quenvo_store_intro') === null) localStorage.setItem('quenvo_store_intro', 'false');
  });
  await signIn(page);
  await page.getByRole('button', { name: /^menu$/i }).click();
  await page.getByRole('navigation').getByRole('button', { name: 'Point of sale' }).click();
  await expect(page).toHaveURL(/\/pos$/);
  await expect(page.getByText('No item available')).toBeVisible();
}

const searchField = (page: Page) => page.getByRole('searchbox', { name: 'Search item' });
/**
 * The suggestions share their accessible name with the search field; only the role tells the two
 * apart.
 */
const suggestions = (page: Page) => page.getByRole('region', { name: 'Search item' });
// The sheet's content is slotted outside the shadow frame that carries the dialog role.
const sheet = (page: Page, name: string) => page.locator('ion-modal').filter({ has: page.getByRole('heading', { name, level: 2 }) });
const lines = (page: Page) => page.getByRole('list', { name: 'Items' }).getByRole('listitem');
/**
 * The text filter matches substrings, so the name must not occur in another line's text.
 */
const line = (page: Page, name: string) => lines(page).filter({ hasText: name });
const summaryRow = (page: Page, label: string) =>
  page.getByRole('region', { name: 'Total Amount' }).locator('.pos-summary-row').filter({ hasText: label });

/** Searches, picks the item and leaves its sheet open. */
async function openSheet(page: Page, text: string, name: string) {
  await searchField(page).fill(text);
  // The name is used as a pattern, so a new caller whose item name holds characters such as "(" or
  // "+" has to escape them.
  await suggestions(page).getByRole('button', { name: new RegExp(name) }).click();
  await expect(sheet(page, name)).toBeVisible();
  return sheet(page, name);
}

/**
 * Adds the item with the sheet's preset choices and quantity 1. Waiting for the sheet to close
 * keeps a following search from being typed while the sheet still holds the focus.
 */
async function addItem(page: Page, text: string, name: string) {
  const dialog = await openSheet(page, text, name);
  await dialog.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(dialog).toBeHidden();
}

const searches = async (api: DemoApi) => (await api.requests()).filter((r) => r.path === '/api/v1/vendor/item/search');

test('the search asks once the typing pauses and says when nothing is found', async ({ page, api }) => {
  await openPos(page);
  await api.override('POST', '/api/v1/vendor/item/search', { status: 200, body: [] });
  // A single letter is already enough to start a search.
  await searchField(page).pressSequentially('a');
  await expect(suggestions(page)).toContainText('No Items Found!');
  expect((await searches(api)).map((r) => r.body)).toEqual([{ name: 'a' }]);

  // Quick typing asks for the whole text only.
  await api.reset();
  // The reset has cleared both the empty answer and the request log, so the earlier search for "a"
  // no longer counts below.
  await openPos(page);
  // With 40 ms between keys the typing never pauses long enough to search, so neither "t" nor "te"
  // may reach the server.
  await searchField(page).pressSequentially('tea', { delay: 40 });
  const tea = suggestions(page).getByRole('button', { name: /Mint Tea/ });
  await expect(tea).toContainText('12.50 EGP');
  expect((await searches(api)).map((r) => r.body)).toEqual([{ name: 'tea' }]);
});

test('a failed search says why and asks again on retry', async ({ page, api }) => {
  await openPos(page);
  await api.override('POST', '/api/v1/vendor/item/search', { status: 500, body: { message: 'Search is down' } });
  await searchField(page).fill('apple');
  await expect(suggestions(page).getByRole('alert')).toContainText('Search is down');
  // The answer is swapped before the retry, so the second request is the one that succeeds with an
  // empty list.
  await api.override('POST', '/api/v1/vendor/item/search', { status: 200, body: [] });
  await suggestions(page).getByRole('button', { name: 'Try again' }).click();
  await expect(suggestions(page)).toContainText('No Items Found!');
  // The failed request is logged as well: one failure and one retry make two.
  expect(await searches(api)).toHaveLength(2);
});

test('an item at 10 totals 30 after two plus taps and goes into the cart with its summary', async ({ page, api: _api }) => {
  await openPos(page);
  const dialog = await openSheet(page, 'apple', 'Apple Juice');
  await expect(page.getByTestId('item-sheet-total')).toHaveText('10.00 EGP');
  // Outside the store's discount no cart limit touches the line.
  await expect(dialog.getByRole('note')).toHaveCount(0);
  const plus = dialog.getByRole('button', { name: 'Increase quantity' });
  await plus.click();
  await plus.click();
  // The sheet starts at 1, and two taps make 3; 3 x 10.00 gives the 30.00 checked next.
  await expect(dialog.getByRole('status', { name: 'Quantity' })).toHaveText('3');
  await expect(page.getByTestId('item-sheet-total')).toHaveText('30.00 EGP');
  await screenshot(page, 'pos_sheet_plain.png');
  await dialog.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Item added to the cart' })).toBeVisible();

  await expect(lines(page)).toHaveCount(1);
  // Adding an item also empties the search field, ready for the next one.
  await expect(searchField(page)).toHaveValue('');
  await expect(line(page, 'Apple Juice').getByRole('status', { name: 'Quantity' })).toHaveText('3');
  // The store's discount has ended; the tax is 14 %.
  await expect(summaryRow(page, 'Item price')).toContainText('30.00 EGP');
  await expect(summaryRow(page, 'Subtotal')).toContainText('30.00 EGP');
  await expect(page.getByTestId('pos-discount-amount')).toHaveText('(-) 0.00 EGP');
  await expect(summaryRow(page, 'VAT/Tax')).toContainText('(+) 4.20 EGP');
  // 30.00 less no discount is taxed at 14 %, which is 4.20, and 30.00 + 4.20 = 34.20.
  await expect(page.getByTestId('pos-total')).toHaveText('34.20 EGP');
  // Nothing is unavailable: "order now" says nothing and changes nothing.
  await page.getByRole('button', { name: 'Order now' }).click();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(lines(page)).toHaveCount(1);
});

test('editing a line preselects its options and add-ons and updates it in place', async ({ page, api: _api }) => {
  await openPos(page);
  await addItem(page, 'apple', 'Apple Juice');
  let dialog = await openSheet(page, 'shirt', 'Classic T-Shirt');
  // Its variations run from 8 to 15, less its own discount of 5.
  await expect(page.locator('.item-sheet-price')).toHaveText('3.00 EGP - 10.00 EGP');
  await dialog.getByRole('button', { name: 'Extra Large' }).click();
  await dialog.getByRole('button', { name: 'Blue' }).click();
  await dialog.getByRole('button', { name: /Gift Box/ }).click();
  // The sheet has a quantity control for the item and another for the add-on, so the search for
  // the button is narrowed to the gift box group. Picking the add-on gave it quantity 1, and this
  // tap makes it 2.
  await dialog.getByRole('group', { name: 'Gift Box' }).getByRole('button', { name: 'Increase quantity' }).click();
  // 15 - 5, and the gift box twice, once for the line.
  await expect(page.getByTestId('item-sheet-total')).toHaveText('16.00 EGP');
  await screenshot(page, 'pos_sheet_options.png');
  await dialog.getByRole('button', { name: 'Add', exact: true }).click();
  const shirt = line(page, 'Classic T-Shirt');
  await expect(shirt).toContainText('Addons: Gift Box (2)');
  // The cart line writes the size without the space shown on the sheet's button. The double space
  // after the comma is not really tested, because text matching collapses whitespace.
  await expect(shirt).toContainText('Variations: Size - ExtraLarge,  Colour - Blue');

  await shirt.getByRole('button', { name: /Classic T-Shirt/ }).click();
  dialog = sheet(page, 'Classic T-Shirt');
  await expect(dialog.getByRole('button', { name: 'Extra Large' })).toHaveAttribute('aria-pressed', 'true');
  await expect(dialog.getByRole('button', { name: 'Blue' })).toHaveAttribute('aria-pressed', 'true');
  await expect(dialog.getByRole('group', { name: 'Gift Box' })).toContainText('2');
  await dialog.getByRole('button', { name: 'Red' }).click();
  // Two plus buttons are present while the gift box is picked. The first belongs to the item: the
  // line ends at quantity 2 and the gift box stays at 2.
  await dialog.getByRole('button', { name: 'Increase quantity' }).first().click();
  await dialog.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Cart item updated' })).toBeVisible();

  // Still two lines, with the shirt in second place, shows that the update replaced the line
  // instead of appending a new one.
  await expect(lines(page)).toHaveCount(2);
  await expect(lines(page).nth(0)).toContainText('Apple Juice');
  await expect(lines(page).nth(1)).toContainText('Colour - Red');
  await expect(lines(page).nth(1).getByRole('status', { name: 'Quantity' })).toHaveText('2');
  // 14 x 2 + 3 x 2 for the shirt, 10 for the juice; the shirt's own 5 off per unit.
  await expect(summaryRow(page, 'Subtotal')).toContainText('44.00 EGP');
  // The discount follows the shirt's quantity, 2 x 5.00. The gift boxes do not: they stay at 2 x
  // 3.00 = 6.00 for the line, so the subtotal is 28 + 6 + 10 = 44.
  await expect(page.getByTestId('pos-discount-amount')).toHaveText('(-) 10.00 EGP');
});

test('minus at quantity 1 or a swipe removes a line, and the others move up', async ({ page, api: _api }) => {
  await openPos(page);
  await addItem(page, 'apple', 'Apple Juice');
  await addItem(page, 'tea', 'Mint Tea');
  await addItem(page, 'shirt', 'Classic T-Shirt');
  await line(page, 'Apple Juice').getByRole('button', { name: 'Decrease quantity' }).click();
  await expect(lines(page)).toHaveCount(2);
  await expect(lines(page).nth(0)).toContainText('Mint Tea');

  const card = line(page, 'Mint Tea').getByTestId('pos-product-card');
  // The box is measured only after the check above has seen the list close up; measured earlier,
  // the drag could start on the card's old place. It is null for an invisible element, hence the
  // assertion.
  const box = (await card.boundingBox())!;
  await page.mouse.move(box.x + 60, box.y + box.height / 2);
  await page.mouse.down();
  // The drag covers 60 % of the card's width, in eight steps so that the gesture receives moves
  // along the way rather than one jump.
  await page.mouse.move(box.x + 60 + box.width * 0.6, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(lines(page)).toHaveCount(1);
  // The line left is the shirt, now first, and its buttons act on it.
  await line(page, 'Classic T-Shirt').getByRole('button', { name: 'Increase quantity' }).click();
  await expect(line(page, 'Classic T-Shirt').getByRole('status', { name: 'Quantity' })).toHaveText('2');
  // Quantity 2 needs two taps: the first brings it to 1, the second removes the line.
  await line(page, 'Classic T-Shirt').getByRole('button', { name: 'Decrease quantity' }).click();
  await line(page, 'Classic T-Shirt').getByRole('button', { name: 'Decrease quantity' }).click();
  await expect(page.getByText('No item available')).toBeVisible();
  // The order button goes away together with the last line.
  await expect(page.getByRole('button', { name: 'Order now' })).toHaveCount(0);
});

test('"order now" checks the lines against the time of the tap', async ({ page, api: _api }) => {
  // Nine o'clock lies inside the item's hours of 06:00 to 11:00, so the first tap on the order
  // button raises no alert.
  await openPos(page, '2027-01-15T09:00:00');
  await addItem(page, 'avocado', 'Avocado Toast');
  await page.getByRole('button', { name: 'Order now' }).click();
  await expect(page.getByRole('alert')).toHaveCount(0);

  // Breakfast is over.
  await page.clock.setFixedTime(new Date(afterStoreDiscount));
  // Neither the cart nor the page was touched in between; only the clock moved to noon. An
  // availability result kept from adding the item would miss this.
  await page.getByRole('button', { name: 'Order now' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'One or more items are not available now' })).toBeVisible();
  // The alert is only a message: the unavailable line stays in the cart.
  await expect(lines(page)).toHaveCount(1);

  // Outside its hours the sheet says so and offers no button, unless the item may be ordered ahead.
  let dialog = await openSheet(page, 'avocado', 'Avocado Toast');
  await expect(dialog.getByRole('note')).toContainText('Not available now');
  await expect(dialog.getByRole('note')).toContainText('Available from 06:00 - 11:00');
  await expect(dialog.getByRole('button', { name: 'Add', exact: true })).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  dialog = await openSheet(page, 'banana', 'Banana Cake');
  await expect(dialog.getByRole('note')).toContainText('Not available now');
  await expect(dialog.getByRole('button', { name: 'Add', exact: true })).toBeVisible();
});

test("the store's discount, a typed discount and a refused one", async ({ page, api: _api }) => {
  // Inside the store's 10 % discount, which needs a purchase of 100 and gives at most 50.
  await openPos(page, '2026-06-15T12:00:00');
  const dialog = await openSheet(page, 'tea', 'Mint Tea');
  // Seven taps bring the quantity from 1 to 8. Eight at 12.50 are 100.00, and 10 % off leaves the
  // 90.00 shown in the sheet.
  for (let i = 0; i < 7; i++) await dialog.getByRole('button', { name: 'Increase quantity' }).click();
  await expect(page.getByTestId('item-sheet-total')).toHaveText('90.00 EGP');
  // The summary bounds the store's discount over the whole cart: the sheet says so.
  await expect(dialog.getByRole('note')).toContainText("Before the cart's limits on the store's discount");
  await expect(dialog.getByRole('note')).toContainText('Minimum purchase: 100.00 EGP');
  await expect(dialog.getByRole('note')).toContainText('Maximum discount: 50.00 EGP');
  await screenshot(page, 'pos_sheet_limits.png');
  await dialog.getByRole('button', { name: 'Add', exact: true }).click();
  // The closing sheet hands the focus back to the search field: typing before it has gone lands there.
  await expect(dialog).toBeHidden();
  await expect(summaryRow(page, 'Subtotal')).toContainText('100.00 EGP');
  // A subtotal of exactly 100.00 already meets the minimum purchase. Ten percent of it is 10.00,
  // well under the cap of 50.00; the tax is 14 % of the remaining 90.00, so 12.60, and the total
  // is 102.60.
  await expect(page.getByTestId('pos-discount-amount')).toHaveText('(-) 10.00 EGP');
  await expect(summaryRow(page, 'VAT/Tax')).toContainText('(+) 12.60 EGP');
  await expect(page.getByTestId('pos-total')).toHaveText('102.60 EGP');
  await screenshot(page, 'pos_summary.png');

  const field = page.getByLabel('Discount');
  await expect(field).toHaveValue('10.0');
  // A typed discount replaces the store's 10.00 and is not added to it: 100.00 - 30.00 leaves
  // 70.00, and with 9.80 tax the total is 79.80.
  await field.fill('30');
  await field.press('Enter');
  await expect(field).toHaveValue('30.0');
  await expect(page.getByTestId('pos-discount-amount')).toHaveText('(-) 30.00 EGP');
  // The tax is on what is charged after the discount: 14 % of 70.
  await expect(summaryRow(page, 'VAT/Tax')).toContainText('(+) 9.80 EGP');
  await expect(page.getByTestId('pos-total')).toHaveText('79.80 EGP');

  // 150 exceeds the subtotal of 100.00. The refused text stays in the field, while the total keeps
  // the last accepted discount of 30.00.
  await field.fill('150');
  await field.press('Enter');
  await expect(page.getByRole('alert').filter({ hasText: 'The discount must be between 0 and the subtotal' })).toBeVisible();
  await expect(field).toHaveValue('150');
  await expect(page.getByTestId('pos-total')).toHaveText('79.80 EGP');

  // A negative entry is handled differently from one that is too large: it drops the typed
  // discount, and the store's 10.00 comes back in the field and the total.
  await field.fill('-1');
  await field.press('Enter');
  await expect(field).toHaveValue('10.0');
  await expect(page.getByTestId('pos-total')).toHaveText('102.60 EGP');
  // The shared rating stars are left to their own widget; the total is in the theme's primary colour as asked.
  const axe = await new AxeBuilder({ page }).include('.pos-screen').exclude('.rating-bar').disableRules(['color-contrast']).analyze();
  // Mapping each violation to its rule id and selectors makes a failed comparison name the
  // elements at fault.
  expect(axe.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
});

test('an account without the point-of-sale role is told so and cannot search', async ({ page, api }) => {
  // The path is relative to the working directory, so the tests have to be started from the
  // directory that holds `demo-api`.
  const profile = JSON.parse(readFileSync('demo-api/fixtures/profile_owner.json', 'utf8')) as Record<string, unknown>;
  await openPos(page);
  // The screen is first opened with the usual role; the override then changes only the roles, and
  // the reload makes the app read the profile again.
  await api.override('GET', '/api/v1/vendor/profile', { status: 200, body: { ...profile, roles: ['order'] } });
  await page.reload();
  // A reload on this screen ends at the root path, not back on it. Waiting for "commit" returns as
  // soon as that navigation takes hold, and the menu button then shows that the app is up.
  await page.waitForURL((url) => url.pathname === '/', { waitUntil: 'commit' });
  await expect(page.getByRole('button', { name: /^menu$/i })).toBeVisible();
  await goToRoute(page, '/pos');
  await expect(page.getByText('You have no permission to access this feature')).toBeVisible();
  await expect(searchField(page)).toHaveCount(0);
});

// One test is registered per look, and the look in its title and file names keeps the results
// apart.
for (const look of ['light_en', 'dark_en', 'light_ar', 'dark_ar', 'tablet_en'] as const) {
  test(`screenshots of the search, the sheet and the summary (${look})`, async ({ page, api: _api }) => {
    test.skip(!shots, 'screenshots are taken on request');
    if (look === 'tablet_en') await page.setViewportSize({ width: 800, height: 1280 });
    await openPos(page, '2026-06-15T12:00:00');
    if (look !== 'light_en' && look !== 'tablet_en') {
      // The callback runs in the browser and cannot see the test's variables, so the look is
      // passed in as an argument.
      await page.evaluate((l) => {
        if (l.startsWith('dark')) localStorage.setItem('quenvo_store_theme', 'true');
        if (l.endsWith('ar')) {
          // The language and country codes are stored as JSON, quotes included, whereas the theme
          // flag is the bare text "true".
          localStorage.setItem('quenvo_store_language_code', JSON.stringify('ar'));
          localStorage.setItem('quenvo_store_country_code', JSON.stringify('SA'));
        }
      }, look);
      // The values above only reach storage; the app picks them up when it starts again.
      await page.reload();
      await page.waitForURL((url) => url.pathname === '/', { waitUntil: 'commit' });
      await page.waitForTimeout(1500);
      await goToRoute(page, '/pos');
    }
    // From here on, elements are found by class, because their labels change with the language.
    const search = page.locator('.pos-search-input');
    await search.fill('a');
    await expect(page.locator('.pos-search-row').first()).toBeVisible();
    await page.waitForTimeout(300);
    await screenshot(page, `pos_search_${look}.png`);
    await page.locator('.pos-search-row').filter({ hasText: /T-Shirt|تي/ }).click();
    await page.locator('.item-sheet-value').nth(1).click();
    await page.locator('.item-sheet-addon-tap').first().click();
    await page.waitForTimeout(500);
    await screenshot(page, `pos_sheet_${look}.png`);
    await page.locator('.item-sheet-button ion-button').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await search.fill('avocado');
    await page.locator('.pos-search-row').first().click();
    // Clicking the name serves as a wait: Playwright clicks only once the element is visible and
    // has stopped moving, so the sheet is not caught halfway in.
    await page.locator('.item-sheet-name').click();
    await screenshot(page, `pos_sheet_unavailable_${look}.png`);
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The shirt added earlier is still in the cart, so the summary picture shows two lines.
    await search.fill('tea');
    await page.locator('.pos-search-row').first().click();
    await page.locator('.item-sheet-button ion-button').click();
    await page.waitForTimeout(3500);
    await screenshot(page, `pos_summary_${look}.png`);
  });
}
