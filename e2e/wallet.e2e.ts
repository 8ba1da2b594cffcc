/*
 * Drives the wallet, withdraw history, payment and bank account screens in a browser, against a
 * demo API that the tests steer and then question. Figures and failures are set on that API before
 * the step that reads them; afterwards the tests compare what the screen shows with the requests
 * the API received. The payment tests share one start, which leaves the app for a gateway page on
 * another origin, and differ in how they come back to the result route. The last test only takes
 * pictures, and is skipped unless they are asked for.
 */
import type { Page } from '@playwright/test';
import { expect, test, type DemoApi } from './fixtures';
import { goToRoute } from './helpers/go_to_route';
import { signIn, limitedPhone } from './helpers/sign_in';
import { screenshot, settledScreenshot, shots } from './helpers/screenshots';


/**
 * The figures are posted before the sign-in, so whatever the app loads from then on already sees
 * them. Waiting for the wallet region lets callers query the card straight away.
 */
async function openWallet(page: Page, api: DemoApi, figures: Record<string, unknown> = {}) {
  await api.post('/__test/wallet/profile', figures);
  await signIn(page);
  await goToRoute(page, '/wallet');
  await expect(page.getByRole('region', { name: 'Wallet' })).toBeVisible();
}

/**
 * Reads the requests received up to this moment and does not wait. A caller that expects a request
 * first waits for something visible that follows it, or polls.
 */
const sent = async (api: DemoApi, path: string) => (await api.requests()).filter((r) => r.path === path);
const card = (page: Page) => page.getByRole('region', { name: 'Wallet' });
// An overlay's content is slotted into the modal's shadow root, where role queries from the dialog do not reach.
const overlayOf = (page: Page, name: string) => page.locator(`ion-modal[aria-label="${name}"]`);

test('the balance card offers withdraw or pay now as the figures allow', async ({ page, api }) => {
  await openWallet(page, api, { balance: 100, cash_in_hands: 0 });
  await expect(card(page).getByRole('button', { name: 'Withdraw' })).toBeVisible();
  // An absent button proves something only once the card is drawn, which the check for Withdraw
  // before it ensures.
  await expect(card(page).getByRole('button', { name: 'Pay now' })).toHaveCount(0);
  // the figures and the latest requests
  await expect(page.getByRole('region', { name: 'Pending withdraw' })).toContainText('500.00');
  // Four is what the demo API starts with. Other tests count from it: five after a new request,
  // and a history of four before filtering.
  await expect(page.getByRole('list', { name: 'Withdraw request' }).getByRole('listitem')).toHaveCount(4);
  await screenshot(page, 'wallet.png', { fullPage: true });

  await page.getByRole('tab', { name: 'Payment history' }).click();
  await expect(page.getByRole('list', { name: 'Payment history' })).toContainText('Bank Transfer');
});

