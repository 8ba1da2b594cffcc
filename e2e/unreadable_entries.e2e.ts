/*
 * Checks, list by list, that one malformed record costs only itself: the others still show, with a
 * notice, while a list without a single readable record fails with a reason and a retry. A table
 * of cases says where each screen's records sit, which member to spoil and how a record is
 * recognised on screen. The demo API's own answer is fetched, spoiled and set as an override. That
 * has to happen after the sign-in, whose headers it borrows, and before the screen opens.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test, type DemoApi } from './fixtures';
import { goToRoute } from './helpers/go_to_route';
import { namesStep } from './helpers/item_form';
import { listScreen, type ListScreen } from './helpers/list_screens';
import { screenshot } from './helpers/screenshots';
import { signIn } from './helpers/sign_in';

const noticeText = 'Some entries could not be read';
const unreadableText = 'The server’s answer could not be read';

type Json = Record<string, unknown>;

/** A list screen whose answer is overridden at its path, whatever its query. */
interface ListCase extends ListScreen {
  /** What is asked of the demo API for its own answer: the path with the query it needs, and a body. */
  source?: string;
  /**
   * Sent only when the case's method is POST; a GET goes out without it.
   */
  body?: Json;
  /** The answer's list of records. */
  entries: (answer: unknown) => Json[];
  /** The member of a record that holds a number, given text in the bad record. */
  numeric: string;
  /** The record spoiled and the one then looked for, by position. */
  bad?: number;
  /**
   * When left out, bad is 0 and good is 1, which is why a list needs at least two records.
   */
  good?: number;
  /** The text by which a record shows. */
  label: (entry: Json) => string | RegExp;
}

/**
 * Walks down the keys to a nested list: member('data', 'offers') on { data: { offers: [...] } }
 * gives the inner array. It hands back that very array and not a copy, which spoil relies on when
 * it changes records in place.
 */
const member =
  (...keys: string[]) =>
  (answer: unknown) =>
    keys.reduce<unknown>((o, k) => (o as Json)[k], answer) as Json[];
/**
 * For answers that are the list already, with no object around it.
 */
const itself = (answer: unknown) => answer as Json[];
const text = (key: string) => (entry: Json) => String(entry[key]);
/**
 * 1500.5 is written as 1,500.50 and made into a pattern. The point is escaped, as it would
 * otherwise match any character.
 */
const amount = (key: string) => (entry: Json) =>
  new RegExp(Number(entry[key]).toLocaleString('en-US', { minimumFractionDigits: 2 }).replace('.', '\\.'));
const route = (path: string) => (page: Page) => goToRoute(page, path);

/**
 * Spreading a shared list screen brings in what that screen already defines, and the members after
 * it add what this test needs. Cases without a shared screen spell out name, path and open
 * themselves.
 */
const cases: ListCase[] = [
  {
    ...listScreen('store items'),
    source: '/api/v1/vendor/get-items-list?offset=1&limit=10&type=all',
    entries: member('items'),
    numeric: 'id',
    label: text('name'),
  },
  {
    ...listScreen('pending items'),
    source: '/api/v1/vendor/item/pending/item/list?status=all&offset=1&limit=20',
    entries: member('items'),
    numeric: 'id',
    label: text('name'),
  },
  {
    ...listScreen('categories'),
    entries: itself,
    numeric: 'id',
    label: text('name'),
  },
  {
    name: 'sub-categories',
    path: '/api/v1/vendor/categories/childes/1',
    entries: itself,
    numeric: 'id',
    label: text('name'),
    // The override covers the path of category 1 alone, so the first button of the list has to be
    // that category.
    open: async (page) => {
      await listScreen('categories').open(page);
      await page.getByRole('list', { name: 'Categories' }).getByRole('button').first().click();
    },
  },
  {
    ...listScreen('add-ons'),
    entries: itself,
    numeric: 'price',
    label: text('name'),
  },
  {
    ...listScreen('my shipping requests'),
    source: '/api/v1/get-user-shipping-request?vendor_id=1',
    entries: member('data', 'data'),
    numeric: 'id',
    label: text('title'),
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
    // An offer is recognised by the full name of its delivery man, which sits in a nested object.
    label: (offer) =>
      `${String((offer.deliveryman as Json).f_name)} ${String((offer.deliveryman as Json).l_name)}`,
    open: async (page) => {
      await goToRoute(page, '/order-details?id=100106&from=null');
      await page.getByRole('button', { name: 'Show Delivery Men Offers' }).click();
    },
  },
  {
    ...listScreen('delivery men'),
    entries: itself,
    numeric: 'id',
    label: text('f_name'),
  },
  {
    name: "a delivery man's reviews",
    path: '/api/v1/vendor/delivery-man/preview',
    source: '/api/v1/vendor/delivery-man/preview?delivery_man_id=5',
    entries: member('reviews'),
    numeric: 'rating',
    label: text('comment'),
    // The man opened here has to be the one with the id 5 named in source, or the labels looked
    // for would come from someone else's reviews.
    open: async (page) => {
      await goToRoute(page, '/delivery-man');
      await page.getByRole('button', { name: 'Ahmed Samir', exact: true }).last().click();
    },
  },
  {
    ...listScreen('delivery reviews'),
    source: '/api/v1/vendor/delivery-man/delivery-reviews?deliveryman_id=1',
    entries: member('data'),
    numeric: 'rating',
    label: text('comment'),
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
    ...listScreen('campaigns'),
    entries: itself,
    numeric: 'id',
    label: text('title'),
  },
  {
    ...listScreen('coupons'),
    source: '/api/v1/vendor/coupon/list?limit=10&offset=1',
    entries: itself,
    numeric: 'id',
    label: (coupon) => `Code: ${String(coupon.code)}`,
  },
  {
    ...listScreen('banners'),
    entries: itself,
    numeric: 'id',
    label: text('title'),
  },
  {
    ...listScreen('withdraw requests'),
    entries: itself,
    numeric: 'amount',
    label: amount('amount'),
  },
  {
    ...listScreen('payments'),
    entries: member('transactions'),
    numeric: 'amount',
    label: amount('amount'),
  },
  {
    ...listScreen('expenses'),
    source:
      '/api/v1/vendor/get-expense?limit=10&offset=1&restaurant_id=1&from=2000-01-01&to=2100-01-01&search=',
    entries: member('expense'),
    numeric: 'amount',
    label: amount('amount'),
  },
  {
    ...listScreen('notifications'),
    entries: itself,
    numeric: 'id',
    label: (n) => String((n.data as Json).title),
  },
  {
    ...listScreen('conversations'),
    source: '/api/v1/vendor/message/list?offset=1&limit=10',
    entries: member('conversation'),
    numeric: 'unread_message_count',
    // Names the other side of the conversation: the receiver when the vendor is the sender,
    // otherwise the sender.
    label: (c) => {
      const party = (c.sender_type === 'vendor' ? c.receiver : c.sender) as Json | null;
      return `${String(party?.f_name)} ${String(party?.l_name)}`;
    },
  },
  {
    ...listScreen("the point of sale's search"),
    body: { name: 'a' },
    entries: itself,
    numeric: 'id',
    label: text('name'),
  },
];

