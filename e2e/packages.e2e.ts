/*
 * Walks through the packages screen, from the list of cards to the two-step purchase sheet, and
 * compares what is shown with the requests the demo API recorded. Overrides shape the server's
 * answers and have to be in place before the step that triggers the request. The purchase tests
 * share the path of opening the sheet, adding a receipt and sending the form, then look at both
 * the message and the subscription card. Failed and partly unreadable lists are covered last.
 */
import { expect, test, type DemoApi } from './fixtures';
import { goToRoute } from './helpers/go_to_route';
import { signIn } from './helpers/sign_in';
import { screenshot } from './helpers/screenshots';

/**
 * Handed to the file chooser from memory, so no file on disk is needed. The name matters: the
 * purchase test expects it again as the uploaded filename.
 */
const receipt = {
  name: 'receipt.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
};

/**
 * Waits for the Starter card, so a test goes on with a loaded list. It cannot be used where the
 * list is meant to fail.
 */
async function openPackages(page: import('@playwright/test').Page) {
  await signIn(page);
  await goToRoute(page, '/packages');
  await expect(page.getByRole('article', { name: 'Starter' })).toBeVisible();
}

/**
 * "Buy now" is looked up inside the named card because other cards carry the same button. `exact`
 * keeps "Next" from matching a longer name that contains it.
 */
