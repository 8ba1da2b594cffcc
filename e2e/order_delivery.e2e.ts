/*
 * Follows orders through the swipe actions of the order page: delivery with photos and a code,
 * confirming collected money, and the mirrored track in Arabic. A test that needs an order in a
 * certain state changes it on the demo server before signing in, then works through the page and
 * finally reads the posted status changes. The swipe alone posts nothing; it opens a dialog, and
 * the post follows a later confirmation. The last test adds a pushed order in the middle of
 * picking a photo.
 */
import type { Page } from '@playwright/test';
import { type DemoApi, expect, test } from './fixtures';
import { signIn } from './helpers/sign_in';
import { knobFromStart, swipe } from './helpers/swipe';
import { screenshot } from './helpers/screenshots';


// A valid picture: the browser picker re-encodes what it is given, so it must decode.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Holds accepted and refused changes alike, in the order the server lists them.
 */
const statusPosts = async (api: DemoApi) =>
  (await api.requests()).filter((r) => r.path === '/api/v1/vendor/update-order-status');

/** Picks one photo from the gallery through the source sheet that `opener` opens. */
async function pickFromGallery(page: Page, opener: () => Promise<void>, name: string): Promise<void> {
  await opener();
  // Listening starts before the click that opens the chooser, and the promise isn't awaited yet.
  // Awaiting it here would hang, since nothing would have opened the chooser; listening after the
  // click could miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'From gallery' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: png });
}

