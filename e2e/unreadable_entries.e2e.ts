import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test, type DemoApi } from './fixtures';
import { goToRoute } from './helpers/go_to_route';
import { signIn } from './helpers/sign_in';

import { screenshot } from './helpers/screenshots';
const noticeText = 'Some entries could not be read';
const unreadableText = 'The server’s answer could not be read';

type Json = Record<string, unknown>;

interface ListCase {
  name: string;
  method?: 'GET' | 'POST';
  /** The path the app asks, overridden whatever its query. */
  path: string;
  /** What is asked of the demo API for its own answer: the path with the query it needs, and a body. */
  source?: string;
  body?: Json;
  /** The answer's list of records. */
  entries: (answer: unknown) => Json[];
  /** The member of a record that holds a number, given text in the bad record. */
  numeric: string;
  /** The record spoiled and the one then looked for, by position. */
  bad?: number;
  good?: number;
  /** The text by which a record shows. */
  label: (entry: Json) => string | RegExp;
  open: (page: Page) => Promise<void>;
}

const member =
  (...keys: string[]) =>
  (answer: unknown) =>
    keys.reduce<unknown>((o, k) => (o as Json)[k], answer) as Json[];
const itself = (answer: unknown) => answer as Json[];
const text = (key: string) => (entry: Json) => String(entry[key]);
const amount = (key: string) => (entry: Json) =>
  new RegExp(Number(entry[key]).toLocaleString('en-US', { minimumFractionDigits: 2 }).replace('.', '\\.'));
const route = (path: string) => (page: Page) => goToRoute(page, path);

async function openFromMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: /^menu$/i }).click();
  await page.getByRole('navigation').getByRole('button', { name: entry }).click();
}

