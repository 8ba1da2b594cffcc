/*
 * Exercises the order page for orders in different statuses: which action each one offers, what
 * the action posts and how the page reacts to success or refusal. Orders are opened from the
 * dashboard or straight by their address. A status change is started by a swipe and settled in a
 * dialog or sheet; the posted fields are read after the page shows the result. The last group
 * delays the server's answer and pushes a new order meanwhile, to show that each answer closes
 * only what belongs to it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { goToRoute } from './helpers/go_to_route';
import { signIn } from './helpers/sign_in';
import { swipe } from './helpers/swipe';
import { screenshot } from './helpers/screenshots';


/**
 * Goes straight to the address, so an order can be opened without finding it on a dashboard tab.
 * It needs a signed-in page, and it returns once the order's number shows, so that later checks
 * don't look at the order opened before.
 */
async function openOrder(page: Page, id: number): Promise<void> {
  await goToRoute(page, `/order-details?id=${id}&from=null`);
  await expect(page.getByText(`Order ID: ${id}`)).toBeVisible();
}

/**
 * The parameter type names only what is used here, so any object with a fitting `requests` method
 * will do.
 */
const statusPosts = async (api: { requests(): Promise<Array<{ path: string; fields?: Record<string, string> }>> }) =>
  (await api.requests()).filter((r) => r.path === '/api/v1/vendor/update-order-status');

