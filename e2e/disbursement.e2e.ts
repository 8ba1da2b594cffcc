/*
 * Checks how the store app handles payouts: the dashboard's warning when no default withdraw
 * method is set, the screens that list and add methods, and the disbursement report. The demo API
 * begins with manual payouts; tests that need automated ones or their own records set them before
 * signing in, because the dashboard asks for the methods as it opens. `api.override` makes single
 * answers fail or come late, and the recorded requests then show what was asked, how often and for
 * which page. Fixed waits stand before checks that something did not happen, since those would
 * otherwise pass too early.
 */
import type { Page } from '@playwright/test';
import { expect, test, type DemoApi } from './fixtures';
import { goToRoute } from './helpers/go_to_route';
import { signIn } from './helpers/sign_in';
import { screenshot, settledScreenshot } from './helpers/screenshots';

/**
 * The query is kept apart from the path, so requests for different pages of one list all match and
 * are told apart by `r.query`.
 */
const sent = async (api: DemoApi, path: string) => (await api.requests()).filter((r) => r.path === path);
// An overlay's content is slotted into the modal's shadow root, where role queries from the dialog do not reach.
const overlayOf = (page: Page, name: string) => page.locator(`ion-modal[aria-label="${name}"]`);
const methodList = '/api/v1/vendor/withdraw-method/list';

/**
 * Changes the demo API's configuration, not the open app, so it is called before `signIn`.
 */
async function automated(api: DemoApi) {
  await api.post('/__test/config', { disbursement_type: 'automated' });
}

test('with manual payouts the dashboard asks for no methods and warns of nothing', async ({ page, api }) => {
  await signIn(page);
  await expect(page.locator('#dashboard-bar')).toBeVisible();
  // The check of the recorded requests below does not retry. The pause gives a request that should
  // not be sent time to show up.
  await page.waitForTimeout(500);
  expect(await sent(api, methodList)).toHaveLength(0);
  await expect(page.getByText('Attention please')).toHaveCount(0);
});

test('automated payouts without a default method warn on the dashboard; the link opens the methods once', async ({ page, api }) => {
  await automated(api);
  await signIn(page);
  const warning = overlayOf(page, 'Attention please');
  await expect(warning.getByText('Attention please')).toBeVisible();
  await screenshot(page, 'disbursement_warning.png');
  await warning.getByRole('button', { name: 'Set a default withdraw method' }).click();
  await expect(page).toHaveURL(/\/withdraw-method\?from_dashboard=true$/);
  await expect(page.getByRole('article', { name: 'Bank transfer' })).toBeVisible();
  await page.waitForTimeout(500);
  // The methods screen can warn too, so a second warning could follow the first;
  // `from_dashboard=true` has to prevent it. Modals that Ionic keeps in the DOM but has hidden are
  // left out of the count.
  await expect(page.locator('ion-modal[aria-label="Attention please"]:not(.overlay-hidden)')).toHaveCount(0);
  expect((await sent(api, methodList))[0].query).toEqual({ limit: '10', offset: '1' });
});

test("a late answer to the dashboard's look for a default method opens no warning over the screen opened meanwhile", async ({ page, api }) => {
  await automated(api);
  await api.override('GET', methodList, { passThrough: true, delayMs: 2000 });
  await signIn(page);
  // The waiting starts before the click and is awaited only afterwards, so the answer cannot slip
  // by in between. The address also carries a query, hence `includes`.
  const answered = page.waitForResponse((r) => r.url().includes(methodList), { timeout: 15_000 });
  await page.getByRole('button', { name: 'Notification' }).click();
  await expect(page.getByRole('list', { name: 'Notification' })).toBeVisible();
  await answered;
  // The answer has reached the browser here; the pause lets the app act on it before the warning
  // is looked for.
  await page.waitForTimeout(500);
  await expect(page.locator('ion-modal[aria-label="Attention please"]:not(.overlay-hidden)')).toHaveCount(0);
});