const cases: ListCase[] = [
  {
    name: 'store items',
    path: '/api/v1/vendor/get-items-list',
    source: '/api/v1/vendor/get-items-list?offset=1&limit=10&type=all',
    entries: member('items'),
    numeric: 'id',
    label: text('name'),
    open: route('/store'),
  },
  {
    name: 'pending items',
    path: '/api/v1/vendor/item/pending/item/list',
    source: '/api/v1/vendor/item/pending/item/list?status=all&offset=1&limit=20',
    entries: member('items'),
    numeric: 'id',
    label: text('name'),
    open: route('/pending-item'),
  },
  {
    name: 'categories',
    path: '/api/v1/vendor/categories',
    entries: itself,
    numeric: 'id',
    label: text('name'),
    open: (page) => openFromMenu(page, 'Categories'),
  },
  {
    name: 'sub-categories',
    path: '/api/v1/vendor/categories/childes/1',
    entries: itself,
    numeric: 'id',
    label: text('name'),
    open: async (page) => {
      await openFromMenu(page, 'Categories');
      await page.getByRole('list', { name: 'Categories' }).getByRole('button').first().click();
    },
  },
  {
    name: 'add-ons',
    path: '/api/v1/vendor/addon',
    entries: itself,
    numeric: 'price',
    label: text('name'),
    open: route('/addons'),
  },
  {
    name: 'my shipping requests',
    path: '/api/v1/get-user-shipping-request',
    source: '/api/v1/get-user-shipping-request?vendor_id=1',
    entries: member('data', 'data'),
    numeric: 'id',
    label: text('title'),
    open: route('/shipping'),
  },
  {
    name: 'shipping offers',
    path: '/api/v1/get-user-offers-request',
    source: '/api/v1/get-user-offers-request?vendor_id=1&shipping_id=101',
    entries: member('data', 'offers'),
    numeric: 'id',
    label: (offer) => String((offer.delivery as Json).f_name),
    open: route('/ShippingOffersList?id=101'),
  },
  {
    name: "delivery men's offers for an order",
    path: '/api/v1/vendor/show-offers-orders',
    source: '/api/v1/vendor/show-offers-orders?vendor_id=1&order_id=100106',
    entries: member('offer'),
    numeric: 'id',
    label: (offer) =>
      `${String((offer.deliveryman as Json).f_name)} ${String((offer.deliveryman as Json).l_name)}`,
    open: async (page) => {
      await goToRoute(page, '/order-details?id=100106&from=null');
      await page.getByRole('button', { name: 'Show Delivery Men Offers' }).click();
    },
  },
  {
    name: 'delivery men',
    path: '/api/v1/vendor/delivery-man/list',
    entries: itself,
    numeric: 'id',
    label: text('f_name'),
    open: route('/delivery-man'),
  },
  {
    name: "a delivery man's reviews",
    path: '/api/v1/vendor/delivery-man/preview',
    source: '/api/v1/vendor/delivery-man/preview?delivery_man_id=5',
    entries: member('reviews'),
    numeric: 'rating',
    label: text('comment'),
    open: async (page) => {
      await goToRoute(page, '/delivery-man');
      await page.getByRole('button', { name: 'Ahmed Samir', exact: true }).last().click();
    },
  },
  {
    name: 'delivery reviews',
    path: '/api/v1/vendor/delivery-man/delivery-reviews',
    source: '/api/v1/vendor/delivery-man/delivery-reviews?deliveryman_id=1',
    entries: member('data'),
    numeric: 'rating',
    label: text('comment'),
    open: route('/rating'),
  },
  {
    name: 'store reviews',
    path: '/api/v1/vendor/item/reviews',
    source: '/api/v1/vendor/item/reviews?store_id=1',
    entries: itself,
    numeric: 'rating',
    label: text('comment'),
    open: async (page) => {
      await goToRoute(page, '/store');
      await page.getByRole('tab', { name: 'Reviews' }).click();
    },
  },
  {
    name: 'campaigns',
    path: '/api/v1/vendor/get-basic-campaigns',
    entries: itself,
    numeric: 'id',
    label: text('title'),
    open: route('/campaign'),
  },
  {
    name: 'coupons',
    path: '/api/v1/vendor/coupon/list',
    source: '/api/v1/vendor/coupon/list?limit=10&offset=1',
    entries: itself,
    numeric: 'id',
    label: (coupon) => `Code: ${String(coupon.code)}`,
    open: route('/coupon'),
  },
  {
    name: 'banners',
    path: '/api/v1/vendor/banner',
    entries: itself,
    numeric: 'id',
    label: text('title'),
    open: route('/banner-list'),
  },
  {
    name: 'withdraw requests',
    path: '/api/v1/vendor/get-withdraw-list',
    entries: itself,
    numeric: 'amount',
    label: amount('amount'),
    open: route('/withdraw-history'),
  },
  {
    name: 'payments',
    path: '/api/v1/vendor/wallet-payment-list',
    entries: member('transactions'),
    numeric: 'amount',
    label: amount('amount'),
    open: route('/payment-history'),
  },
  {
    name: 'expenses',
    path: '/api/v1/vendor/get-expense',
    source:
      '/api/v1/vendor/get-expense?limit=10&offset=1&restaurant_id=1&from=2000-01-01&to=2100-01-01&search=',
    entries: member('expense'),
    numeric: 'amount',
    label: amount('amount'),
    open: route('/expense'),
  },
  {
    name: 'notifications',
    path: '/api/v1/vendor/notifications',
    entries: itself,
    numeric: 'id',
    label: (n) => String((n.data as Json).title),
    open: route('/notification'),
  },
  {
    name: 'conversations',
    path: '/api/v1/vendor/message/list',
    source: '/api/v1/vendor/message/list?offset=1&limit=10',
    entries: member('conversation'),
    numeric: 'unread_message_count',
    label: (c) => {
      const party = (c.sender_type === 'vendor' ? c.receiver : c.sender) as Json | null;
      return `${String(party?.f_name)} ${String(party?.l_name)}`;
    },
    open: (page) => page.getByRole('button', { name: 'Chat', exact: true }).click(),
  },
  {
    name: "the point of sale's search",
    method: 'POST',
    path: '/api/v1/vendor/item/search',
    body: { name: 'a' },
    entries: itself,
    numeric: 'id',
    label: text('name'),
    open: async (page) => {
      await goToRoute(page, '/pos');
      await page.getByRole('searchbox', { name: 'Search item' }).fill('a');
    },
  },
];

