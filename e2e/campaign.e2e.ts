/*
 * Covers campaigns as the owner meets them: the list with its filter, the details, and joining
 * from either place. `openCampaigns` brings a test to the loaded list, by route or by the side
 * menu, and `joins` and `lists` count what was asked of the API. Several tests delay the join's
 * answer, to look at the spinner or to move on while it runs; the override has to be in place
 * before "Yes" is pressed. The last test stands apart and checks that an account without the
 * rights gets notices and causes no promotion requests.
 */
import type { Page } from '@playwright/test';
import { expect, test, type DemoApi } from './fixtures';
import { goToRoute } from './helpers/go_to_route';
import { signIn, limitedPhone } from './helpers/sign_in';
import { settledScreenshot } from './helpers/screenshots';

const card = (page: Page, title: string) => page.getByRole('article', { name: title });
const joins = async (api: DemoApi) => (await api.requests()).filter((r) => r.path === '/api/v1/vendor/campaign-join');
/**
 * Gives a count and not the requests, so that a reload can be recognised as one more than before.
 */
const lists = async (api: DemoApi) => (await api.requests()).filter((r) => r.path === '/api/v1/vendor/get-basic-campaigns').length;

/** Opens the campaigns, from the side menu when `fromMenu` (so that "back" from them leads home). */
async function openCampaigns(page: Page, fromMenu = false): Promise<void> {
  // Past the language intro: behind it the first start's location bar holds the "save" button for
  // seconds, which under load took the test past its time.
  await page.addInitScript(() => {
    // Runs before the app's own scripts on every page load, so it must be registered before
    // signing in. The null check leaves alone a value the app has stored since.
    if (localStorage.getItem('quenvo_store_intro') === null) localStorage.setItem('quenvo_store_intro', 'false');
  });
  await signIn(page);
  if (fromMenu) {
    await page.getByRole('button', { name: /^menu$/i }).click();
    await page.getByRole('navigation').getByRole('button', { name: 'Campaigns' }).click();
  } else await goToRoute(page, '/campaign');
  // Waits for a known campaign, so callers can use the cards at once. A test that replaces the
  // list's contents can't use this helper.
  await expect(card(page, 'Ramadan nights')).toBeVisible();
}