test('a withdraw list that fails keeps the balance and figures, and is told in its own place with retry', async ({ page, api }) => {
  // Set before the wallet opens, so that its first list request already fails. The message is what
  // the page is searched for below.
  await api.override('GET', '/api/v1/vendor/get-withdraw-list', { status: 500, body: { errors: [{ code: 'x', message: 'Server down' }] } });
  await openWallet(page, api, { balance: 100, cash_in_hands: 0 });
  await expect(card(page)).toContainText('100.00');
  await expect(card(page).getByRole('button', { name: 'Withdraw' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Pending withdraw' })).toContainText('500.00');
  const failure = page.getByRole('alert').filter({ hasText: 'Server down' });
  await expect(failure).toHaveCount(1);
  // It sits under the tabs, where the list goes.
  // The wallet's own tabs: the home page's may still be leaving.
  const tabs = await page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Payment history' }) }).boundingBox();
  // Both boxes are measured once, without retrying, so this has to follow the checks that wait for
  // the alert. Comparing top edges is enough to show that the failure starts below the top of the
  // tabs.
  expect((await failure.boundingBox())!.y).toBeGreaterThan(tabs!.y);
  await expect(page.locator('.snack-bar').filter({ hasText: 'Server down' })).toHaveCount(0);

  // Passing null lifts the failure. It has to happen before the click, or the retry would meet the
  // same 500 again.
  await api.override('GET', '/api/v1/vendor/get-withdraw-list', null);
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('list', { name: 'Withdraw request' }).getByRole('listitem')).toHaveCount(4);
  await expect(failure).toHaveCount(0);
});

test('a withdraw request asks for the required fields and sends the trimmed amount', async ({ page, api }) => {
  await openWallet(page, api, { balance: 100, cash_in_hands: 0 });
  await card(page).getByRole('button', { name: 'Withdraw' }).click();
  // The card and the sheet both have a button named Withdraw, so every click from here on is
  // scoped to the sheet.
  const sheet = overlayOf(page, 'Withdraw');
  await expect(sheet.getByLabel('account holder')).toBeVisible();
  await sheet.getByLabel('Enter amount').fill('25');
  // Only the amount is filled at this point, so the request has to be refused for the fields still
  // empty.
  await sheet.getByRole('button', { name: 'Withdraw' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Required fields can not be empty' })).toBeVisible();
  // blanks are no answer
  await sheet.getByLabel('account holder').fill('   ');
  await sheet.getByLabel('account number').fill('12345');
  await sheet.getByRole('button', { name: 'Withdraw' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Required fields can not be empty' })).toBeVisible();
  // Counted after both refusals have been shown, so one check covers the two attempts: neither
  // reached the server.
  expect(await sent(api, '/api/v1/vendor/request-withdraw')).toHaveLength(0);

  // The spaces around the name and the amount are there to be trimmed: ' Mona Hassan ' and ' 25 '
  // have to arrive as 'Mona Hassan' and '25'. The account number stays as filled for the refused
  // attempt.
  await sheet.getByLabel('account holder').fill(' Mona Hassan ');
  await sheet.getByLabel(/Pick a date/).fill('2099-05-01');
  await expect(sheet.getByRole('textbox', { name: 'transfer date', exact: true })).toHaveValue('2099-05-01');
  await sheet.getByLabel('Enter amount').fill(' 25 ');
  await screenshot(page, 'withdraw_sheet.png');
  // Taken just before sending, because opening the wallet has already asked for the list. Only a
  // count above this one shows that the list was loaded again after the request.
  const lists = (await sent(api, '/api/v1/vendor/get-withdraw-list')).length;
  await sheet.getByRole('button', { name: 'Withdraw' }).click();
  // The bar comes after the two refusals' bars have each shown for their 3 seconds.
  await expect(page.getByRole('status').filter({ hasText: 'Request sent successfully' })).toBeVisible({ timeout: 15_000 });
  await expect(sheet).toBeHidden();
  const [request] = await sent(api, '/api/v1/vendor/request-withdraw');
  // An exact comparison: an extra field or an untrimmed value fails it, and so does an amount sent
  // as the number 25 instead of the string.
  expect(request.body).toEqual({ id: '1', amount: '25', account_holder: 'Mona Hassan', account_number: '12345', transfer_date: '2099-05-01' });
  // The reload may come after the sheet has closed, so the log is polled instead of read once.
  await expect.poll(async () => (await sent(api, '/api/v1/vendor/get-withdraw-list')).length).toBeGreaterThan(lists);
  await expect(page.getByRole('list', { name: 'Withdraw request' }).getByRole('listitem')).toHaveCount(5);
});

test('the withdraw history filters by status', async ({ page, api }) => {
  await openWallet(page, api);
  await page.getByRole('button', { name: 'View all' }).click();
  const rows = page.getByRole('list', { name: 'Withdraw history' }).getByRole('listitem');
  // The rows carry the length of the whole list in aria-setsize, so the total can be checked
  // however many rows are rendered.
  await expect(rows.first()).toHaveAttribute('aria-setsize', '4');
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('menuitem', { name: 'Approved' }).click();
  // Waiting for the filtered total matters for the loop below: all() takes the rows present at
  // that moment without waiting, and could otherwise pick up rows from before the filter.
  await expect(rows.first()).toHaveAttribute('aria-setsize', '2');
  for (const row of await rows.all()) await expect(row).toContainText('Approved');
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('menuitem', { name: 'All' }).click();
  await expect(rows.first()).toHaveAttribute('aria-setsize', '4');
});

// Both histories come whole in one answer: a long one renders only the rows near the view and
// reaches its last row when scrolled to its end.
for (const { name, route, body, last } of [
  {
    name: 'Withdraw history',
    route: '/withdraw-history',
    body: { withdraws: Array.from({ length: 150 }, (_, i) => ({ id: i + 1, amount: i + 1, status: 'Approved', bank_name: `Bank ${i + 1}`, requested_at: '2025-05-17 09:40:00' })) },
    last: 'Bank 150',
  },
  {
    name: 'Payment history',
    route: '/payment-history',
    body: { transactions: Array.from({ length: 150 }, (_, i) => ({ id: i + 1, amount: i + 1, method: 'bank_transfer', payment_time: `time ${i + 1}` })) },
    last: 'time 150',
  },
]) {
  test(`a long ${name.toLowerCase()} renders only the rows near the view and reaches its end`, async ({ page, api }) => {
    // The long list has to be in place before the app signs in and loads. Its entries count from
    // 1, so index 149 gives the last one, 'Bank 150' or 'time 150'.
    await api.post('/__test/wallet', body);
    await openWallet(page, api);
    await goToRoute(page, route);
    const rows = page.getByRole('list', { name }).getByRole('listitem');
    await expect(rows.first()).toHaveAttribute('aria-setsize', '150');
    // count() does not wait, so it follows the check on the first row. Of 150 entries, fewer than
    // 60 may be in the document.
    expect(await rows.count()).toBeLessThan(60);
    // Pages left earlier can stay in the outlet, marked hidden; the selector skips those and takes
    // the last one still shown. A duration of 0 jumps to the end without an animation.
    await page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-content').last().evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    // The last rendered row becomes number 150 only once the list has drawn its end, and this
    // check retries until then.
    await expect(rows.last()).toHaveAttribute('aria-posinset', '150');
    await expect(rows.last()).toContainText(last);
  });
}

/** Starts paying the dues through Stripe; the app leaves for the gateway's page, on an origin of its own. */
async function startPayment(page: Page, api: DemoApi) {
  // With 50 of balance against 100 of cash in hand the card offers Pay now and no Withdraw. The
  // amount to pay is the full 100, not the difference of 50.
  await openWallet(page, api, { balance: 50, cash_in_hands: 100, show_pay_now_button: true });
  await expect(card(page).getByRole('button', { name: 'Withdraw' })).toHaveCount(0);
  await card(page).getByRole('button', { name: 'Pay now' }).click();
  const sheet = overlayOf(page, 'Payment method');
  await sheet.getByRole('radio', { name: 'Stripe' }).click();
  // Waits for the choice to register, so that Select does not go ahead without a method.
  await expect(sheet.getByRole('radio', { name: 'Stripe' })).toHaveAttribute('aria-checked', 'true');
  await sheet.getByRole('button', { name: 'Select' }).click();
  // This heading belongs to the gateway's page. Until it shows, page.url() could still give the
  // app's own address and the checks below would read the wrong page.
  await expect(page.getByRole('heading', { name: 'Pay 100.00' })).toBeVisible();
  const gateway = new URL(page.url());
  expect(gateway.pathname).toBe('/payment/collect-cash');
  // Browser storage is kept per origin, so a different origin is what keeps the app's session out
  // of the gateway page's reach.
  expect(gateway.origin).not.toBe(new URL(api.url).origin);
  const [start] = await sent(api, '/api/v1/vendor/make-collected-cash-payment');
  // the browser build is brought back to its own result route
  expect(start.body).toMatchObject({
    amount: 100,
    payment_gateway: 'stripe',
    callback: `${api.url}/success`,
  });
}

test('paying the dues through the gateway page ends in a confirmed success, and the page reaches nothing of the app', async ({
  page,
  api,
}) => {
  await startPayment(page, api);
  // What a script of the gateway's page can reach: no frame parent, no opener, none of the app's storage.
  const reach = await page.evaluate(async () => ({
    parent: window.parent === window,
    opener: window.opener === null,
    stored: localStorage.length + sessionStorage.length,
    databases: (await indexedDB.databases()).length,
  }));
  // A page in no frame is its own parent, so true is the wanted answer there, and a null opener
  // means no window it could steer.
  expect(reach).toEqual({ parent: true, opener: true, stored: 0, databases: 0 });
  await screenshot(page, 'payment_page.png');
  // Without exact, a name matches as a substring in any case, and 'Pay' would also find the link
  // 'Fail the payment'.
  await page.getByRole('link', { name: 'Pay', exact: true }).click();
  await expect(page.getByText('Your payment is successfully placed')).toBeVisible();
  await expect(page).toHaveURL(/\/success\?status=success&is_wallet_payment=true/);
  // back on the app's origin, which holds its session
  expect(await page.evaluate(() => localStorage.length)).toBeGreaterThan(0);
  await screenshot(page, 'payment_result.png');
  await page.getByRole('button', { name: 'Okay' }).click();
  await expect(page).toHaveURL((url) => url.pathname === '/');
});

for (const [link, flag] of [
  ['Fail the payment', 'fail'],
  ['Cancel', 'cancel'],
]) {
  // The link's text and the flag are separate because they differ: 'Fail the payment' comes back
  // as status=fail, 'Cancel' as status=cancel.
  test(`a payment answered "${flag}" is not done`, async ({ page, api }) => {
    await startPayment(page, api);
    await page.getByRole('link', { name: link }).click();
    await expect(page.getByText('Your payment is not done')).toBeVisible();
    // The address is built into a pattern, so the question mark needs its escape, doubled here
    // inside a template string.
    await expect(page).toHaveURL(new RegExp(`/success\\?status=${flag}&is_wallet_payment=true`));
    await page.getByRole('button', { name: 'Okay' }).click();
    await expect(page).toHaveURL((url) => url.pathname === '/');
  });
}

test('a success page the server has not recorded is being confirmed until it has, never not done', async ({
  page,
  api,
}) => {
  await startPayment(page, api);
  // Read while the gateway page is still open, since the next step leaves the address that carries
  // it.
  const paymentId = new URL(page.url()).searchParams.get('payment_id');
  // the success address itself, before the gateway told the server
  await page.goto(`${api.url}/success?flag=success&payment_id=${paymentId}`);
  // The address says success, but the app goes by what the server has recorded, and that is
  // nothing yet.
  await expect(page.getByText('Your payment is being confirmed')).toBeVisible();
  const check = page.getByRole('button', { name: 'Check again' });
  // The button gets 15 seconds in place of the configured 7.
  await expect(check).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('The server does not show this payment yet')).toBeVisible();
  await expect(page.getByText('Your payment is not done')).toHaveCount(0);
  // the gateway's answer reaches the server meanwhile
  await page.request.get(
    `${new URL(api.url).origin.replace('127.0.0.1', 'localhost')}/payment/collect-cash/result?payment_id=${paymentId}&result=success`,
    { maxRedirects: 0 },
  );
  // The gateway's answer went out beside the page, and its redirect was not followed, so the
  // screen still shows the unconfirmed state until this click asks again.
  await check.click();
  await expect(page.getByText('Your payment is successfully placed')).toBeVisible();
});

test('a result address that no payment visit led to opens no result', async ({ page, api }) => {
  await signIn(page);
  // the result address, but the app was not left for a payment page
  await page.goto(`${api.url}/success?flag=success`);
  // The address alone is not enough: with no payment started from the app, it leads home.
  await expect(page).toHaveURL((url) => url.pathname === '/');
  await expect(page.getByText('Your payment is successfully placed')).toHaveCount(0);
  expect(await sent(api, '/api/v1/vendor/make-collected-cash-payment')).toHaveLength(0);
});

test("the server's own result page leads a signed-in store home", async ({ page }) => {
  await signIn(page);
  await goToRoute(page, '/success?status=fail&is_wallet_payment=false');
  await expect(page.getByText('Your payment is not done')).toBeVisible();
  await page.getByRole('button', { name: 'Okay' }).click();
  await expect(page).toHaveURL((url) => url.pathname === '/');
});

test('the bank account is kept: unchanged is refused, a change is sent trimmed', async ({ page, api }) => {
  await signIn(page);
  await goToRoute(page, '/bank-info');
  await expect(page.getByRole('region', { name: 'Bank info' })).toContainText('National Bank');
  await page.getByRole('button', { name: 'Edit' }).click();
  const sheet = overlayOf(page, 'Bank info');
  // Refusing this as unchanged shows that the text is trimmed before it is compared: ' Downtown '
  // counts as the branch already kept.
  await sheet.getByLabel('Branch name').fill(' Downtown ');
  await sheet.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Change something to update' })).toBeVisible();
  expect(await sent(api, '/api/v1/vendor/update-bank-info')).toHaveLength(0);

  await sheet.getByLabel('Branch name').fill('  Zamalek ');
  await sheet.getByLabel('Account number').fill(' EG11 ');
  await sheet.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Bank information updated' })).toBeVisible();
  const [update] = await sent(api, '/api/v1/vendor/update-bank-info');
  // The whole account is sent, not just the two changed fields: the bank and the holder go along
  // as they were.
  expect(update.body).toEqual({ bank_name: 'National Bank', branch: 'Zamalek', holder_name: 'Mona Hassan', account_no: 'EG11' });
  await expect(page.getByRole('region', { name: 'Bank info' })).toContainText('Zamalek');
});

test('an account without the wallet and bank roles sees neither', async ({ page, api }) => {
  await signIn(page, limitedPhone);
  await goToRoute(page, '/wallet');
  await expect(page.getByText('You have no permission to access this feature')).toBeVisible();
  await goToRoute(page, '/bank-info');
  // The wallet page may still be in the document with the same text, and a locator matching two
  // elements would fail, so the last one is taken.
  await expect(page.getByText('You have no permission to access this feature').last()).toBeVisible();
  // The refusal comes before any loading: the list was not even asked for.
  expect(await sent(api, '/api/v1/vendor/get-withdraw-list')).toHaveLength(0);
});

// Looks, for a person to check: dark, Arabic and tablet.
test('wallet looks (screenshots only)', async ({ page, api }) => {
  test.skip(!shots, 'screenshots only');
  await api.post('/__test/wallet/profile', { balance: 50, cash_in_hands: 100, show_pay_now_button: true, over_flow_warning: true, over_flow_block_warning: true, adjust_able: true });
  await signIn(page);
  for (const [name, theme, language, size] of [
    ['dark', 'true', 'en', { width: 412, height: 915 }],
    ['ar', 'false', 'ar', { width: 412, height: 915 }],
    ['tablet', 'false', 'en', { width: 800, height: 1280 }],
  ] as const) {
    await page.setViewportSize(size);
    // The theme is stored as a bare string, while language and country are stored as JSON, so
    // Arabic is kept as "ar" with its quotes.
    await page.evaluate(
      ([t, l]) => {
        localStorage.setItem('quenvo_store_theme', t);
        localStorage.setItem('quenvo_store_language_code', JSON.stringify(l));
        localStorage.setItem('quenvo_store_country_code', JSON.stringify(l === 'ar' ? 'SA' : 'US'));
      },
      [theme, language],
    );
    // The stored settings are written behind the running app's back; reloading starts it again
    // with them in place.
    await page.reload();
    await expect(page.locator('#dashboard-bar')).toBeVisible();
    await goToRoute(page, '/wallet');
    // Found by class, and its button below by position, because texts change with the language and
    // an English name would not match in the Arabic round.
    const balance = page.locator('.wallet-balance');
    await expect(balance).toBeVisible();
    await settledScreenshot(page, `wallet_${name}.png`);
    await balance.getByRole('button').nth(1).click();
    await settledScreenshot(page, `wallet_${name}_sheet.png`);
    // Closes the sheet before the next route is opened, so it does not cover the bank page.
    await page.keyboard.press('Escape');
    await goToRoute(page, '/bank-info');
    await page.waitForTimeout(800);
    await screenshot(page, `bank_${name}.png`);
  }
});