async function openSheetAtStep2(page: import('@playwright/test').Page, name: string) {
  await page.getByRole('article', { name }).getByRole('button', { name: 'Buy now' }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
}

/**
 * Filters by path alone and keeps whole records, so callers can check the number of purchases as
 * well as their parts and files.
 */
const subscribes = async (api: DemoApi) =>
  (await api.requests()).filter((r) => r.path === '/api/v1/packages/subscribe');

test('the packages of the signed-in store show in their colours with the current subscription', async ({
  page,
  api,
}) => {
  await openPackages(page);
  const list = (await api.requests()).find((r) => r.path === '/api/v1/packages/list');
  // The whole query is compared, so an additional parameter would fail too. If no list request was
  // made, `?.` yields undefined and the assertion fails with a readable message.
  expect(list?.query).toEqual({ type: 'vendor', user_id: '1' });

  // `toHaveCSS` compares the computed style, which browsers give as rgb. The hex form #4A7CF0, for
  // example, reads as 74, 124, 240.
  await expect(page.getByRole('article', { name: 'Starter' })).toHaveCSS(
    'background-color',
    'rgb(74, 124, 240)',
  );
  await expect(page.getByRole('article', { name: 'Growth' })).toHaveCSS(
    'background-color',
    'rgb(46, 158, 106)',
  );
  const current = page.getByRole('article', { name: 'Your current package' });
  await expect(current).toContainText('Starter');
  await expect(current).toContainText('Approved');
  await expect(page.getByText('You can get another package')).toBeVisible();
  // A package without a description can still be bought.
  await expect(
    page.getByRole('article', { name: 'Premium' }).getByRole('button', { name: 'Buy now' }),
  ).toBeVisible();
  await screenshot(page, 'packages.png');
});

test('the sheet copies the transfer number and refuses a purchase without a receipt', async ({
  page,
  api,
  context,
}) => {
  // Reading the clipboard from the page further down needs this permission, so it is granted
  // before the page is opened.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openPackages(page);
  await page.getByRole('article', { name: 'Growth' }).getByRole('button', { name: 'Buy now' }).click();
  await expect(page.getByText('1 of 2')).toBeVisible();
  await screenshot(page, 'sheet_step1.png');
  await page.getByRole('button', { name: 'Copy number' }).click();
  // Copying is asynchronous. Waiting for the notice first keeps the clipboard from being read too
  // early.
  await expect(page.getByRole('status').filter({ hasText: 'Copied' })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('01012345678');

  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByText('2 of 2')).toBeVisible();
  // The check speaks when the form is sent, not when the field is left.
  await page.getByLabel('Sender phone number').fill('0131234567');
  // Moving the focus away is what would set off a check on leaving the field, and the ten-digit
  // number is one the form later rejects.
  await page.getByLabel('Notes').focus();
  await expect(page.getByText('Invalid phone number')).toBeHidden();
  // The three sends each meet a different refusal: an empty number gives "Required", the ten
  // digits of 0131234567 give "Invalid phone number", and the eleven digits of 01512345678 pass,
  // which leaves the missing receipt.
  await page.getByLabel('Sender phone number').fill('');
  await page.getByRole('button', { name: 'Buy now' }).click();
  await expect(page.getByText('Required')).toBeVisible();
  await page.getByLabel('Sender phone number').fill('0131234567');
  await page.getByRole('button', { name: 'Buy now' }).click();
  await expect(page.getByText('Invalid phone number')).toBeVisible();
  await page.getByLabel('Sender phone number').fill('01512345678');
  await page.getByRole('button', { name: 'Buy now' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Please add the transfer receipt' })).toBeVisible();
  // Covers all the sends above: none of them may have reached the server.
  expect(await subscribes(api)).toHaveLength(0);
});

test('a purchase is sent once, closes the sheet and shows the bought package as pending', async ({
  page,
  api,
}) => {
  await openPackages(page);
  // The 600 ms delay keeps the purchase unanswered while the second click is made. With an instant
  // answer the sheet might already be gone and the double click would prove nothing.
  await api.override('POST', '/api/v1/packages/subscribe', {
    status: 201,
    body: { message: 'ok' },
    delayMs: 600,
  });
  await openSheetAtStep2(page, 'Growth');
  // The wait starts before the click and is awaited after it. Started later it could miss the
  // event, and awaited here it would block the click that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add receipt photo' }).click();
  await (await chooser).setFiles(receipt);
  await expect(page.getByRole('img', { name: 'Transfer receipt' })).toBeVisible();
  await page.getByLabel('Sender phone number').fill('01012345678');
  await page.getByLabel('Notes').fill('Paid from my wallet');
  await screenshot(page, 'sheet_step2.png');

  const buy = page.getByRole('button', { name: 'Buy now' });
  await buy.click();
  // `force` skips Playwright's checks, so a disabled button is clicked all the same. The click may
  // fail if the button has gone, which is fine: the number of requests below decides.
  await buy.click({ force: true }).catch(() => undefined);
  await expect(
    page.getByRole('status').filter({ hasText: 'Your purchase was sent for review' }),
  ).toBeVisible();
  await expect(page.getByText('2 of 2')).toBeHidden();

  const sent = await subscribes(api);
  expect(sent).toHaveLength(1);
  // The order of the multipart parts is checked apart from their values, because `toEqual` on an
  // object ignores the order of its keys. The file comes last.
  expect(sent[0].partOrder).toEqual(['user_id', 'phone', 'package_id', 'notes', 'type', 'image']);
  expect(sent[0].fields).toEqual({
    user_id: '1',
    phone: '01012345678',
    package_id: '2',
    notes: 'Paid from my wallet',
    type: 'vendor',
  });
  // The file is recorded apart from the text fields, and `toMatchObject` checks just these two
  // properties.
  expect(sent[0].files?.[0]).toMatchObject({ field: 'image', filename: 'receipt.png' });

  const current = page.getByRole('article', { name: 'Your current package' });
  await expect(current).toContainText('Growth');
  await expect(current).toContainText('Pending');
  await screenshot(page, 'packages_pending.png');
});

test('a refused purchase closes the sheet with an error and keeps the subscription', async ({
  page,
  api,
}) => {
  await openPackages(page);
  // The body's own message is "bad", while the alert awaited below carries the screen's general
  // text.
  await api.override('POST', '/api/v1/packages/subscribe', {
    status: 422,
    body: { errors: [{ code: 'image', message: 'bad' }] },
  });
  await openSheetAtStep2(page, 'Premium');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add receipt photo' }).click();
  await (await chooser).setFiles(receipt);
  await page.getByLabel('Sender phone number').fill('01212345678');
  await page.getByRole('button', { name: 'Buy now' }).click();
  await expect(
    page.getByRole('alert').filter({ hasText: 'The purchase could not be completed' }),
  ).toBeVisible();
  // The subscription was Approved before, and a refused purchase must not turn it to Pending.
  await expect(page.getByRole('article', { name: 'Your current package' })).toContainText('Approved');
});

test('a list that fails says why with retry, and one package that cannot be read hides none of the others', async ({
  page,
  api,
}) => {
  // Signs in and navigates by hand, so that the failing answer is set before the screen asks for
  // its list.
  await signIn(page);
  await api.override('GET', '/api/v1/packages/list', { status: 500, body: { message: 'Packages are resting' } });
  await goToRoute(page, '/packages');
  const failure = page.getByRole('alert').filter({ hasText: 'Could not load this' });
  await expect(failure).toContainText('Packages are resting');
  await screenshot(page, 'packages_failed.png');

  // Takes the place of the failing answer before the retry. The middle entry has a word for an id
  // and a bare number for a price. Premium lacks just its description, so it must still be shown.
  await api.override('GET', '/api/v1/packages/list', {
    status: 200,
    body: {
      data: [
        { id: 1, name: 'Starter', desc: 'For a new store', features: ['Up to 50 items'], price: '499', card_color: '#4A7CF0' },
        { id: 'two', name: 'Broken', price: 1299 },
        { id: 3, name: 'Premium', features: ['Unlimited items'], price: '3999', card_color: '#8E44AD' },
      ],
      user_subscription: null,
    },
  });
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('article', { name: 'Starter' })).toBeVisible();
  await expect(page.getByRole('article', { name: 'Premium' })).toBeVisible();
  // Checked after the two good cards are visible. On a list still loading, a count of 0 would pass
  // at once.
  await expect(page.getByRole('article', { name: 'Broken' })).toHaveCount(0);
  await expect(page.getByRole('status').filter({ hasText: 'Some entries could not be read' })).toBeVisible();
  await screenshot(page, 'packages_notice.png');
});
