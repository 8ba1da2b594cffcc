/*
 * Takes a store owner through the shipping requests: the list in its tabs, the offers for a
 * request, accepting, cancelling and calling. Most tests enter through the drawer, act on a card,
 * then check both the screen and the bodies logged by the demo API. Different data comes either
 * from an overridden answer or from rewriting the demo's own answer on its way to the page, and
 * must be in place before the load that should use it. The first group runs on a fixed date; the
 * screenshot tests at the end stand outside it and open their screens by route.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type DemoApi } from './fixtures';
import { goToRoute } from './helpers/go_to_route';
import { signIn } from './helpers/sign_in';
import { screenshot, shots } from './helpers/screenshots';

const listPath = '/api/v1/get-user-shipping-request';

/**
 * Matches on the path alone, whatever the method, and keeps the order in which the requests came.
 * It reads the log once, so call it after something on the screen shows that the request has been
 * answered.
 */
const sent = async (api: DemoApi, path: string) => (await api.requests()).filter((r) => r.path === path);
/**
 * Playwright matches this name as a part of the text and ignores case, so 'Sofa to Zamalek' would
 * also find 'Sofa to Zamalek 1'. Use an exact name where such titles exist together.
 */
const card = (page: Page, title: string) => page.getByRole('article', { name: title });
/**
 * Ionic keeps a page that was left in the document and marks it ion-page-hidden. Without the
 * exclusion, cards of a covered page would be counted too.
 */
const cards = (page: Page) => page.locator('.my-shipping-screen:not(.ion-page-hidden)').getByRole('article');
const tab = (page: Page, name: string) => page.locator('.my-shipping-screen:not(.ion-page-hidden)').getByRole('tab', { name });

async function recordLaunches(page: Page): Promise<void> {
  // The script runs before the page's own code on each load, so it must be registered before the
  // app is opened. Each load starts with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.defineProperty(window, '__opened', { value: opened });
    // Notes the address and returns null, which is also what a browser gives for a blocked window,
    // so no tab opens during the test.
    window.open = (url?: string | URL) => (opened.push(String(url)), null);
  });
}
/**
 * Returns a copy of the list as it is at this moment; later launches show only when it is called
 * again, hence the polling around it.
 */
const launched = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/**
 * Goes through the drawer and not straight to the route, so that home lies under the list. Tests
 * that press Back to load the list a second time depend on this.
 */
async function openMyShipping(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('button', { name: /^menu$/i }).click();
  await page.getByRole('navigation').getByRole('button', { name: 'My shipping' }).click();
  await expect(page).toHaveURL(/\/shipping$/);
}

/**
 * Reads the labels in document order without waiting, and gives an empty array when there are no
 * cards. Inside a poll it checks number, names and order together.
 */
const titles = (list: Locator) => list.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));

const shownScreen = (page: Page, screen: string) => page.locator(`.${screen}:not(.ion-page-hidden)`);
type Json = Record<string, unknown>;

/** Scrolls `screen` to its end until the last row of `list`, as measured, is the `size`th. */
async function scrollToLast(page: Page, screen: string, list: Locator, size: number): Promise<Locator> {
  // One jump may fall short, because rows are drawn only near the view and the list's height can
  // change as they are measured. So each round scrolls to the present end, without animation, and
  // reads the position of the last drawn row; for 82 requests it stops at '82'.
  await expect
    .poll(async () => {
      await shownScreen(page, screen).locator('ion-content').evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));
      return list.getByRole('listitem').last().getAttribute('aria-posinset');
    })
    .toBe(String(size));
  // A locator is evaluated anew at each use, so the result means whichever row is last at that
  // time, not a row that was remembered.
  return list.getByRole('listitem').last();
}