test.describe('order details', () => {
  test('a pending delivery order is confirmed by a swipe past half the track and "yes"', async ({ page, api }) => {
    await signIn(page);
    await page.getByRole('button', { name: /Order ID: #100101/ }).click();
    await expect(page.getByText('Order ID: 100101')).toBeVisible();
    await expect(page.getByText('Customer Details')).toBeVisible();
    await screenshot(page, 'details_pending.png');

    const track = page.getByRole('slider', { name: 'Swipe to confirm order' });
    await swipe(page, track, 0.4);
    // The knob must be back at 0 before the next swipe. A swipe of 0.4 stays short of half, so it
    // opens no dialog and posts nothing; 0.65 goes past it.
    await expect(track).toHaveAttribute('aria-valuenow', '0');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(await statusPosts(api)).toHaveLength(0);

    await swipe(page, track, 0.65);
    const dialog = page.getByRole('alertdialog', { name: 'Are you sure to confirm?' });
    await expect(dialog).toContainText('You want to confirm this order');
    await screenshot(page, 'details_confirm_dialog.png');
    await dialog.getByRole('button', { name: 'Yes' }).click();

    await expect(page.getByRole('status')).toHaveText('Status updated');
    // Either of two background colours is accepted for the success message.
    await expect(page.getByRole('status')).toHaveCSS('background-color', /rgb\(46, 125, 50\)|rgb\(42, 152, 73\)/);
    await page.waitForURL((url) => url.pathname === '/');
    const posts = await statusPosts(api);
    // Exactly one post: the short swipe and the opening of the dialog must not have sent any.
    expect(posts).toHaveLength(1);
    expect(posts[0].fields).toMatchObject({ order_id: '100101', status: 'confirmed', _method: 'post' });
    // Back on the dashboard, the order must have moved to the tab of its new status.
    await page.getByRole('tab', { name: /Confirmed/ }).click();
    await expect(page.getByRole('button', { name: /Order ID: #100101/ })).toBeVisible();
  });

  test('a processing order swipes into the handover sheet; internal shipping waits for a vehicle', async ({ page, api }) => {
    await signIn(page);
    await openOrder(page, 100105);
    await swipe(page, page.getByRole('slider', { name: 'Swipe if ready for handover' }), 0.7);

    // The sheet's controls are found on the page: the modal host carries the same name as the sheet.
    const sheet = page;
    await expect(page.getByRole('heading', { name: 'Select Shipping Type' })).toBeVisible();
    // Choosing internal shipping brings up the second list. Until a vehicle is chosen there, the
    // confirm button stays off.
    await sheet.getByRole('combobox', { name: 'Shipping Type' }).selectOption({ label: 'Internal Shipping' });
    const confirm = sheet.getByRole('button', { name: 'Confirm' });
    await expect(sheet.getByRole('combobox', { name: 'Select Vehicle Type' })).toBeVisible();
    await expect(confirm).toBeDisabled();
    await screenshot(page, 'details_handover_sheet.png');
    // The vehicles must come from the server; the request is in its list by the time their
    // selector shows.
    const vehicles = (await api.requests()).find((r) => r.path === '/api/v1/get-vehicles');
    expect(vehicles).toBeDefined();

    await sheet.getByRole('combobox', { name: 'Select Vehicle Type' }).selectOption({ label: 'Car' });
    await expect(confirm).toBeEnabled();
    await confirm.click();
    await expect(page.getByRole('status')).toHaveText('Status updated');
    const [post] = await statusPosts(api);
    // The page shows labels, but the post carries keys: "Internal Shipping" becomes
    // `internal_shipping` and "Car" becomes vehicle "2", sent as text like the other form fields.
    expect(post.fields).toMatchObject({ order_id: '100105', status: 'handover', shipping_type: 'internal_shipping', vehicle_id: '2' });
  });

  test('an internally shipped order without a delivery man takes an offer, which reloads the order', async ({ page, api }) => {
    await signIn(page);
    await openOrder(page, 100106);
    await expect(page.getByText('Shipping Type: Internal Shipping')).toBeVisible();
    await screenshot(page, 'details_handover_internal.png');
    await page.getByRole('button', { name: 'Show Delivery Men Offers' }).click();

    const offers = page.getByRole('list', { name: 'Delivery Men Offers' });
    // The man's name is part of the button's name, so the right offer is picked even if several
    // are listed.
    const accept = offers.getByRole('button', { name: 'Accept Omar Fathy' });
    await expect(accept).toBeVisible();
    await screenshot(page, 'details_offers_sheet.png');
    await accept.click();

    await expect(page.getByRole('status')).toHaveText('Offer Accepted Successfully');
    await expect(offers).toHaveCount(0);
    const orderLoads = (await api.requests()).filter((r) => r.path === '/api/v1/vendor/order');
    // One load opened the order and at least one more must follow the accepted offer. More are
    // allowed, so an extra refresh doesn't fail the test.
    expect(orderLoads.length).toBeGreaterThanOrEqual(2);
    // The delivery man now has the order: his block shows and the offers button is gone.
    await expect(page.getByRole('button', { name: 'Show Delivery Men Offers' })).toHaveCount(0);
    await expect(page.getByText('Delivery Man Info')).toBeVisible();
  });

  test('a refused change shows the server message and keeps the session', async ({ page, api }) => {
    await signIn(page);
    await openOrder(page, 100104);
    // Set only after the order has loaded, just before the swipe. A 401 often means that the
    // session is over; here it refuses a single change, and the user must stay signed in.
    await api.override('POST', '/api/v1/vendor/update-order-status', {
      status: 401,
      body: { errors: [{ code: 'order', message: 'The order can not be processed now' }] },
    });
    await swipe(page, page.getByRole('slider', { name: 'Swipe to process' }), 0.7);
    await page.getByRole('alertdialog', { name: 'Processing order' }).getByRole('button', { name: 'Yes' }).click();

    await expect(page.getByRole('alert')).toHaveText('The order can not be processed now');
    // The refusal closes the dialog as well, which leaves the slider free to be used again.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // Still signed in, still on the order, and the slider is ready for another try.
    await expect(page).toHaveURL(/\/order-details\?id=100104/);
    await expect(page.getByRole('slider', { name: 'Swipe to process' })).toBeVisible();
    await screenshot(page, 'details_refused.png');
  });

  test('orders in other statuses show their lines, money and the action their status allows', async ({ page }) => {
    await signIn(page);
    await openOrder(page, 100107);
    await expect(page.getByText('Item is on the way')).toBeVisible();
    await expect(page.getByText('Delivery Man Info')).toBeVisible();
    await screenshot(page, 'details_picked_up.png', { fullPage: true });

    // Opens another order in the same session, so what the page showed for the first one must be
    // replaced.
    await openOrder(page, 100086);
    await expect(page.getByText('Total Amount')).toBeVisible();
    // A canceled order offers no action. The total is awaited first, because a page still loading
    // has no slider either.
    await expect(page.getByRole('slider')).toHaveCount(0);
    await screenshot(page, 'details_canceled.png');
  });
});

test.describe('a new order arriving while an answer is on its way', () => {
  test.use({ permissions: ['notifications'] });
  // Sends the push for an order other than the one being worked on, so the alarm and the open
  // dialog can be told apart.
  const pushNewOrder = (api: { post(path: string, body?: unknown): Promise<unknown> }) =>
    api.post('/__test/push', { data: { type: 'new_order', order_id: '100108' }, title: 'New order placed', body: 'Order #100108' });

  test('keeps its alarm open: the status answer closes only its own dialog and the order', async ({ page, api }) => {
    await signIn(page);
    await page.getByRole('button', { name: /Order ID: #100101/ }).click();
    await expect(page.getByText('Order ID: 100101')).toBeVisible();
    // No canned answer is given: the request passes through and its answer is held for 2500 ms,
    // which leaves time for the push to arrive first.
    await api.override('POST', '/api/v1/vendor/update-order-status', { passThrough: true, delayMs: 2500 });
    await swipe(page, page.getByRole('slider', { name: 'Swipe to confirm order' }), 0.7);
    const confirm = page.getByRole('alertdialog', { name: 'Are you sure to confirm?' });
    await confirm.getByRole('button', { name: 'Yes' }).click();
    // A visible progress sign shows that the answer is still outstanding. It may be found by its
    // role or as Ionic's spinner element.
    await expect(confirm.getByRole('progressbar').or(confirm.locator('ion-spinner'))).toBeVisible();

    await pushNewOrder(api);
    const alarm = page.getByRole('alertdialog', { name: 'New order placed' });
    // The alarm must be up before the status answer comes; otherwise the test wouldn't cover the
    // two overlapping.
    await expect(alarm).toBeVisible();
    await expect(page.getByRole('status')).toHaveText('Status updated');
    await expect(confirm).toHaveCount(0);
    await page.waitForURL((url) => url.pathname === '/');
    // Checked again after the dialog has closed and the page has gone home, since either step
    // could have taken the alarm with it.
    await expect(alarm).toBeVisible();
    // The alarm must still work as well as show: its OK button opens the new order.
    await alarm.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Order ID: 100108')).toBeVisible();
  });

  test('keeps its alarm open: an accepted offer closes only the offers sheet', async ({ page, api }) => {
    await signIn(page);
    await openOrder(page, 100106);
    await page.getByRole('button', { name: 'Show Delivery Men Offers' }).click();
    const accept = page.getByRole('list', { name: 'Delivery Men Offers' }).getByRole('button', { name: 'Accept Omar Fathy' });
    // Placed between opening the sheet and accepting, so the delay falls on the acceptance itself.
    await api.override('POST', '/api/v1/vendor/accept-offer', { passThrough: true, delayMs: 2500 });
    await accept.click();
    await pushNewOrder(api);
    const alarm = page.getByRole('alertdialog', { name: 'New order placed' });
    await expect(alarm).toBeVisible();
    await expect(page.getByRole('status')).toHaveText('Offer Accepted Successfully');
    await expect(page.getByRole('list', { name: 'Delivery Men Offers' })).toHaveCount(0);
    await expect(alarm).toBeVisible();
    // Unlike a status change, an accepted offer doesn't lead home: the sheet closes and the same
    // order stays open under the alarm.
    await expect(page).toHaveURL(/\/order-details\?id=100106/);
  });
});
