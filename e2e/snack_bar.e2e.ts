/*
 * Drives the app's message bars through whole screens: errors carry the role alert and successes
 * the role status, and each bar is found by that role together with its text. Refused sign-ins
 * supply errors on demand, because the login answer is overridden and its words are known
 * beforehand. The checks then turn on timing and place: a bar waits for another, leaves on a
 * swipe, moves above the dashboard's bottom bar or gives way to an error.
 */
import { expect, test } from './fixtures';
import { goToRoute } from './helpers/go_to_route';
import { signIn } from './helpers/sign_in';

/**
 * The single message becomes the text of the bar, so a test can give each refusal its own words
 * and tell the bars apart.
 */
const refuse = (message: string) => ({ status: 422, body: { errors: [{ code: 'auth', message }] } });

test('two snack bars in a row show one after the other, each in the error look', async ({ page, api }) => {
  // Registered before the first load, since init scripts run ahead of the page's own. The wait for
  // sign-in below counts on this entry.
  await page.addInitScript(() => localStorage.setItem('quenvo_store_intro', 'false'));
  await page.goto('/');
  await page.waitForURL(/\/sign-in/);
  await page.getByLabel(/phone/i).fill('+201000000001');
  await page.getByLabel(/password/i).first().fill('Wrong#1234');

  await api.override('POST', '/api/v1/auth/vendor/login', refuse('First refusal'));
  await page.getByRole('button', { name: /sign in/i }).click();
  const first = page.getByRole('alert').filter({ hasText: 'First refusal' });
  await expect(first).toBeVisible();

  // Replaced only once the first bar is visible, so the first press has certainly had its own
  // answer.
  await api.override('POST', '/api/v1/auth/vendor/login', refuse('Second refusal'));
  await page.getByRole('button', { name: /sign in/i }).click();
  const second = page.getByRole('alert').filter({ hasText: 'Second refusal' });
  // The second waits for the first to leave; neither is dropped.
  await page.waitForTimeout(1000);
  // A count of zero passes at its first look, so the pause above gives a bar shown too early the
  // time to appear.
  await expect(second).toHaveCount(0);
  await expect(first).toHaveCSS('background-color', 'rgb(198, 40, 40)');
  // Six seconds leave room for the rest of the first bar's stay, its exit and the second one's
  // entry.
  await expect(second).toBeVisible({ timeout: 6000 });
  await expect(first).toHaveCount(0);
});

test('a bar swiped sideways leaves at once', async ({ page, api }) => {
  await page.addInitScript(() => localStorage.setItem('quenvo_store_intro', 'false'));
  await page.goto('/');
  await page.waitForURL(/\/sign-in/);
  await page.getByLabel(/phone/i).fill('+201000000001');
  await page.getByLabel(/password/i).first().fill('Wrong#1234');
  await api.override('POST', '/api/v1/auth/vendor/login', refuse('Swipe me'));
  await page.getByRole('button', { name: /sign in/i }).click();
  const bar = page.getByRole('alert').filter({ hasText: 'Swipe me' });
  await expect(bar).toBeVisible();
  // Waits for the bar to finish sliding in, so the drag starts on it.
  await bar.hover();
  const box = (await bar.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The five steps send a series of moves, as a dragging finger would, instead of one jump of 150
  // pixels.
  await page.mouse.move(box.x + box.width / 2 + 150, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  // Well before the 3 seconds plus its exit that an untouched bar stays.
  await expect(bar).toHaveCount(0, { timeout: 1500 });
});

test('a bar that outlives its screen rises above the dashboard bar it comes back to', async ({ page }) => {
  await signIn(page);
  await goToRoute(page, '/reset-password?phone=&token=&page=password-change');
  await page.getByLabel('New password').fill('Fresh#2025');
  await page.getByLabel('Confirm password').fill('Fresh#2025');
  await page.getByRole('button', { name: 'Update' }).click();
  // Only the two new-password fields were filled, which brings up the complaint about the old one.
  const bar = page.getByRole('alert').filter({ hasText: 'Please enter your old password' });
  await expect(bar).toBeVisible();
  // Leaves the screen while its bar is still up; the bar has to outlive the change of route.
  await page.goBack();
  const dashboardBar = page.locator('#dashboard-bar');
  await expect(dashboardBar).toBeVisible();
  const barTop = (await dashboardBar.boundingBox())!.y;
  // Polled because the bar may still be moving. With the dashboard bar's top at 840, a lower edge
  // of up to 841 passes, which allows one pixel for rounding.
  await expect.poll(async () => {
    const box = await bar.boundingBox();
    return box ? box.y + box.height : 0;
  }).toBeLessThanOrEqual(barTop + 1);
});

test('an error takes the place of a success message at once', async ({ page }) => {
  // Noon after the store's discount: the banana cake is outside its hours, yet may go into the cart.
  await page.clock.setFixedTime(new Date('2027-01-15T12:00:00'));
  await page.addInitScript(() => localStorage.setItem('quenvo_store_intro', 'false'));
  await signIn(page);
  await goToRoute(page, '/pos');
  await page.getByRole('searchbox', { name: 'Search item' }).fill('banana');
  await page.getByRole('region', { name: 'Search item' }).getByRole('button', { name: /Banana Cake/ }).click();
  const sheet = page.locator('ion-modal').filter({ has: page.getByRole('heading', { name: 'Banana Cake', level: 2 }) });
  await sheet.getByRole('button', { name: 'Add', exact: true }).click();
  const added = page.getByRole('status').filter({ hasText: 'Item added to the cart' });
  // The fixed clock stops the page's dates but not its timers, so this bar still runs its normal
  // course.
  await expect(added).toBeVisible();
  await page.getByRole('button', { name: 'Order now' }).click();
  // Well before the success bar's 3 seconds and its exit are over.
  await expect(page.getByRole('alert').filter({ hasText: 'One or more items are not available now' })).toBeVisible({ timeout: 1000 });
  // Looks once, without retrying: the success message must already be gone when the error shows. A
  // retrying check would also accept one that left later.
  expect(await added.count()).toBe(0);
});