test('a method is made the default, spinning on its card only, and one is deleted after a confirmation', async ({ page, api }) => {
  await automated(api);
  // A fixed answer, held for 800 ms so that the busy state of the button lasts long enough to be
  // seen.
  await api.override('POST', '/api/v1/vendor/withdraw-method/make-default', { status: 200, body: { message: 'ok' }, delayMs: 800 });
  await signIn(page);
  await overlayOf(page, 'Attention please').getByRole('button', { name: 'Close' }).click();
  // The dashboard's warning leaves with an animation: gone first, so the one found next is the screen's own.
  await expect(overlayOf(page, 'Attention please')).toHaveCount(0);
  await goToRoute(page, '/withdraw-method?from_dashboard=TRUE');
  // not exactly "true": the screen warns over itself, and its link only closes
  const warning = overlayOf(page, 'Attention please');
  await expect(warning.getByText('Attention please')).toBeVisible();
  await warning.getByRole('button', { name: 'Set a default withdraw method' }).click();
  await expect(page).toHaveURL(/from_dashboard=TRUE$/);

  const wallet = page.getByRole('article', { name: 'Mobile wallet' });
  const bank = page.getByRole('article', { name: 'Bank transfer' });
  await expect(bank).toContainText('Account Holder');
  await screenshot(page, 'withdraw_methods.png');
  await wallet.getByRole('button', { name: 'Make default' }).click();
  await expect(wallet.getByRole('button', { name: 'Make default' })).toHaveAttribute('aria-busy', 'true');
  // Both cards offer the same button, so a busy flag shared by the whole list would show up here.
  await expect(bank.getByRole('button', { name: 'Make default' })).not.toHaveAttribute('aria-busy', 'true');
  await expect(page.getByRole('status').filter({ hasText: 'Default method set successfully' })).toBeVisible();
  const [made] = await sent(api, '/api/v1/vendor/withdraw-method/make-default');
  // Making a method the default sends its id as text, while the deletion below sends a number;
  // `toEqual` tells `'12'` from `12`.
  expect(made.body).toEqual({ id: '12', is_default: '1' });

  await bank.getByRole('button', { name: 'Delete' }).click();
  const confirm = overlayOf(page, 'Delete');
  await expect(confirm.getByText('Are you sure to delete this method?')).toBeVisible();
  await confirm.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Method deleted successfully' })).toBeVisible();
  await expect(bank).toHaveCount(0);
  const [deleted] = await sent(api, '/api/v1/vendor/withdraw-method/delete');
  expect(deleted.body).toEqual({ _method: 'delete', id: 11 });
});