test('a take-away order paid on delivery is delivered with proof photos and the code; a wrong code can be retried', async ({
  page,
  api,
}) => {
  // Paid on delivery, code "2108"; the configuration asks for photos and for the code.
  await api.post('/__test/orders', { id: 100108, changes: { order_status: 'handover' } });
  // Signing in comes after the order was changed, so the dashboard loads it already under the
  // handover tab.
  await signIn(page);
  await page.getByRole('tab', { name: /Ready for Handover/ }).click();
  await page.getByRole('button', { name: /Order ID: #100108/ }).click();
  await expect(page.getByText('Order ID: 100108')).toBeVisible();

  await swipe(page, page.getByRole('slider', { name: 'Swipe to deliver order' }), 0.7);
  const dialog = page.getByRole('dialog', { name: 'Take a picture' });
  await expect(dialog).toBeVisible();
  await screenshot(page, 'delivery_photo_dialog.png');
  // The swipe has only opened the photo dialog; the status must not change before there is a
  // proof.
  expect(await statusPosts(api)).toHaveLength(0);

  // The dialog's content is slotted outside its shadow frame, so its tile is found on the page,
  // where the open dialog hides everything else.
  await pickFromGallery(page, () => page.getByRole('button', { name: 'Add photo' }).click(), 'door.png');
  await expect(dialog).toHaveCount(0);
  // Found by role only once the closed overlays have given the page back to assistive technology.
  const proof = page.getByRole('region', { name: 'Delivery proof' });
  await expect(proof.getByRole('img', { name: 'Proof photo 1' })).toBeVisible();
  // The second photo is added from the proof area instead of the dialog, so the opener differs
  // while the gallery steps stay the same.
  await pickFromGallery(page, () => proof.getByRole('button', { name: 'Add photo' }).click(), 'receipt.png');
  await expect(proof.getByRole('img', { name: 'Proof photo 2' })).toBeVisible();

  const confirm = proof.getByRole('button', { name: 'Confirm delivery' });
  // Two photos aren't enough: the button stays off until a code is entered.
  await expect(confirm).toBeDisabled();
  const code = proof.getByLabel('Delivery verification code');
  await code.fill('9999');
  await screenshot(page, 'delivery_proof_area.png');
  await confirm.click();
  // The demo server compares the code with the order's own, "2108", so "9999" is refused.
  await expect(page.getByRole('alert')).toHaveText('The delivery verification code is not correct.');
  // Still on the order, with both photos and the code, ready for another try.
  await expect(page).toHaveURL(/\/order-details\?id=100108/);
  await expect(proof.getByRole('img', { name: /Proof photo/ })).toHaveCount(2);
  await expect(code).toHaveValue('9999');
  await screenshot(page, 'delivery_wrong_code.png');

  await code.fill('2108');
  await confirm.click();
  await expect(page.getByRole('status')).toHaveText('Status updated');
  await page.waitForURL((url) => url.pathname === '/');
  const posts = await statusPosts(api);
  // The refused attempt counts too, so one wrong code and one right code make two posts.
  expect(posts).toHaveLength(2);
  for (const post of posts) {
    // Both posts must carry the same two photos, and each file must have content. This shows that
    // the first attempt didn't use up the pictures.
    expect(post.files?.map((f) => f.field)).toEqual(['order_proof[]', 'order_proof[]']);
    expect(post.files?.every((f) => f.size > 0)).toBe(true);
  }
  // toMatchObject compares the listed fields only, but the array must have the same length and
  // order: the wrong code first, then the right one.
  expect(posts.map((p) => p.fields)).toMatchObject([
    { order_id: '100108', status: 'delivered', otp: '9999' },
    { order_id: '100108', status: 'delivered', otp: '2108' },
  ]);
  // A delivered order leaves the running ones.
  await expect(page.getByRole('tab', { name: 'Ready for Handover (1)' })).toBeVisible();
  await expect(page.getByRole('button', { name: /#100108/ })).toHaveCount(0);
});

test('the collected money is confirmed by a swipe and "yes"; the reloaded order has no collect-money slider', async ({
  page,
  api,
}) => {
  // Delivered by a delivery man who still holds the money.
  await api.post('/__test/orders', { id: 100090, changes: { checked: 0 } });
  await signIn(page);
  const history = page.getByRole('navigation', { name: 'Main menu' }).getByRole('button', { name: 'Orders' });
  // A locator is looked up again at each use, so this one also serves for the second visit, after
  // the page has been left and rebuilt.
  const row = page.getByRole('button', { name: /Order ID: #100090/ });
  await history.click();
  await row.click();
  const track = page.getByRole('slider', { name: 'Swipe to confirm money collected' });
  await expect(track).toBeVisible();
  await screenshot(page, 'collect_money_slider.png');

  await swipe(page, track, 0.7);
  const dialog = page.getByRole('alertdialog', { name: 'Money collected' });
  await expect(dialog).toContainText('Are you sure you collected the money from the delivery man?');
  await screenshot(page, 'collect_money_dialog.png');
  await dialog.getByRole('button', { name: 'Yes' }).click();

  await expect(page.getByRole('status')).toHaveText('Status updated');
  await expect(dialog).toHaveCount(0);
  await page.waitForURL((url) => url.pathname === '/');
  const [post] = await statusPosts(api);
  // This change needs no delivery code, yet the field is still sent, as an empty string.
  expect(post.fields).toMatchObject({ order_id: '100090', status: 'got-money', otp: '' });

  // Opened again, the order is loaded afresh from the server, which now has the money.
  await history.click();
  await row.click();
  await expect(page.getByText('Order ID: 100090')).toBeVisible();
  // The order's heading was awaited first. Without that, the count of zero could be met by a page
  // that hasn't loaded.
  await expect(page.getByRole('slider')).toHaveCount(0);
});

test('in Arabic the swipe track is mirrored: the knob starts at the right and a leftward swipe past half confirms', async ({
  page,
  api,
}) => {
  // The language is changed through the menu as a user would do it, so the direction of the whole
  // page switches while the session is running.
  await signIn(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('navigation').getByRole('button', { name: 'Language' }).click();
  await page.getByRole('radio', { name: 'Arabic' }).click();
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // Back home the drawer is still open over the page.
  await expect(page.getByRole('navigation', { name: 'القائمة' })).toBeVisible();
  // Closes the drawer, which would otherwise lie over the order to be opened next.
  await page.keyboard.press('Escape');

  await page.getByRole('button', { name: /#100101/ }).click();
  await expect(page.getByText('رقم الطلب: 100101')).toBeVisible();
  const track = page.getByRole('slider', { name: 'اسحب لتأكيد الطلب' });
  await expect(track).toHaveAttribute('dir', 'rtl');
  // The knob sits at the track's right edge.
  expect(await knobFromStart(track)).toBeLessThan(10);
  // Bounding boxes are measured from the left of the page in either direction of writing, so a
  // knob past the middle of the track is on its right half.
  const [box, knob] = [await track.boundingBox(), await track.getByTestId('slider-knob').boundingBox()];
  expect(knob!.x).toBeGreaterThan(box!.x + box!.width / 2);
  await screenshot(page, 'slider_ar.png');

  // Rightwards is backwards here; leftwards short of half slides back.
  for (const fraction of [0.7, -0.4]) {
    await swipe(page, track, fraction);
    await expect(track).toHaveAttribute('aria-valuenow', '0');
  }
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  // Leftwards by 0.65 of the track passes the halfway mark, so the confirmation opens.
  await swipe(page, track, -0.65);
  const dialog = page.getByRole('alertdialog', { name: 'هل أنت متأكد من التأكيد؟' });
  await expect(dialog).toBeVisible();
  await screenshot(page, 'slider_ar_dialog.png');
  await dialog.getByRole('button', { name: 'نعم' }).click();
  await page.waitForURL((url) => url.pathname === '/');
  const [post] = await statusPosts(api);
  expect(post.fields).toMatchObject({ order_id: '100101', status: 'confirmed' });
});

test.describe('with notifications', () => {
  // Grants the browser permission up front, so no prompt stands between the push and the alarm.
  test.use({ permissions: ['notifications'] });

  test('a new order arriving while a proof photo is picked keeps its alarm; the photo closes only its own dialog', async ({ page, api }) => {
    await api.post('/__test/orders', { id: 100108, changes: { order_status: 'handover' } });
    await signIn(page);
    await page.getByRole('tab', { name: /Ready for Handover/ }).click();
    await page.getByRole('button', { name: /Order ID: #100108/ }).click();
    await swipe(page, page.getByRole('slider', { name: 'Swipe to deliver order' }), 0.7);
    const dialog = page.getByRole('dialog', { name: 'Take a picture' });
    await expect(dialog).toBeVisible();

    // The steps of `pickFromGallery` are written out here because the push has to arrive after the
    // chooser was asked for and before it gets its file.
    await page.getByRole('button', { name: 'Add photo' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'From gallery' }).click();
    // The store is still in the gallery when the order comes in.
    await api.post('/__test/push', { data: { type: 'new_order', order_id: '100101' }, title: 'New order placed', body: 'Order #100101' });
    const alarm = page.getByRole('alertdialog', { name: 'New order placed' });
    await expect(alarm).toBeVisible();
    await (await chooser).setFiles({ name: 'door.png', mimeType: 'image/png', buffer: png });
    // The photo closes the dialog it was asked from. The alarm opened later and lies on top, so
    // closing simply the topmost overlay would take away the wrong one.
    await expect(dialog).toHaveCount(0);
    await expect(alarm).toBeVisible();
    // The alarm has to go before the proof area can be found by its role, as open overlays hide
    // the page behind them.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('region', { name: 'Delivery proof' }).getByRole('img', { name: 'Proof photo 1' })).toBeVisible();
  });
});
