/*
 * Drives the expense screen and checks it from two sides: what the list shows, and what the app
 * asked the demo API for. Both tests sign in, open `/expense` and wait for something visible
 * before they read the request log through `expenses`, since reading the log does not wait for a
 * load to finish. The list's length is read from `aria-setsize` on its first row, not by counting
 * rows.
 */
import { expect, test, type DemoApi } from './fixtures';
import { goToRoute } from './helpers/go_to_route';
import { signIn } from './helpers/sign_in';
import { screenshot } from './helpers/screenshots';

const expenses = async (api: DemoApi) => (await api.requests()).filter((r) => r.path === '/api/v1/vendor/get-expense');
/**
 * Built from the local date parts, because `toISOString` would give the UTC day, which can differ
 * near midnight. `getMonth()` counts from 0, so month 2 and day 5 end in `-03-05`.
 */
const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

test('the expense report asks for the last 30 days and pages to the end', async ({ page, api }) => {
  await signIn(page);
  await goToRoute(page, '/expense');
  const list = page.getByRole('list', { name: 'Expense report' });
  await expect(list.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '10');
  const [first] = await expenses(api);
  const now = new Date();
  expect(first.query).toEqual({
    limit: '10',
    offset: '1',
    restaurant_id: '1',
    from: day(new Date(now.getTime() - 30 * 86_400_000)),
    to: day(now),
    search: '',
  });
  await expect(list.getByRole('listitem').first()).toContainText('#100001');
  await screenshot(page, 'expense_report.png');

  const content = page.locator('ion-content').last();
  // The offset is a page number, not a row count: pages 1, 2 and 3 bring the total to 10, 20 and
  // 25.
  for (const count of [20, 25]) {
    await content.evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));
    await expect(list.getByRole('listitem').first()).toHaveAttribute('aria-setsize', String(count));
  }
  // One more scroll at the end of the list must ask for nothing. The pause gives a wrong fourth
  // request time to reach the log.
  await content.evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));
  await page.waitForTimeout(400);
  expect((await expenses(api)).map((r) => r.query.offset)).toEqual(['1', '2', '3']);
});

test('the search refuses an empty box and sends its text as one value', async ({ page, api }) => {
  await signIn(page);
  await goToRoute(page, '/expense');
  await expect(page.getByRole('list', { name: 'Expense report' })).toBeVisible();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Your search box is empty' })).toBeVisible();
  expect(await expenses(api)).toHaveLength(1);

  // Unencoded, `#` would cut the address off and `&` would start another parameter, so this text
  // arrives whole only if it is encoded.
  await page.getByLabel('Search with order id').fill('#1 & 2');
  await page.getByLabel('Search with order id').press('Enter');
  await expect(page.getByText('No expense found')).toBeVisible();
  const last = (await expenses(api)).pop()!;
  expect(last.query.search).toBe('#1 & 2');
  expect(last.query.offset).toBe('1');

  await page.getByLabel('Search with order id').fill('100003');
  await page.getByLabel('Search with order id').press('Enter');
  await expect(page.getByRole('list', { name: 'Expense report' }).getByRole('listitem').first()).toHaveAttribute('aria-setsize', '1');
  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(page.getByRole('list', { name: 'Expense report' }).getByRole('listitem').first()).toHaveAttribute('aria-setsize', '10');
  await expect(page.getByLabel('Search with order id')).toHaveValue('');
});
