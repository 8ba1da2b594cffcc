/*
 * Swipes an order to its next status once with the usual answer and once with a 401, and logs page
 * errors, the final address and a screenshot for each.
 */
import { expect, test } from './fixtures';
import { goToRoute } from './helpers/go_to_route';
import { signIn } from './helpers/sign_in';

test.use({ allowedErrors: [/removeChild/] });
for (const status of [200, 401]) {
  test(`probe ${status}`, async ({ page, api }) => {
    page.on('pageerror', (e) => console.log('STACK', status, e.stack?.slice(0, 1500)));
    await signIn(page);
    await goToRoute(page, '/order-details?id=100104&from=null');
    await expect(page.getByText('Order ID: 100104')).toBeVisible();
    // Set after the order is shown, so only the status update is refused.
    if (status !== 200) await api.override('POST', '/api/v1/vendor/update-order-status', { status, body: { errors: [{ code: 'o', message: 'Refused' }] } });
    const track = page.getByRole('slider', { name: 'Swipe to process' });
    const box = (await track.boundingBox())!;
    const knob = (await track.getByTestId('slider-knob').boundingBox())!;
    await page.mouse.move(knob.x + 20, knob.y + 20);
    await page.mouse.down();
    // Drags 70% of the track's width from a point inside the knob, in steps so that the page sees
    // several moves.
    await page.mouse.move(knob.x + 20 + box.width * 0.7, knob.y + 20, { steps: 8 });
    await page.mouse.up();
    await page.getByRole('alertdialog', { name: 'Processing order' }).getByRole('button', { name: 'Yes' }).click();
    await page.waitForTimeout(1500);
    console.log(status, page.url());
    await page.screenshot({ path: `/tmp/shots-I/probe${status}.png` });
  });
}