/** The demo API's own answer to `c`, asked with the signed-in app's headers. */
async function ownAnswer(
  api: DemoApi,
  request: APIRequestContext,
  baseURL: string,
  c: ListCase,
): Promise<unknown> {
  // Takes the latest logged request that carried an authorization header, so its token and module
  // are the ones the app uses now. Without an earlier sign-in there is none, and reading its
  // headers throws.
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
  // Stops here under the case's name, before an error body could be mistaken for a list.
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
  // With a single record nothing would be left to show that the rest of the list survives.
  expect(list.length, `${c.name}: records to spoil`).toBeGreaterThan(1);
  // Copied before the spoiling, because labels are worked out later from the true values; a
  // spoiled amount would come out as NaN. Shallow copies are enough, as only a top-level member
  // changes.
  const kept = list.map((e) => ({ ...e }));
  // The list is still part of the answer, so changing its records here changes the body handed to
  // the override.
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
      // Must come before the screen is opened, which would otherwise load the intact list.
      const records = await spoil(api, request, baseURL!, c, () => [bad]);
      await c.open(page);
      // Taking the last one keeps the check from failing when the notice is present more than
      // once.
      await expect(page.getByRole('status').filter({ hasText: noticeText }).last()).toBeVisible();
      await expect(page.getByText(c.label(records[good])).first()).toBeVisible();
      // A label another record shares may rightly stay.
      const label = String(c.label(records[bad]));
      // Two payments of 50.00 give the same label, so the count is 2 and the check is skipped, as
      // the good one keeps the text on screen. Comparing strings matters for the amounts, since
      // two separate patterns never equal each other.
      if (records.filter((r) => String(c.label(r)) === label).length === 1)
        await expect(page.getByText(c.label(records[bad]))).toHaveCount(0);
      await expect(page.locator('.load-failed')).toHaveCount(0);
      // Each run of other characters becomes one underscore: "a delivery man's reviews" gives
      // unreadable_a_delivery_man_s_reviews.png.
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
    // These two need neither open nor label, since spoil reads only the name, path, entries,
    // numeric and the optional request members. The form that shows them is opened by hand below.
    for (const c of [
      { name: 'attributes', path: '/api/v1/vendor/attributes', entries: itself, numeric: 'id' },
      { name: 'units', path: '/api/v1/vendor/unit', entries: itself, numeric: 'id' },
    ] as ListCase[])
      await spoil(api, request, baseURL!, c, () => [0]);
    await goToRoute(page, '/store');
    await page.getByRole('button', { name: 'Add item' }).click();
    await namesStep(page, 'Green tea', 'Loose leaves');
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
    // Maps the list to all its positions, so three coupons give 0, 1 and 2 and none stays
    // readable.
    const records = await spoil(api, request, baseURL!, coupons, (list) => list.map((_, i) => i));
    await coupons.open(page);
    const failure = page.locator('.load-failed');
    await expect(failure).toContainText(unreadableText);
    // The notice speaks of some entries, so it must not appear beside a complete failure.
    await expect(page.getByRole('status').filter({ hasText: noticeText })).toHaveCount(0);
    // Null lifts the override, so the retry gets the demo API's own readable answer.
    await api.override('GET', coupons.path, null);
    await failure.getByRole('button', { name: 'Try again' }).click();
    // The records are the copies from before the spoiling, so this is the label of the first
    // coupon as the demo API really sends it.
    await expect(page.getByText(coupons.label(records[0])).first()).toBeVisible();
    await expect(failure).toHaveCount(0);
  });
});
