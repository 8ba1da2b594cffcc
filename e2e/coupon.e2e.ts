/*
 * Drives the vendor's coupon screens in a browser with a demo API behind them, checking both what
 * the owner sees and what was sent. A typical test signs in, opens the list or the editor through
 * the helpers at the top, acts, waits for a visible outcome and only then reads the API's request
 * log. Replies that a test wants refused, delayed or empty are overridden before the click or
 * navigation that triggers them. The clock is fixed for the whole suite, because the date picker
 * is driven by day names of one particular month.
 */
import type { Page } from '@playwright/test';
import { expect, test, type DemoApi } from './fixtures';
import { backHomeBeforeTheAnswer } from './helpers/late_answer';
import { goToRoute } from './helpers/go_to_route';
import { signIn } from './helpers/sign_in';
import { settledScreenshot } from './helpers/screenshots';

/**
 * Takes one snapshot of the request log and does not retry, so a caller must first wait for
 * something on screen that shows the request was answered.
 */
const sent = async (api: DemoApi, path: string) => (await api.requests()).filter((r) => r.path === `/api/v1/vendor/coupon/${path}`);
/**
 * A string name matches as a case-insensitive substring, so the code need only be part of the
 * card's accessible name.
 */
const card = (page: Page, code: string) => page.getByRole('article', { name: code });
/**
 * A message may be a status or an alert; taking the last match in the document keeps the locator
 * to one element when several are present, which a strict assertion requires.
 */
const snack = (page: Page) => page.getByRole('status').or(page.getByRole('alert')).last();

async function openCoupons(page: Page): Promise<void> {
  await signIn(page);
  await goToRoute(page, '/coupon');
  // Waiting for a known card means the first list answer has been rendered, so later counts of
  // list requests start from a settled number.
  await expect(card(page, 'WELCOME10')).toBeVisible();
}

async function openEditor(page: Page): Promise<void> {
  await openCoupons(page);
  await page.getByRole('button', { name: 'Add coupon' }).click();
  await expect(page.getByText('Title (English)')).toBeVisible();
}