test.describe('my shipping requests', () => {
  test.use({ timezoneId: 'UTC' });
  test.beforeEach(async ({ page }) => {
    // Only the date stands still; timers go on running, so dialogs and transitions still work.
    // Ages on the cards, such as '6 hours ago', are counted from this moment and would otherwise
    // change with the day of the run.
    await page.clock.setFixedTime(new Date('2026-03-05T14:30:00Z'));
  });

  test('shows the requests in three tabs, newest first, and routes only between real points', async ({ page, api }) => {
    await recordLaunches(page);
    await openMyShipping(page);
    await expect(tab(page, 'Pending')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => titles(cards(page))).toEqual(['Boxes of books', 'Sofa to Zamalek']);
    expect((await sent(api, listPath))[0].query).toEqual({ vendor_id: '1' });
    await screenshot(page, 'my_shipping_pending.png');

    // "Boxes of books" was sent without map points: no route to open.
    await expect(card(page, 'Boxes of books').getByRole('button', { name: 'Open the route in the map' })).toHaveCount(0);
    await expect(card(page, 'Boxes of books').getByText('Map location')).toHaveCount(0);
    await card(page, 'Sofa to Zamalek').getByRole('button', { name: 'Open the route in the map' }).click();
    // Latitude comes before longitude in both points. The whole list is compared, so a second
    // launch from the same tap would fail.
    await expect.poll(() => launched(page)).toEqual([
      'https://www.google.com/maps/dir/?api=1&origin=30.0444,31.2357&destination=30.0626,31.2197&travelmode=driving',
    ]);
    await expect(card(page, 'Sofa to Zamalek')).toContainText('6 hours ago');

    await tab(page, 'Processing').click();
    await expect.poll(() => titles(cards(page))).toEqual(['Kitchen table']);
    await expect(card(page, 'Kitchen table')).toContainText('Hassan Ali');
    await screenshot(page, 'my_shipping_processing.png');
    await tab(page, 'Delivered').click();
    await expect.poll(() => titles(cards(page))).toEqual(['Office chairs']);
  });

  test('accepting a quote moves the request under way and says so', async ({ page, api }) => {
    await openMyShipping(page);
    await card(page, 'Sofa to Zamalek').getByRole('button', { name: 'Show offers' }).click();
    await expect(page).toHaveURL(/\/ShippingOffersList\?id=101$/);
    const offers = page.locator('.shipping-offers-screen:not(.ion-page-hidden)').getByRole('article');
    await expect.poll(() => titles(offers)).toEqual(['Omar', 'Youssef']);
    await expect(page.getByRole('article', { name: 'Omar' })).toContainText('140 EGP');
    await screenshot(page, 'shipping_offers.png');

    await page.getByRole('article', { name: 'Omar' }).getByRole('button', { name: 'Accept' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Are you sure you want to accept this offer?' });
    // A double tap: the second "yes" comes while the first is on its way and must send nothing.
    await dialog.getByRole('button', { name: 'Yes' }).dblclick();

    await expect(page.getByRole('status')).toHaveText('The offer was accepted');
    await expect(page).toHaveURL(/\/shipping$/);
    await expect(tab(page, 'Processing')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => titles(cards(page))).toEqual(['Sofa to Zamalek', 'Kitchen table']);
    await expect(card(page, 'Sofa to Zamalek')).toContainText('Omar Fathy');
    const bids = await sent(api, '/api/v1/shippingDelivery/respondBid');
    // The single entry proves that the double tap sent one bid. Types count in this comparison:
    // the ids are numbers while the status is the string '1'.
    expect(bids.map((b) => b.body)).toEqual([{ vendorId: 1, requestId: 101, offerId: 201, status: '1' }]);

    // The tab the owner then chooses holds while the controller changes.
    await tab(page, 'Pending').click();
    // The sofa has moved to Processing, so this is the last pending request and cancelling it
    // leaves the tab with its empty message.
    await card(page, 'Boxes of books').getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
    // Filtered by text because the message about the accepted offer may still be on the screen.
    await expect(page.getByRole('status').filter({ hasText: 'The shipping request was cancelled' })).toBeVisible();
    await expect(page.getByText('No pending shipping requests')).toBeVisible();
    await expect(tab(page, 'Pending')).toHaveAttribute('aria-selected', 'true');
  });

  test.describe('with notifications', () => {
    test.use({ permissions: ['notifications'] });
    test('an offer accepted while a new order arrives leaves its alarm over the requests', async ({ page, api }) => {
      await openMyShipping(page);
      await card(page, 'Sofa to Zamalek').getByRole('button', { name: 'Show offers' }).click();
      await expect(page).toHaveURL(/\/ShippingOffersList\?id=101$/);
      // Delays the answer by two seconds, so that the push sent below arrives while the acceptance
      // is still under way.
      await api.override('POST', '/api/v1/shippingDelivery/respondBid', { passThrough: true, delayMs: 2000 });
      await page.getByRole('article', { name: 'Omar' }).getByRole('button', { name: 'Accept' }).click();
      const dialog = page.getByRole('alertdialog', { name: 'Are you sure you want to accept this offer?' });
      await dialog.getByRole('button', { name: 'Yes' }).click();
      await api.post('/__test/push', { data: { type: 'new_order', order_id: '100108' }, title: 'New order placed', body: 'Order #100108' });
      const alarm = page.getByRole('alertdialog', { name: 'New order placed' });
      await expect(alarm).toBeVisible();
      await expect(page.getByRole('status')).toHaveText('The offer was accepted');
      await expect(page).toHaveURL(/\/shipping$/);
      // Both windows are alert dialogs and are told apart only by name. The acceptance has to
      // close its own one, and the alarm is checked again afterwards to show that it was not
      // closed along with it.
      await expect(dialog).toHaveCount(0);
      await expect(alarm).toBeVisible();
    });
  });

  test('a long tab renders only the cards near the view, reaches its last, and its actions still work', async ({ page, api }) => {
    const copies = 40;
    // Each request of the demo store and 40 more like it; the demo's own come first, so they are the oldest and end each tab.
    await page.route(
      (url) => url.pathname === listPath,
      async (route) => {
        const upstream = await route.fetch();
        const answer = (await upstream.json()) as { data: { data: Json[] } };
        const own = answer.data.data;
        // Gives each copy its own id: the first request's copies get 1000 to 1039, the second's
        // 1040 to 1079. The titles are numbered from 1, while the other fields, and so the tab,
        // stay those of the request copied.
        const more = own.flatMap((r, k) => Array.from({ length: copies }, (_, i) => ({ ...r, id: 1000 + k * copies + i, title: `${String(r.title)} ${i + 1}` })));
        await route.fulfill({ response: upstream, json: { data: { ...answer.data, data: [...own, ...more] } } });
      },
    );
    await openMyShipping(page);
    const screen = 'my-shipping-screen';
    // Processing and Delivered each hold one demo request plus 40 copies, 41 in all. Pending holds
    // two with 40 copies each, 82. It comes last so that the cancelling below starts in that tab.
    for (const { name, size, last } of [
      { name: 'Processing', size: copies + 1, last: 'Kitchen table' },
      { name: 'Delivered', size: copies + 1, last: 'Office chairs' },
      { name: 'Pending', size: 2 * copies + 2, last: 'Sofa to Zamalek' },
    ]) {
      await tab(page, name).click();
      const list = shownScreen(page, screen).getByRole('list', { name });
      // The set size gives the full length of the list although only some rows exist in the
      // document. Waiting for it also makes sure that the list is drawn before the cards are
      // counted.
      await expect(list.getByRole('listitem').first()).toHaveAttribute('aria-setsize', String(size));
      // At most 20 cards may exist for a list of 41, and at most 40 for one of 82.
      expect(await cards(page).count()).toBeLessThan(size / 2);
      await expect((await scrollToLast(page, screen, list, size)).getByRole('article')).toHaveAttribute('aria-label', last);
    }

    // The last waiting request, far below the first screenful: cancelled from its own card.
    const pending = shownScreen(page, screen).getByRole('list', { name: 'Pending' });
    // The exact name is needed here, since copies such as 'Sofa to Zamalek 40' contain the same
    // text.
    await page.getByRole('article', { name: 'Sofa to Zamalek', exact: true }).getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByRole('status')).toHaveText('The shipping request was cancelled');
    await expect(pending.getByRole('listitem').first()).toHaveAttribute('aria-setsize', String(2 * copies + 1));
    // With 81 requests left the end has moved, so the list is scrolled again. The other demo
    // request is now the oldest and takes the last place.
    await expect((await scrollToLast(page, screen, pending, 2 * copies + 1)).getByRole('article')).toHaveAttribute('aria-label', 'Boxes of books');
    const cancels = await sent(api, '/api/v1/shippingDelivery/CancelShippingOrder');
    expect(cancels.map((c) => c.body)).toEqual([{ id: '101' }]);
  });

  test('many offers render only those near the view, and the last one can be accepted', async ({ page, api }) => {
    const extra = 30;
    // The demo's two offers come last, after 30 others.
    await page.route(
      (url) => url.pathname === '/api/v1/get-user-offers-request',
      async (route) => {
        const upstream = await route.fetch();
        const answer = (await upstream.json()) as { data: { offers: Json[] } };
        const [first] = answer.data.offers;
        // Copies the first offer under ids 500 to 529, clear of the demo's 201 and 202, and
        // changes only the driver's first name within its delivery.
        const more = Array.from({ length: extra }, (_, i) => ({ ...first, id: 500 + i, delivery: { ...(first.delivery as Json), f_name: `Driver ${i + 1}` } }));
        await route.fulfill({ response: upstream, json: { data: { ...answer.data, offers: [...more, ...answer.data.offers] } } });
      },
    );
    await openMyShipping(page);
    await card(page, 'Sofa to Zamalek').getByRole('button', { name: 'Show offers' }).click();
    const screen = 'shipping-offers-screen';
    const list = shownScreen(page, screen).getByRole('list', { name: 'Shipping offers' });
    await expect(list.getByRole('listitem').first()).toHaveAttribute('aria-setsize', String(extra + 2));
    // This count does not wait, so it relies on the set size above having shown that the list is
    // drawn.
    expect(await shownScreen(page, screen).getByRole('article').count()).toBeLessThan(extra);
    const last = await scrollToLast(page, screen, list, extra + 2);
    await expect(last).toContainText('Youssef');

    await last.getByRole('button', { name: 'Accept' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByRole('status')).toHaveText('The offer was accepted');
    await expect(tab(page, 'Processing')).toHaveAttribute('aria-selected', 'true');
    const bids = await sent(api, '/api/v1/shippingDelivery/respondBid');
    // Offer 202 is the one from Youssef, so the tap reached the row that was scrolled to and not
    // one drawn in its place earlier.
    expect(bids.map((b) => b.body)).toEqual([{ vendorId: 1, requestId: 101, offerId: 202, status: '1' }]);
  });

  test('cancelling a waiting request asks first, then removes its card', async ({ page, api }) => {
    await openMyShipping(page);
    await card(page, 'Boxes of books').getByRole('button', { name: 'Cancel' }).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(dialog).toBeHidden();
    // Checked once the dialog has gone: answering 'No' must send nothing, so the single
    // cancellation at the end can only come from the second round.
    expect(await sent(api, '/api/v1/shippingDelivery/CancelShippingOrder')).toHaveLength(0);

    await card(page, 'Boxes of books').getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByRole('status')).toHaveText('The shipping request was cancelled');
    await expect(page.getByRole('alertdialog')).toBeHidden();
    await expect.poll(() => titles(cards(page))).toEqual(['Sofa to Zamalek']);
    const cancels = await sent(api, '/api/v1/shippingDelivery/CancelShippingOrder');
    expect(cancels.map((c) => c.body)).toEqual([{ id: '102' }]);
  });

  test('an empty list shows its message without tabs; a failed load says why and retries', async ({ page, api }) => {
    await api.override('GET', listPath, { status: 200, body: { data: { status: 'success', data: [] } } });
    await openMyShipping(page);
    await expect(page.getByText('No shipping requests yet')).toBeVisible();
    await expect(page.getByRole('tablist')).toHaveCount(0);

    // The list already on the screen is unaffected; the new answer is used when the screen is
    // opened again.
    await api.override('GET', listPath, { status: 500, body: { errors: [{ code: 'x', message: 'The server is resting' }] } });
    // Back home, the drawer is still open.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('navigation').getByRole('button', { name: 'My shipping' }).click();
    // The screen keeps what it had, says why once and offers a retry.
    await expect(page.getByRole('alert').filter({ hasText: 'Could not refresh: The server is resting' })).toBeVisible();
    // The same text must not appear twice, for example once in a passing message and once in the
    // page.
    await expect(page.getByText(/The server is resting/)).toHaveCount(1);
    // A request with only these three fields is enough for a card, and with is_assigned 0 it lands
    // in the Pending tab, which is the one open by default.
    await api.override('GET', listPath, { status: 200, body: { data: { data: [{ id: 9, title: 'Lamp', is_assigned: 0 }] } } });
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(card(page, 'Lamp')).toBeVisible();
  });

  test('a delivery man without a number to call says so', async ({ page, api }) => {
    await openMyShipping(page);
    // Set after the first opening, so the screen has to be left and entered again to load it.
    // Being assigned with shipping_status 0 puts the lamp under Processing. Its Call button is
    // there despite the null phone, and pressing it must give the alert.
    await api.override('GET', listPath, {
      status: 200,
      body: { data: { data: [{ id: 9, title: 'Lamp', is_assigned: 1, shipping_status: 0, delivery: { f_name: 'Nour', phone: null } }] } },
    });
    // Back home, the drawer is still open.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('navigation').getByRole('button', { name: 'My shipping' }).click();
    await tab(page, 'Processing').click();
    await card(page, 'Lamp').getByRole('button', { name: 'Call' }).click();
    await expect(page.getByRole('alert')).toHaveText('Could not open');
  });
});

// Makes one test for each look. Entries without `tablet` leave it undefined, so they keep the
// default window size.
for (const look of [
  { name: 'dark', dark: true, ar: false },
  { name: 'arabic', dark: false, ar: true },
  { name: 'tablet', dark: false, ar: false, tablet: true },
]) {
  // Playwright sets up the fixtures a test names, so api is listed although the body does not read
  // it.
  test(`screenshots of my shipping (${look.name})`, async ({ page, api: _api }) => {
    test.skip(!shots, 'screenshots only');
    if (look.tablet) await page.setViewportSize({ width: 800, height: 1280 });
    await signIn(page);
    // Local storage belongs to the page's origin, so the app must be open before this runs, and
    // the reload below lets it start with the new values. The language is stored as JSON, quotes
    // included, while the theme is the plain text true.
    await page.evaluate(([dark, ar]) => {
      if (dark) localStorage.setItem('quenvo_store_theme', 'true');
      if (ar) localStorage.setItem('quenvo_store_language_code', JSON.stringify('ar'));
    }, [look.dark, look.ar]);
    await page.reload();
    await expect(page).toHaveURL((url) => url.pathname === '/');
    await page.getByRole('navigation').first().waitFor();
    await goToRoute(page, '/shipping');
    await expect(cards(page).first()).toBeVisible();
    // A visible card does not mean that the page has stopped moving, so a short fixed pause comes
    // before the picture.
    await page.waitForTimeout(400);
    await screenshot(page, `my_shipping_${look.name}.png`);
    await goToRoute(page, '/ShippingOffersList?id=101');
    await expect(page.locator('.shipping-offers-screen:not(.ion-page-hidden)').getByRole('article').first()).toBeVisible();
    await page.waitForTimeout(400);
    await screenshot(page, `shipping_offers_${look.name}.png`);
  });
}