test('adding a method sends its id and its trimmed fields', async ({ page, api }) => {
  await signIn(page);
  await goToRoute(page, '/withdraw-method?from_dashboard=false');
  await page.getByRole('button', { name: 'Add withdraw method' }).click();
  // Waits for the select to have its first value, so the choice made next is not overtaken by the
  // methods still loading.
  await expect(page.getByRole('combobox', { name: 'Payment method' })).toHaveValue('0');
  await page.getByRole('combobox', { name: 'Payment method' }).selectOption('Mobile wallet');
  // Pressed with the wallet phone still empty, to get the refusal first.
  await page.getByRole('button', { name: 'Add method' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Required fields can not be empty' })).toBeVisible();
  await page.getByRole('textbox', { name: 'wallet phone' }).fill(' +201055556666 ');
  await screenshot(page, 'add_withdraw_method.png');
  await page.getByRole('button', { name: 'Add method' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Added successfully' })).toBeVisible();
  const [added] = await sent(api, '/api/v1/vendor/withdraw-method/store');
  // The method's own fields lie flat beside its id, and the spaces typed around the number are
  // gone.
  expect(added.body).toEqual({ withdraw_method_id: '2', wallet_phone: '+201055556666' });
  await expect(page).toHaveURL(/\/withdraw-method/);
});

test("the add screen whose administration methods did not come offers to ask again, and then fills in", async ({ page, api }) => {
  await signIn(page);
  // This is the list of methods the administration offers, not the store's own. It must fail
  // before the screen opens and asks for it.
  await api.override('GET', '/api/v1/vendor/get-withdraw-method-list', { status: 500, body: { message: 'Methods are resting' } });
  await goToRoute(page, '/add-withdraw-method');
  // The reason is told once, by the snack bar; the screen offers another try.
  await expect(page.getByRole('alert').filter({ hasText: 'Methods are resting' })).toBeVisible();
  const failure = page.locator('.load-failed');
  await expect(failure).toContainText('Could not load this');
  await settledScreenshot(page, 'add_withdraw_method_failed.png');
  // Lifting the override comes first, or the retry would meet the same failure.
  await api.override('GET', '/api/v1/vendor/get-withdraw-method-list', null);
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('combobox', { name: 'Payment method' })).toHaveValue('0');
  // The initial choice `0` already selects a method, so its input appears without the owner
  // touching the select.
  await expect(page.getByRole('textbox', { name: 'account holder' })).toBeVisible();
  await expect(failure).toHaveCount(0);
});

test('an add answered after the owner went back leaves the methods on screen', async ({ page, api }) => {
  await signIn(page);
  // Coming through the menu puts a screen below the methods in the history. A wrong extra step
  // back would therefore land there and change the address.
  await goToRoute(page, '/disbursement-menu');
  await page.getByRole('button', { name: 'Disbursement method setup' }).click();
  await expect(page).toHaveURL(/\/withdraw-method\?/);
  await page.getByRole('button', { name: 'Add withdraw method' }).click();
  await page.getByRole('combobox', { name: 'Payment method' }).selectOption('Mobile wallet');
  await page.getByRole('textbox', { name: 'wallet phone' }).fill('+201055556666');
  // The answer is held for 1.5 seconds, so the owner is back on the methods before it arrives.
  await api.override('POST', '/api/v1/vendor/withdraw-method/store', { passThrough: true, delayMs: 1500 });
  await page.getByRole('button', { name: 'Add method' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/withdraw-method\?/);
  await expect(page.getByRole('status').filter({ hasText: 'Added successfully' })).toBeVisible();
  // The message shows that the late answer was handled. The pause then gives a step back caused by
  // it time to happen before the address is checked again.
  await page.waitForTimeout(800);
  await expect(page).toHaveURL(/\/withdraw-method\?/);
});

test('the store methods are paged beyond the first ten', async ({ page, api }) => {
  await automated(api);
  await api.post('/__test/disbursement', { methodCount: 25 });
  await signIn(page);
  await overlayOf(page, 'Attention please').getByRole('button', { name: 'Close' }).click();
  await goToRoute(page, '/withdraw-method?from_dashboard=true');
  await expect(page.getByRole('article', { name: 'Account 10', exact: true })).toBeVisible();
  // The first round brings Account 10 into view and scrolls down until Account 20 is there; the
  // second starts from Account 15 and needs the last page, which ends at 25.
  for (const n of [20, 25]) {
    await page.getByRole('article', { name: `Account ${n - 10}`, exact: true }).scrollIntoViewIfNeeded();
    await page.locator('ion-content').last().evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));
    // Attached is enough, as a newly loaded card can lie below the visible part.
    await expect(page.getByRole('article', { name: `Account ${n}`, exact: true })).toBeAttached();
  }
});

test('the report shows its three totals and its rows, a deleted method named so', async ({ page, api }) => {
  await signIn(page);
  await goToRoute(page, '/disbursement-menu');
  await page.getByRole('button', { name: 'View disbursement history' }).click();
  await expect(page.getByRole('region', { name: 'Pending disbursements' })).toContainText('1,250.50');
  await expect(page.getByRole('region', { name: 'Completed disbursements' })).toContainText('18,400.00');
  await expect(page.getByRole('region', { name: 'Canceled transactions' })).toContainText('300.00');
  const rows = page.getByRole('list', { name: 'Disbursement history' }).getByRole('listitem');
  await expect(rows.first()).toHaveAttribute('aria-setsize', '3');
  // A full time stamp is turned into a readable date, unlike the short one in the next row.
  await expect(rows.nth(0)).toContainText('18 May, 2025');
  // a short time stamp is shown as it came
  await expect(rows.nth(1)).toContainText('2025-05-25');
  await expect(rows.nth(2)).toContainText('Payment method deleted');
  expect((await sent(api, '/api/v1/vendor/get-disbursement-report'))[0].query).toEqual({ limit: '10', offset: '1' });
  await screenshot(page, 'disbursement_report.png');
  await rows.nth(0).click();
  const details = overlayOf(page, 'Payment information');
  await expect(details.getByText('You will receive the amount within 7 days', { exact: false })).toBeVisible();
  await expect(details).toContainText('70012');
});

// One record the app cannot read (an id given as text) costs that record only.
for (const c of [
  {
    name: "the store's methods",
    automated: true,
    fill: { methods: [{ id: 'eleven', method_name: 'Broken', is_default: true }, { id: 12, method_name: 'Mobile wallet', is_default: false, method_fields: [] }] },
    open: '/withdraw-method?from_dashboard=true',
    // The readable record of the two. Its card must appear although the one before it has the text
    // `eleven` as its id.
    shown: (page: Page) => page.getByRole('article', { name: 'Mobile wallet' }),
  },
  {
    name: 'the disbursement report',
    automated: false,
    fill: { disbursements: [{ id: 'one', disbursement_amount: 4200, status: 'completed' }, { id: 2, disbursement_amount: 1250.5, status: 'pending', created_at: '2025-05-25' }] },
    open: '/disbursement',
    // Searched within the list, because the total of pending disbursements can show the same
    // amount. 1250.5 appears as `1,250.50`.
    shown: (page: Page) => page.getByRole('list', { name: 'Disbursement history' }).getByText('1,250.50'),
  },
]) {
  test(`${c.name}: one record that cannot be read leaves the others shown, with a notice`, async ({ page, api }) => {
    // Automated payouts make the method screen load the store's methods.
    if (c.automated) await automated(api);
    await api.post('/__test/disbursement', c.fill);
    await signIn(page);
    await goToRoute(page, c.open);
    await expect(c.shown(page)).toBeVisible();
    await expect(page.getByRole('status').filter({ hasText: 'Some entries could not be read' })).toBeVisible();
    // A record that cannot be read must not count as a failed load, which would replace the whole
    // list.
    await expect(page.locator('.load-failed')).toHaveCount(0);
  });
}

test.describe('a long list of methods', () => {
  // The override is bound to the full query, so page 1 still answers. `offset` counts pages, not
  // rows: with a limit of 10, offset 2 begins at Account 11.
  const page2 = `${methodList}?limit=10&offset=2`;
  // The dashboard and the methods screen both ask for page 1, so the tests that count later pages
  // filter out `'1'`.
  const offsets = async (api: DemoApi) => (await sent(api, methodList)).map((r) => r.query.offset);
  const cards = (page: Page) => page.getByRole('list', { name: 'Withdraw methods' }).getByRole('listitem');
  const toBottom = (page: Page) => page.locator('ion-content').last().evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));

  // Each test of this group starts with 25 methods, which make pages of 10, 10 and 5, and with
  // page 2 failing until the test lifts that.
  test.beforeEach(async ({ api }) => {
    await automated(api);
    // The first is the default, so the look for one stops at page 1.
    const methods = Array.from({ length: 25 }, (_, i) => ({ id: 200 + i, store_id: 1, withdrawal_method_id: 1, method_name: `Account ${i + 1}`, method_fields: [{ user_input: 'account_number', user_data: String(1000 + i) }], is_default: i === 0 }));
    await api.post('/__test/disbursement', { methods });
    await api.override('GET', page2, { status: 500, body: { errors: [{ code: 'page', message: 'The page could not be read.' }] } });
  });

  // Right after the sign-in the dashboard's page 1 has just come and the screen asks its own; late,
  // the dashboard's cards show meanwhile. Cards not yet laid out must not read as a list too short to scroll.
  for (const { name, open } of [
    {
      name: 'opened right after the sign-in',
      open: async (page: Page) => {
        await signIn(page);
        await goToRoute(page, '/withdraw-method?from_dashboard=true');
      },
    },
    {
      name: 'opened again with its page 1 late',
      open: async (page: Page, api: DemoApi) => {
        await signIn(page);
        // The delay below may be set only once the dashboard's own request is recorded. Set
        // earlier, it would hold that one back instead of the screen's.
        await expect.poll(() => offsets(api)).toEqual(['1']);
        await api.override('GET', `${methodList}?limit=10&offset=1`, { passThrough: true, delayMs: 700 });
        await goToRoute(page, '/withdraw-method?from_dashboard=true');
      },
    },
  ]) {
    test(`${name}: page 2 waits for the end, and when it fails "Try again" asks it again and shows its cards`, async ({ page, api }) => {
      await open(page, api);
      await expect(page.getByRole('article', { name: 'Account 1', exact: true })).toBeVisible();
      // Longer than the 700 ms delay of the second case, so in both cases page 1 has arrived and
      // been laid out before the requests are counted.
      await page.waitForTimeout(1200);
      expect(await offsets(api)).not.toContain('2');

      await toBottom(page);
      const failed = page.locator('.paginated-list-failed');
      await expect(failed).toContainText('The page could not be read.');
      // Time for an automatic retry to show itself. The failure must stay, and page 2 must have
      // been asked exactly once.
      await page.waitForTimeout(500);
      await expect(failed).toBeVisible();
      expect((await offsets(api)).filter((o) => o !== '1')).toEqual(['2']);
      // Brought into view above the add button, which would cover part of it at the very bottom.
      const retry = await failed.getByRole('button', { name: 'Try again' }).boundingBox();
      const add = await page.getByRole('button', { name: 'Add withdraw method' }).boundingBox();
      // The lower edge of the retry button, `y` plus height, may not pass the upper edge of the
      // add button: one at 500 with a height of 40 needs the other at 540 or below. `boundingBox`
      // gives null for an element that is not visible, which fails here as well.
      expect(retry!.y + retry!.height).toBeLessThanOrEqual(add!.y);

      await api.override('GET', page2, null);
      await failed.getByRole('button', { name: 'Try again' }).click();
      await expect(page.getByRole('article', { name: 'Account 11', exact: true })).toBeAttached();
      await expect(failed).toHaveCount(0);
      await expect(cards(page).first()).toHaveAttribute('aria-setsize', '20');
      // The failed request and the retry, and nothing for page 3.
      expect((await offsets(api)).filter((o) => o !== '1')).toEqual(['2', '2']);
    });
  }

  test('opened while the dashboard\'s page 1 is on its way, the screen waits for it instead of asking again', async ({ page, api }) => {
    // Set before the sign-in, so it holds back the dashboard's request, which is still open when
    // the screen appears.
    await api.override('GET', `${methodList}?limit=10&offset=1`, { passThrough: true, delayMs: 1500 });
    await signIn(page);
    await goToRoute(page, '/withdraw-method?from_dashboard=true');
    await expect(page.getByRole('article', { name: 'Account 1', exact: true })).toBeVisible();
    await page.waitForTimeout(500);
    // (Opened once that answer has come, it asks afresh: the failure-reasons tests count that.)
    expect(await offsets(api)).toEqual(['1']);
  });

  test('renders only the cards near the view and reaches the last at its end, each page asked once', async ({ page, api }) => {
    // Lifts the failure set for the whole group, as this test needs all three pages.
    await api.override('GET', page2, null);
    await signIn(page);
    await goToRoute(page, '/withdraw-method?from_dashboard=true');
    await expect(page.getByRole('article', { name: 'Account 1', exact: true })).toBeVisible();
    // Waiting for the new size before the next scroll matters: each page makes the list longer,
    // and only then does the bottom lie further down.
    for (const size of ['20', '25']) {
      await toBottom(page);
      await expect(cards(page).first()).toHaveAttribute('aria-setsize', size);
    }
    // The last five cards came after the previous scroll, so one more is needed to bring Account
    // 25 into view.
    await toBottom(page);
    await expect(page.getByRole('article', { name: 'Account 25', exact: true })).toBeInViewport();
    expect(await cards(page).count()).toBeLessThan(25);
    // Page 3 holds only five cards, so the list knows it is complete and asks for no fourth page.
    expect((await offsets(api)).filter((o) => o !== '1')).toEqual(['2', '3']);
  });
});