test.describe('campaigns', () => {
  test('the list shows each campaign with its standing; "joined" narrows it', async ({ page }) => {
    await openCampaigns(page);
    await expect(card(page, 'Ramadan nights').getByRole('button', { name: 'Join now' })).toBeVisible();
    await expect(card(page, 'Summer breakfast').getByRole('button', { name: 'Leave now' })).toBeVisible();
    await expect(card(page, 'Back to school')).toContainText('No description found');
    await expect(card(page, 'Ramadan nights')).toContainText('01 Feb 2030');
    await settledScreenshot(page, 'campaign_list.png');

    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByRole('menuitem', { name: 'Joined' }).click();
    const rows = page.getByRole('list', { name: 'Campaign' }).getByRole('listitem');
    // Two of the four campaigns are joined, one of them still pending, as "Weekend market" shows
    // in a later test.
    await expect(rows.first()).toHaveAttribute('aria-setsize', '2');
    await expect(card(page, 'Summer breakfast')).toBeVisible();
    await expect(card(page, 'Weekend market')).toBeVisible();
    // Opened again at once, while the last menu may still be leaving: it opens all the same.
    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByRole('menuitem', { name: 'All' }).click();
    await expect(rows.first()).toHaveAttribute('aria-setsize', '4');
  });

  test('a long list of campaigns renders only the cards near the view and reaches its last', async ({ page }) => {
    // Lets the request go to the server and swaps only the body, so the campaigns keep the shape
    // the server really sends.
    await page.route(
      (url) => url.pathname === '/api/v1/vendor/get-basic-campaigns',
      async (route) => {
        const upstream = await route.fetch();
        const [one] = (await upstream.json()) as Array<Record<string, unknown>>;
        // Copies the first campaign 80 times with ids 900 to 979 and titles "Campaign 1" to
        // "Campaign 80". Ids and titles must differ for the rows to be told apart; status and
        // headers stay those of the real answer.
        await route.fulfill({ response: upstream, json: Array.from({ length: 80 }, (_, i) => ({ ...one, id: 900 + i, title: `Campaign ${i + 1}` })) });
      },
    );
    // `openCampaigns` would wait in vain for "Ramadan nights", whose title is overwritten in the
    // copies.
    await signIn(page);
    await goToRoute(page, '/campaign');
    const rows = page.getByRole('list', { name: 'Campaign' }).getByRole('listitem');
    await expect(rows.first()).toHaveAttribute('aria-setsize', '80');
    // Read once, without retries, so it relies on the wait for the first row above.
    expect(await page.getByRole('article').count()).toBeLessThan(40);
    await page.locator('ion-content.campaign-content').evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));
    await expect(card(page, 'Campaign 80')).toBeVisible();
  });

  test('joining from a card shows the spinner, sends the id, closes the question and reloads', async ({ page, api }) => {
    await openCampaigns(page);
    // Taken after the list is on screen, so that its first load is already counted.
    const before = await lists(api);
    await card(page, 'Ramadan nights').getByRole('button', { name: 'Join now' }).click();
    const question = page.getByRole('alertdialog', { name: 'Are you sure you want to join this campaign?' });
    // Answers late enough for the spinner to be seen inside the question.
    await api.override('PUT', '/api/v1/vendor/campaign-join', { status: 200, body: { message: 'ok' }, delayMs: 600 });
    await question.getByRole('button', { name: 'Yes' }).click();
    await expect(question.getByLabel('Loading')).toBeVisible();
    await expect(page.getByRole('status')).toHaveText('Successfully joined');
    await expect(question).toBeHidden();
    await expect(page).toHaveURL(/\/campaign$/);
    expect((await joins(api)).map((r) => r.body)).toEqual([{ campaign_id: 1 }]);
    // Polled, because the reload may be recorded only after the message appears. An exact `before
    // + 1` also fails if the list is loaded twice.
    await expect.poll(() => lists(api)).toBe(before + 1);
  });

  test('joining from the details closes the question and the details', async ({ page, api }) => {
    await openCampaigns(page);
    // The card's main button has a name that contains the title, which tells it apart from "Join
    // now" on the same card.
    await card(page, 'Ramadan nights').getByRole('button', { name: /Ramadan nights/ }).click();
    await expect(page).toHaveURL(/\/campaign-details\?id=1$/);
    const details = page.getByRole('region', { name: 'Ramadan nights' });
    await expect(details).toContainText('Date: 01 Feb 2030 - 01 Mar 2030');
    await expect(details).toContainText('Daily time: 18:00 - 23:30');
    await settledScreenshot(page, 'campaign_details.png');
    // Looked up inside the details' footer, since the cards of the list have "Join now" buttons as
    // well.
    await page.locator('ion-footer.campaign-footer').getByRole('button', { name: 'Join now' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByRole('status')).toHaveText('Successfully joined');
    await expect(page).toHaveURL(/\/campaign$/);
    // No override here: the join reaches the demo store, and the reloaded card offers leaving.
    await expect(card(page, 'Ramadan nights').getByRole('button', { name: 'Leave now' })).toBeVisible();
    expect(await joins(api)).toHaveLength(1);
  });

  test('details left while a join runs: its success leaves the list in front', async ({ page, api }) => {
    // Opened from the menu, so one step back too many would land on home and show in the address.
    await openCampaigns(page, true);
    await card(page, 'Ramadan nights').getByRole('button', { name: /Ramadan nights/ }).click();
    await expect(page).toHaveURL(/\/campaign-details\?id=1$/);
    // Late enough that the list is in front, its transition over, when the answer comes.
    await api.override('PUT', '/api/v1/vendor/campaign-join', { passThrough: true, delayMs: 3000 });
    await page.locator('ion-footer.campaign-footer').getByRole('button', { name: 'Join now' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
    // Closes the question while the join is still running; the request itself goes on.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('alertdialog')).toBeHidden();
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(page).toHaveURL(/\/campaign$/);
    await expect(page.getByRole('status')).toHaveText('Successfully joined');
    // The address was right before the answer as well. This second look, after the success
    // message, is the one that catches a late "back".
    await expect(page).toHaveURL(/\/campaign$/);
    await expect(card(page, 'Ramadan nights')).toBeVisible();
    expect(await joins(api)).toHaveLength(1);
  });

  test('a campaign the server named rejected does nothing; a pending joined one offers leaving in its details', async ({ page, api }) => {
    await openCampaigns(page);
    const rejected = card(page, 'Back to school').getByRole('button', { name: 'Rejected' });
    await expect(rejected).toHaveAttribute('aria-disabled', 'true');
    // `force` skips Playwright's wait for a button that can be used, so the press is really
    // delivered and the app has to ignore it.
    await rejected.click({ force: true });
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(card(page, 'Weekend market').getByRole('button', { name: 'Pending' })).toBeVisible();
    await card(page, 'Weekend market').getByRole('button', { name: /Weekend market/ }).click();
    // The card says "Pending", yet the details offer "Leave now": the campaign counts as joined
    // while it awaits a decision.
    await expect(page.locator('ion-footer.campaign-footer').getByRole('button', { name: 'Leave now' })).toBeVisible();
    expect(await joins(api)).toHaveLength(0);
  });
});

test('an employee without the campaign role sees no promotions, and none are asked for', async ({ page, api }) => {
  await signIn(page, limitedPhone);
  await expect(page.locator('ion-app')).toBeVisible();
  for (const route of ['/coupon', '/add-coupon?data=null', '/campaign', '/banner-list', '/add-banner?data=null&is_update=false']) {
    await goToRoute(page, route);
    // Screens visited earlier can remain in the page with the same notice; `last()` takes the one
    // added latest.
    await expect(page.getByText('You have no permission to access this feature').last()).toBeVisible();
  }
  // Covers everything since the sign-in, so a promotion request made in the background at start-up
  // fails the test too.
  const asked = (await api.requests()).filter((r) => r.path.startsWith('/api/') && /coupon|campaign|banner/.test(r.path));
  expect(asked).toEqual([]);
});