/** The demo API's own answer to `c`, asked with the signed-in app's headers. */
async function ownAnswer(
  api: DemoApi,
  request: APIRequestContext,
  baseURL: string,
  c: ListCase,
): Promise<unknown> {
  const sent = (await api.requests()).filter((r) => r.headers.authorization).at(-1)!;
  const headers = {
    authorization: sent.headers.authorization,
    moduleid: sent.headers.moduleid ?? '',
    'content-type': 'application/json',
  };
  const url = baseURL + (c.source ?? c.path);
  const response =
    c.method === 'POST'
      ? await request.post(url, { headers, data: c.body })
      : await request.get(url, { headers });
  expect(response.status(), `${c.name}: the demo API's own answer`).toBe(200);
  return response.json();
}

/** Gives the `positions` records text where a number belongs and answers the list's path with the result. */
async function spoil(
  api: DemoApi,
  request: APIRequestContext,
  baseURL: string,
  c: ListCase,
  positions: (list: Json[]) => number[],
): Promise<Json[]> {
  const answer = await ownAnswer(api, request, baseURL, c);
  const list = c.entries(answer);
  expect(list.length, `${c.name}: records to spoil`).toBeGreaterThan(1);
  const kept = list.map((e) => ({ ...e }));
  for (const i of positions(list)) list[i][c.numeric] = 'not a number';
  await api.override(c.method ?? 'GET', c.path, { status: 200, body: answer });
  return kept;
}

test.describe('one record the app cannot read leaves the rest of its list on screen, with a notice', () => {
  // The location notice of a first start would sit over what these tests press.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.05, longitude: 31.24 } });

  for (const c of cases) {
    test(c.name, async ({ page, api, request, baseURL }) => {
      await signIn(page);
      const bad = c.bad ?? 0;
      const good = c.good ?? 1;
      const records = await spoil(api, request, baseURL!, c, () => [bad]);
      await c.open(page);
      await expect(page.getByRole('status').filter({ hasText: noticeText }).last()).toBeVisible();
      await expect(page.getByText(c.label(records[good])).first()).toBeVisible();
      // A label another record shares may rightly stay.
      const label = String(c.label(records[bad]));
      if (records.filter((r) => String(c.label(r)) === label).length === 1)
        await expect(page.getByText(c.label(records[bad]))).toHaveCount(0);
      await expect(page.locator('.load-failed')).toHaveCount(0);
      await screenshot(page, `unreadable_${c.name.replace(/\W+/g, '_')}.png`);
    });
  }

  test('the item form keeps the attributes and units it can read', async ({
    page,
    api,
    request,
    baseURL,
  }) => {
    await signIn(page);
    for (const c of [
      { name: 'attributes', path: '/api/v1/vendor/attributes', entries: itself, numeric: 'id' },
      { name: 'units', path: '/api/v1/vendor/unit', entries: itself, numeric: 'id' },
    ] as ListCase[])
      await spoil(api, request, baseURL!, c, () => [0]);
    await goToRoute(page, '/store');
    await page.getByRole('button', { name: 'Add item' }).click();
    const english = page.getByRole('region', { name: 'English' });
    await english.getByLabel('Item or service name').fill('Green tea');
    await english.getByLabel('Description').fill('Loose leaves');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page).toHaveURL(/\/add-item\?data=/);
    await expect(page.getByRole('status').filter({ hasText: noticeText })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Price', exact: true }).first()).toBeVisible();
    await expect(page.locator('.load-failed')).toHaveCount(0);
  });

  test('a list of which no record can be read fails with its reason and a retry', async ({
    page,
    api,
    request,
    baseURL,
  }) => {
    await signIn(page);
    const coupons = cases.find((c) => c.name === 'coupons')!;
    const records = await spoil(api, request, baseURL!, coupons, (list) => list.map((_, i) => i));
    await coupons.open(page);
    const failure = page.locator('.load-failed');
    await expect(failure).toContainText(unreadableText);
    await expect(page.getByRole('status').filter({ hasText: noticeText })).toHaveCount(0);
    await api.override('GET', coupons.path, null);
    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText(coupons.label(records[0])).first()).toBeVisible();
    await expect(failure).toHaveCount(0);
  });
});