/** Picks a day of the month shown (the fixed clock's March 2026) in the date field named `field`. */
async function pickDay(page: Page, field: string, day: string): Promise<void> {
  // The button's name carries the current value after the colon, as in "Start date: 2030-01-01",
  // so only the beginning is matched and a field can be picked again after it was set.
  await page.getByRole('button', { name: new RegExp(`^${field}:`) }).click();
  const picker = page.locator(`ion-modal.coupon-date-modal[aria-label="${field}"]`);
  // Ionic adds this class once the calendar has been set up; a click on a day before that could be
  // lost.
  await expect(picker.locator('ion-datetime.datetime-ready')).toBeVisible();
  // The day is matched as a substring, so it must be unique in the month: "Tuesday, March 3" would
  // match March 31 as well, since both are Tuesdays in 2026.
  await picker.getByRole('button', { name: day }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  // The closing modal would otherwise still cover the form when the next field is clicked.
  await expect(picker).toBeHidden();
}

/**
 * Leaves the discount and the Arabic title untouched: the discount field is hidden for free
 * delivery, so tests of other types fill it themselves. The defaults stay within the limit of 100
 * that applies to the default type.
 */
async function fillNew(page: Page, { limit = '5', code = 'SPRING' } = {}): Promise<void> {
  await page.getByLabel('Title (English)').fill('Spring sale');
  await page.getByLabel('Code', { exact: true }).fill(code);
  await page.getByLabel('Limit for same user').fill(limit);
  await page.getByLabel('Min purchase').fill('200');
  await pickDay(page, 'Start date', 'Saturday, March 7');
  await pickDay(page, 'Expire date', 'Tuesday, March 31');
}

test.describe('coupons', () => {
  // With the zone pinned too, the page's calendar day is March 5 whatever zone the machine runs
  // in.
  test.use({ timezoneId: 'UTC' });
  // Only the date stands still; timers keep running, so messages can still time out and delayed
  // replies still arrive.
  test.beforeEach(async ({ page }) => page.clock.setFixedTime(new Date('2026-03-05T10:00:00Z')));

  test('the list shows each coupon with its value, code, uses and validity; a card opens its details', async ({ page }) => {
    await openCoupons(page);
    await expect(card(page, 'WELCOME10')).toContainText('10 %off');
    await expect(card(page, 'WELCOME10')).toContainText('Total users: 12');
    await expect(card(page, 'WELCOME10')).toContainText('Valid from 2030-01-01 to 2030-03-31');
    await expect(card(page, 'FREESHIP')).toContainText('Free delivery');
    // The pattern leaves the currency text between the amount and "off" open.
    await expect(card(page, 'FIFTY')).toContainText(/50\.00 .* off/);
    await expect(card(page, 'FIFTY').getByRole('switch')).toHaveAttribute('aria-checked', 'false');
    await settledScreenshot(page, 'coupon_list.png');

    // The card holds several controls; the one named by the coupon's value is what opens the
    // details.
    await card(page, 'WELCOME10').getByRole('button', { name: /10 %off/ }).click();
    const dialog = page.getByRole('region', { name: 'WELCOME10' });
    await expect(dialog).toContainText('- Min purchase : 100');
    await expect(dialog).toContainText('- Total user : 12');
    await expect(dialog).toContainText('- Coupon type : Default');
    await settledScreenshot(page, 'coupon_details.png');
  });

  test('the switch posts the id and 0, and the card flips after the reload', async ({ page, api }) => {
    await openCoupons(page);
    // Counted before the click, so that the total after it must be exactly one higher: one reload,
    // neither none nor two.
    const lists = (await sent(api, 'list')).length;
    await card(page, 'WELCOME10').getByRole('switch').click();
    await expect(page.getByRole('status')).toHaveText('Coupon status updated');
    // This retries until the reloaded list is shown, which makes the two single reads of the log
    // below dependable.
    await expect(card(page, 'WELCOME10').getByRole('switch')).toHaveAttribute('aria-checked', 'false');
    expect((await sent(api, 'status'))[0].body).toEqual({ coupon_id: 1, status: 0 });
    expect((await sent(api, 'list')).length).toBe(lists + 1);
  });

  test('a refused switch stays where it was', async ({ page, api }) => {
    await openCoupons(page);
    // Set after the list has loaded and for the status path alone, so only the switch is refused.
    await api.override('POST', '/api/v1/vendor/coupon/status', { status: 403, body: { errors: [{ code: 'status', message: 'Not allowed now' }] } });
    await card(page, 'WELCOME10').getByRole('switch').click();
    await expect(page.getByRole('alert').filter({ hasText: 'Not allowed now' })).toBeVisible();
    // The switch began as on, so "true" here means the refusal left the card unchanged.
    await expect(card(page, 'WELCOME10').getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  });

  test('the editor checks titles, limits and dates before sending anything', async ({ page, api }) => {
    // Each refusal waits for the one before it to leave the screen.
    test.slow();
    await openEditor(page);
    // Nothing is filled in yet, and the title is the first thing complained about.
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(snack(page)).toHaveText('Please fill up your coupon title');

    // 101 is the smallest whole number over the cap of 100; everything else in the form is valid,
    // so the limit alone causes the refusal.
    await fillNew(page, { limit: '101' });
    await page.getByLabel('Discount', { exact: true }).fill('10');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    // Filtering by text finds the new message even if the previous one is still on screen.
    await expect(page.getByRole('alert').filter({ hasText: "Limit for same user can't be more than 100" })).toBeVisible();

    // An empty limit is refused with a message of its own and is not taken as zero.
    await page.getByLabel('Limit for same user').fill('');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByRole('alert').filter({ hasText: 'Please enter the limit for same user as a whole number' })).toBeVisible();

    await page.getByLabel('Limit for same user').fill('3');
    // The start date stays March 7 from the first filling, so March 6 is one day too early.
    await pickDay(page, 'Expire date', 'Friday, March 6');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByRole('alert').filter({ hasText: "The expire date can't be before the start date" })).toBeVisible();
    // Covers all four attempts above: each was stopped in the page, before any request.
    expect(await sent(api, 'store')).toHaveLength(0);
  });

  test('a new free-delivery coupon posts every value as text and reloads the list', async ({ page, api }) => {
    await openEditor(page);
    // 500 would be refused for a default coupon, as the 101 above is; for free delivery it passes,
    // and it must arrive in the body unchanged.
    await fillNew(page, { limit: '500' });
    await page.getByLabel('Coupon type').selectOption({ label: 'Free delivery' });
    // The hidden field has no typed value, yet the body below still carries a discount of "0".
    await expect(page.getByLabel('Discount', { exact: true })).toBeHidden();
    await settledScreenshot(page, 'coupon_editor_free.png');
    const lists = (await sent(api, 'list')).length;
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByRole('status')).toHaveText('Coupon created successfully');
    await expect(card(page, 'SPRING')).toBeVisible();
    expect((await sent(api, 'list')).length).toBe(lists + 1);
    const body = (await sent(api, 'store'))[0].body as Record<string, string>;
    // The whole body is compared, so an additional field fails the test too. The titles travel as
    // one JSON string, which makes even their key order matter. Only the English title was typed,
    // and the Arabic entry repeats it. The blank maximum discount is sent as an empty string
    // rather than left out.
    expect(body).toEqual({
      code: 'SPRING',
      translations: JSON.stringify([
        { id: null, locale: 'en', key: 'title', value: 'Spring sale' },
        { id: null, locale: 'ar', key: 'title', value: 'Spring sale' },
      ]),
      start_date: '2026-03-07',
      expire_date: '2026-03-31',
      discount: '0',
      coupon_type: 'free_delivery',
      discount_type: 'percent',
      limit: '500',
      max_discount: '',
      min_purchase: '200',
    });
  });

  test('a refusal shows its message in red, keeps the editor and the session', async ({ page, api }) => {
    await openEditor(page);
    // This code already belongs to a coupon in the demo data, so the refusal comes without an
    // override.
    await fillNew(page, { code: 'WELCOME10' });
    await page.getByLabel('Discount', { exact: true }).fill('10');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByRole('alert').filter({ hasText: 'The code has already been taken.' })).toBeVisible();
    // The typed values must survive, so the owner can correct the code and send again.
    await expect(page.getByLabel('Code', { exact: true })).toHaveValue('WELCOME10');
    await expect(page.getByRole('button', { name: 'Add', exact: true })).toBeVisible();

    // Even a 401 on an edit does not sign out.
    await api.override('POST', '/api/v1/vendor/coupon/store', { status: 401, body: { errors: [{ code: 'auth', message: 'Unauthenticated.' }] } });
    await page.getByLabel('Code', { exact: true }).fill('NEWCODE');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByRole('alert').filter({ hasText: 'Unauthenticated.' })).toBeVisible();
    // Still on the editor's own route, so the 401 led to no sign-in page.
    expect(new URL(page.url()).pathname).toBe('/add-coupon');
  });

  test('"edit" loads the coupon as stored and prefills the editor, titles by locale', async ({ page, api }) => {
    await openCoupons(page);
    // The free-delivery coupon keeps its titles in the server's order: Arabic first.
    await card(page, 'FREESHIP').getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await expect(page.getByText('Update coupon')).toBeVisible();
    // Query values are read back as text, hence "3" here, while the switch and delete bodies carry
    // numeric ids.
    expect((await sent(api, 'view-without-translate'))[0].query).toEqual({ coupon_id: '3' });
    await expect(page.getByLabel('Title (English)')).toHaveValue('Free ride');
    // The Arabic title arrives first, so filling the fields by position would swap the two; each
    // must be matched by its locale.
    await expect(page.getByLabel('Title (Arabic)')).toHaveValue('توصيل مجاني');
    await expect(page.getByLabel('Code', { exact: true })).toHaveValue('FREESHIP');
    await expect(page.getByLabel('Limit for same user')).toHaveValue('3');
    await expect(page.getByRole('button', { name: 'Start date: 2030-01-01' })).toBeVisible();
    // The select's own option value is "1", whereas the request further down names the same type
    // "free_delivery".
    await expect(page.getByLabel('Coupon type')).toHaveValue('1');
    await settledScreenshot(page, 'coupon_editor_edit.png');

    await page.getByLabel('Limit for same user').fill('4');
    await page.getByRole('button', { name: 'Update', exact: true }).click();
    await expect(page.getByRole('status')).toHaveText('Coupon updated successfully');
    const body = (await sent(api, 'update'))[0].body as Record<string, string>;
    // Only the limit was edited, from 3 to 4; the id and the type must come through from the
    // loaded coupon.
    expect([body.coupon_id, body.coupon_type, body.limit]).toEqual(['3', 'free_delivery', '4']);
  });

  test('a coupon\'s late answer to "edit" opens no editor over the screen the owner went back to', async ({ page, api }) => {
    await signIn(page);
    // Opened from the menu, so that back from the coupons leads home.
    await page.getByRole('button', { name: /^menu$/i }).click();
    await page.getByRole('navigation').getByRole('button', { name: 'Coupons' }).click();
    // The real answer is passed on but held for 1.5 s, which leaves time to go back while it is
    // still pending.
    await api.override('GET', '/api/v1/vendor/coupon/view-without-translate', { passThrough: true, delayMs: 1500 });
    await card(page, 'FREESHIP').getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await backHomeBeforeTheAnswer(page, 'view-without-translate');
    // A count of zero is met at once when nothing has opened, so this check means something only
    // after the held answer has come in.
    await expect(page.getByText('Update coupon')).toHaveCount(0);
  });

  test('delete asks first, sends once and closes only its dialog', async ({ page, api }) => {
    await openCoupons(page);
    await card(page, 'FIFTY').getByRole('button', { name: /50\.00/ }).click();
    await page.getByRole('region', { name: 'FIFTY' }).getByRole('button', { name: 'Delete' }).click();
    // A locator is looked up afresh at each use, so this one also finds the second confirmation,
    // opened from the card's menu.
    const confirm = page.getByRole('alertdialog', { name: 'Are you sure to delete?' });
    await confirm.getByRole('button', { name: 'No' }).click();
    await expect(confirm).toBeHidden();
    await expect(card(page, 'FIFTY')).toBeVisible();

    await card(page, 'FIFTY').getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    // The 600 ms delay keeps the request pending long enough for the loading mark to be seen.
    await api.override('POST', '/api/v1/vendor/coupon/delete', { status: 200, body: { message: 'Coupon deleted successfully' }, delayMs: 600 });
    await confirm.getByRole('button', { name: 'Yes' }).click();
    await expect(confirm.getByLabel('Loading')).toBeVisible();
    await expect(page.getByRole('status')).toHaveText('Coupon deleted successfully');
    await expect(confirm).toBeHidden();
    // One request in total: "No" sent none, and "Yes" sent a single one.
    expect(await sent(api, 'delete')).toHaveLength(1);
    expect((await sent(api, 'delete'))[0].body).toEqual({ coupon_id: 2 });
    // Closing the confirmation must not also take the owner back from the list.
    await expect(page).toHaveURL(/\/coupon$/);
  });

  test('more than a page of coupons pages in as the list scrolls', async ({ page, api }) => {
    // Added before the list opens: 60 on top of the demo's 3 gives 63, more than one page of 50.
    await api.post('/__test/coupons/bulk', { count: 60 });
    await openCoupons(page);
    const rows = page.getByRole('list', { name: 'Coupon' }).getByRole('listitem');
    // The set size tells how many coupons are loaded, which counting elements cannot, as only the
    // cards near the view are rendered.
    await expect(rows.first()).toHaveAttribute('aria-setsize', '50');
    // The cards far from the view are not in the page.
    expect(await page.getByRole('article').count()).toBeLessThan(50);
    // A duration of 0 jumps to the end without animation, which brings on the second page.
    await page.locator('ion-content.coupon-content').evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));
    await expect(rows.first()).toHaveAttribute('aria-setsize', '63');
    // The offset is a page number, not a row count: 1 and then 2, each asked for once.
    expect((await sent(api, 'list')).map((r) => r.query.offset)).toEqual(['1', '2']);
  });

  test('a failed first load says why and loads again on "retry"', async ({ page, api }) => {
    await signIn(page);
    // Set before the route is opened, so that the very first load fails.
    await api.override('GET', '/api/v1/vendor/coupon/list', { status: 500, body: { errors: [{ code: 'x', message: 'Server is resting' }] } });
    await goToRoute(page, '/coupon');
    await expect(page.getByText('Server is resting')).toBeVisible();
    // Gives the retry an empty list, so its success shows as the "no coupon" text and not as
    // cards.
    await api.post('/__test/override', { method: 'GET', path: '/api/v1/vendor/coupon/list', reply: { status: 200, body: [] } });
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText('No coupon found')).toBeVisible();
  });

  test('in Arabic the list reads right to left', async ({ page }) => {
    await signIn(page);
    await goToRoute(page, '/language?page=menu');
    await page.getByRole('radio', { name: 'Arabic' }).click();
    await page.getByRole('button', { name: 'حفظ' }).click();
    // The language takes effect after saving; waiting for the direction keeps the next navigation
    // from overtaking the change.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await goToRoute(page, '/coupon');
    await expect(page.getByRole('article', { name: 'WELCOME10' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await settledScreenshot(page, 'coupon_list_ar.png');

    // The details' code sits under the value at the reading start, not at the far side: a Latin code
    // alone on its line reads left to right and would otherwise align itself to the left.
    await page.getByRole('article', { name: 'FREESHIP' }).getByRole('button', { name: /توصيل مجاني/ }).click();
    const heading = page.getByRole('region', { name: 'FREESHIP' }).locator('.coupon-dialog-heading');
    // Where the glyphs end, not the boxes: a stretched box spans the whole column either way.
    const textEnd = (element: Element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return range.getBoundingClientRect().right;
    };
    const value = await heading.locator('span').first().evaluate(textEnd);
    const code = await heading.getByText('FREESHIP', { exact: true }).evaluate(textEnd);
    // In right-to-left text the line starts at the right, so equal right edges mean both start
    // together; 2 px allows for differences between glyphs.
    expect(Math.abs(code - value)).toBeLessThan(2);
  });
});
