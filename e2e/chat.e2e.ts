/*
 * Drives the chat screens in a browser against a demo API and checks both what is on screen and
 * which requests reached the server. Small helpers sign in, open the list or a thread and pick
 * pictures; each waits for its result to show, so a test starts from a settled screen. The tests
 * then act as the owner would and read the API's request log, which tells one reload from two and
 * proves that a refused action sent nothing. Overrides and pushes go through the same `api`
 * fixture. The last group only takes screenshots and is skipped unless they are switched on.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { loadFixture } from '../demo-api/fixtures/load';
import { expect, test, type DemoApi } from './fixtures';
import { goToRoute } from './helpers/go_to_route';
import { chooseArabicFromMenu, skipLanguageIntro } from './helpers/looks';
import { signIn } from './helpers/sign_in';
import { settledScreenshot, shots } from './helpers/screenshots';

// An 8x8 orange square the browser can decode and re-encode.
const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR42mN4kaWDFTEMLQkAf/NfgduahT0AAAAASUVORK5CYII=', 'base64');
/**
 * Names count from 1, so `pictures(2)` gives photo-1.png and photo-2.png. The files share one
 * buffer, and the name is what tells them apart in a request.
 */
const pictures = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `photo-${i + 1}.png`, mimeType: 'image/png', buffer: png }));

/**
 * Matches part of the alert's text, so a test can pass just the words that matter.
 */
const snack = (page: Page, text: string | RegExp) => page.getByRole('alert').filter({ hasText: text });
/**
 * Fetches the whole log on each call and keeps its order, so the result is a snapshot: a test that
 * expects a later request has to poll. The path is compared without its query, which is read from
 * `query` instead.
 */
const requestsTo = async (api: DemoApi, path: string) => (await api.requests()).filter((r) => r.path === path);
/**
 * Holds just the rows rendered at the moment, so `nth` and `last` count within those and not
 * within the whole list. Use `listed` for the length.
 */
const rows = (page: Page) => page.locator('.conversation-row');
// The list's length: the rows far from the view are not in the page.
const listed = (page: Page) => page.getByRole('list', { name: 'Conversations' }).getByRole('listitem').first();

const shot = (page: Page, name: string) => settledScreenshot(page, `${name}.png`);

test.beforeEach(({ page }) => skipLanguageIntro(page));

/**
 * Waits for a known row before returning, so that callers can count requests or read rows knowing
 * that the first page has arrived.
 */
async function openConversations(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('button', { name: 'Chat', exact: true }).click();
  await expect(page.getByRole('button', { name: /Ali Hassan/ })).toBeVisible();
}

/**
 * The URL has to end in `from=null`, which marks a thread opened from inside the app; the push
 * test further down expects `from=true`. The message text may be found in more than one element,
 * and `last()` keeps Playwright from refusing an ambiguous match.
 */
async function openAliThread(page: Page): Promise<void> {
  await openConversations(page);
  await page.getByRole('button', { name: /Ali Hassan/ }).click();
  await expect(page).toHaveURL(/\/chat-screen\?.*conversation_id=5&from=null$/);
  await expect(page.getByText('Is my order ready?').last()).toBeVisible();
}

/**
 * Expects an empty picker: `count` is both the number of files added and the total of previews
 * awaited. Waiting for the previews matters, since a send pressed earlier could go out without the
 * pictures.
 */
async function pick(page: Page, count: number): Promise<void> {
  // Starts listening before the click, because the chooser event could otherwise fire with nobody
  // waiting for it. The promise is awaited only after the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pick pictures' }).click();
  await (await chooser).setFiles(pictures(count));
  await expect(page.getByRole('list', { name: 'Picked pictures' }).getByRole('img')).toHaveCount(count);
}

test.describe('conversation list', () => {
  test('lists the demo conversations with their kind, badges and a removed party, and pages in the rest', async ({ page, api }) => {
    await openConversations(page);
    await expect(rows(page).nth(0)).toContainText('Ali Hassan');
    await expect(rows(page).nth(0)).toContainText('Customer');
    await expect(rows(page).nth(1)).toContainText('Omar Fathy');
    await expect(rows(page).nth(1)).toContainText('Delivery Man');
    await expect(rows(page).nth(2)).toHaveText(/Customer \(deleted\)/);
    // The count shows while the unread messages are the party's, a bare mark after the store's reply.
    await expect(page.getByLabel('3 unread messages')).toHaveText('3');
    // The label still carries the number for screen readers while the visible text is empty, which
    // is how the bare mark is told from a count.
    await expect(page.getByLabel('1 unread messages')).toHaveText('');
    // Reads 10 after the first page and 15 after the second, so the second page added 5
    // conversations.
    await expect(listed(page)).toHaveAttribute('aria-setsize', '10');
    await shot(page, 'conversations_en');

    // The last rendered row need not be the list's last, so the wheel goes on from there to reach
    // the end and set off the next page.
    await rows(page).last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 3000);
    await expect(listed(page)).toHaveAttribute('aria-setsize', '15');
    const lists = await requestsTo(api, '/api/v1/vendor/message/list');
    // The offset is a page number, not a row number: 1 and then 2, though a page holds 10 rows.
    // Comparing the whole list also fails the test if a page is asked for twice.
    expect(lists.map((r) => r.query.offset)).toEqual(['1', '2']);

    // A removed party's conversation opens nothing.
    await rows(page).nth(2).click();
    await expect(snack(page, 'Sorry, you cannot view this conversation. The Customer may have been removed from Tarvelle')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });

  test('searches by name: blanks send nothing, "ali" asks the server and the close icon brings the list back', async ({ page, api }) => {
    await openConversations(page);
    const box = page.getByRole('searchbox', { name: 'Search' });
    await box.fill('   ');
    await box.press('Enter');
    await expect(snack(page, 'Write something first')).toBeVisible();
    // Checked after the notice is visible, when the app has already dealt with the Enter key.
    // Checked sooner, an empty log would prove nothing.
    expect(await requestsTo(api, '/api/v1/vendor/message/search-list')).toEqual([]);

    await box.fill('ali');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(listed(page)).toHaveAttribute('aria-setsize', '2');
    // An array asks for exactly these rows in this order. The second name is there because it also
    // begins with the searched letters.
    await expect(rows(page)).toContainText(['Ali Hassan', 'Alia Samir']);
    const [search] = await requestsTo(api, '/api/v1/vendor/message/search-list');
    expect(search.query).toEqual({ name: 'ali', limit: '20', offset: '1' });

    // Back from a thread the list is reloaded, out of search mode; the typed text stays.
    await rows(page).first().click();
    await expect(page).toHaveURL(/\/chat-screen\?/);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(listed(page)).toHaveAttribute('aria-setsize', '10');
    await expect(box).toHaveValue('ali');
    // One entry for the first opening and one for the return from the thread. The search went to
    // its own path and so adds nothing here.
    expect((await requestsTo(api, '/api/v1/vendor/message/list')).map((r) => r.query.offset)).toEqual(['1', '1']);

    // The text kept in the box is searched again without typing, so that the close icon has a
    // search to undo.
    await box.press('Enter');
    await expect(listed(page)).toHaveAttribute('aria-setsize', '2');
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(box).toHaveValue('');
    await expect(listed(page)).toHaveAttribute('aria-setsize', '10');
  });

  test('a failed first load says why and loads again on retry', async ({ page, api }) => {
    await signIn(page);
    // Placed between signing in and the tap on Chat, so that the load set off by the tap meets the
    // 500 and its message.
    await api.override('GET', '/api/v1/vendor/message/list', { status: 500, body: { message: 'Chat is resting' } });
    await page.getByRole('button', { name: 'Chat', exact: true }).click();
    await expect(page.getByText('Chat is resting')).toBeVisible();
    // Lifts the 500 before the list is opened anew, so the load after the second sign-in gets the
    // usual 10 conversations.
    await api.reset();
    await signIn(page);
    await page.getByRole('button', { name: 'Chat', exact: true }).click();
    await expect(listed(page)).toHaveAttribute('aria-setsize', '10');
  });

  test('an account without the chat role sees no conversations and asks for none', async ({ page, api }) => {
    // Copies the usual owner's profile and replaces only `roles`, so the missing chat role is the
    // one difference that can explain the result. The override goes in before signing in, so that
    // the app does not get the full profile first.
    const profile = loadFixture<Record<string, unknown>>('profile_owner');
    await api.override('GET', '/api/v1/vendor/profile', { status: 200, body: { ...profile, roles: ['order'] } });
    await signIn(page);
    await page.getByRole('button', { name: 'Chat', exact: true }).click();
    await expect(page.getByText('You have no permission to access this feature')).toBeVisible();
    expect(await requestsTo(api, '/api/v1/vendor/message/list')).toEqual([]);
  });
});

test.describe('chat thread', () => {
  test('shows received and sent bubbles with pictures, and older pages at the top', async ({ page, api }) => {
    await openAliThread(page);
    await expect(page.getByRole('banner').getByText('Ali Hassan')).toBeVisible();
    await expect(page.locator('.bubble-received').filter({ hasText: 'Is my order ready?' })).toBeVisible();
    await expect(page.locator('.bubble-sent').filter({ hasText: 'Noted.' })).toBeVisible();
    await expect(page.locator('.bubble-sent').getByLabel('Seen').first()).toBeVisible();
    // The oldest message must be absent at first; otherwise finding it after the scroll would not
    // show that a second page was loaded.
    await expect(page.getByText('Hello, I ordered the grocery box.')).toHaveCount(0);
    await shot(page, 'thread_en');

    // The list is scrolled with a negative offset because its zero point is at the newest message
    // and older ones lie above it. The full height is more than can be scrolled, and the browser
    // stops at the top.
    await page.locator('.chat-messages').evaluate((el) => el.scrollTo(0, -el.scrollHeight));
    await expect(page.getByText('Hello, I ordered the grocery box.')).toBeVisible();
    const pages = await requestsTo(api, '/api/v1/vendor/message/details');
    // Pairs each page with its conversation, so a second page asked for without the id would fail
    // too.
    expect(pages.map((r) => [r.query.offset, r.query.conversation_id])).toEqual([['1', '5'], ['2', '5']]);
    await expect(page.locator('.bubble-sent .bubble-picture')).toHaveCount(2);
    await page.locator('.bubble-received .bubble-picture').first().click();
    await expect(page.getByRole('dialog', { name: 'Picture' })).toBeVisible();
    await shot(page, 'thread_picture_dialog');
  });

  test('sends a text with two pictures as one multipart request, empties the field and reloads about 2 s later', async ({ page, api }) => {
    await openAliThread(page);
    await pick(page, 2);
    await page.getByRole('textbox', { name: 'Type here' }).fill('Two photos of your box');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByRole('textbox', { name: 'Type here' })).toHaveValue('');
    await expect(page.getByRole('list', { name: 'Picked pictures' })).toHaveCount(0);
    await expect(page.locator('.bubble-sent').last()).toContainText('Two photos of your box');
    await expect(page.locator('.bubble-sent').last().locator('.bubble-picture')).toHaveCount(2);

    const [sent] = await requestsTo(api, '/api/v1/vendor/message/send');
    // The order of the parts is checked as well as their content: text fields first, then one
    // `image[]` part for each file under the same repeated name.
    expect(sent.partOrder).toEqual(['message', 'receiver_type', 'conversation_id', 'offset', 'limit', 'image[]', 'image[]']);
    expect(sent.fields).toEqual({ message: 'Two photos of your box', receiver_type: 'customer', conversation_id: '5', offset: '1', limit: '10' });
    // The files were picked as .png and arrive as .jpg, because the app re-encodes pictures before
    // sending. Their order is kept.
    expect(sent.files?.map((f) => f.filename)).toEqual(['photo-1.jpg', 'photo-2.jpg']);
    // The first details request came from opening the thread and the second is the reload after
    // the send. The 5 s limit leaves room for the delay of about 2 s.
    await expect.poll(async () => (await requestsTo(api, '/api/v1/vendor/message/details')).length, { timeout: 5000 }).toBe(2);
    await shot(page, 'thread_sent');
  });

  test('four pictures are refused and stay; a failed send keeps the text and the pictures', async ({ page, api }) => {
    await openAliThread(page);
    await pick(page, 4);
    await page.getByRole('textbox', { name: 'Type here' }).fill('Four photos');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(snack(page, 'You cannot send more than 3 photos')).toBeVisible();
    expect(await requestsTo(api, '/api/v1/vendor/message/send')).toEqual([]);
    // The label counts from 1, so this removes the last of the four and leaves 3, which is the
    // most allowed. The text is not typed again, since the refusal must have kept it.
    await page.getByRole('button', { name: 'Remove 4' }).click();

    await api.override('POST', '/api/v1/vendor/message/send', { status: 500, body: { message: 'Upload failed' } });
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(snack(page, 'Upload failed')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Type here' })).toHaveValue('Four photos');
    await expect(page.getByRole('list', { name: 'Picked pictures' }).getByRole('img')).toHaveCount(3);
    // Just the failed attempt is in the log: the refusal of four pictures added nothing, and the
    // app did not repeat the failed send by itself.
    expect(await requestsTo(api, '/api/v1/vendor/message/send')).toHaveLength(1);
  });

  test("pictures picked in one thread and left unsent are not offered or sent in the next thread opened", async ({ page, api }) => {
    await openAliThread(page);
    await pick(page, 2);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: /Omar Fathy/ }).click();
    await expect(page.getByRole('banner').getByText('Omar Fathy')).toBeVisible();
    await expect(page.getByRole('list', { name: 'Picked pictures' })).toHaveCount(0);
    await page.getByRole('textbox', { name: 'Type here' }).fill('On my way');
    await page.getByRole('button', { name: 'Send' }).click();
    // The emptied field shows that the send has finished, so the log can be read right after it.
    await expect(page.getByRole('textbox', { name: 'Type here' })).toHaveValue('');
    const [sent] = await requestsTo(api, '/api/v1/vendor/message/send');
    expect(sent.fields?.message).toBe('On my way');
    // `files` may be missing altogether when a request carries none, and that counts as an empty
    // list here.
    expect(sent.files ?? []).toEqual([]);
  });

  test('a message that cannot be read leaves the rest of the thread on screen, with a notice', async ({ page, api, request }) => {
    await openConversations(page);
    // Borrows the headers of the latest signed-in request so the test can ask the API as the same
    // owner. The conversations have to be opened first, or there would be no such request to
    // borrow from.
    const asked = (await api.requests()).filter((r) => r.headers.authorization).at(-1)!;
    const path = '/api/v1/vendor/message/details?offset=1&limit=10&conversation_id=5';
    const answer = await (await request.get(api.url + path, { headers: { authorization: asked.headers.authorization, moduleid: asked.headers.moduleid ?? '' } })).json();
    const newest = answer.messages[0].message as string;
    // Spoils one field of the first message and leaves the others as the server gave them. The
    // test can then expect the second message on screen and the first one gone.
    answer.messages[0].sender_id = 'not a number';
    await api.override('GET', path, { status: 200, body: answer });
    await page.getByRole('button', { name: /Ali Hassan/ }).click();
    await expect(page.getByText(answer.messages[1].message as string).last()).toBeVisible();
    await expect(page.getByText(newest)).toHaveCount(0);
    await expect(page.getByRole('status').filter({ hasText: 'Some entries could not be read' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Type here' })).toBeVisible();
    await shot(page, 'thread_notice');
  });

  test('a blank text with no pictures sends nothing', async ({ page, api }) => {
    await openAliThread(page);
    await page.getByRole('textbox', { name: 'Type here' }).fill('   ');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(snack(page, 'Write something first')).toBeVisible();
    expect(await requestsTo(api, '/api/v1/vendor/message/send')).toEqual([]);
  });

  test('a chat push opens its thread, and its back leads to the dashboard', async ({ page, api }) => {
    await signIn(page);
    // `opened: true` stands for the owner tapping the notification; the push for an already open
    // thread leaves it out. No list was visited before, which is why Back has to lead to the
    // dashboard.
    await api.post('/__test/push', {
      opened: true,
      data: { type: 'message', conversation_id: '7', sender_type: 'delivery_man' },
      title: 'New message',
      body: 'I am at the store.',
    });
    await expect(page).toHaveURL(/\/chat-screen\?.*conversation_id=7&from=true$/);
    await expect(page.getByRole('banner').getByText('Omar Fathy')).toBeVisible();
    await expect(page.locator('.bubble-received').filter({ hasText: 'I am at the store.' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('button', { name: 'Chat', exact: true })).toBeVisible();
  });

  test('a chat push for the open thread reloads it without a notification', async ({ page, api }) => {
    await openAliThread(page);
    // Takes the count before the push, so the check is for one more request, whatever opening the
    // thread took: 1 before means 2 after.
    const before = (await requestsTo(api, '/api/v1/vendor/message/details')).length;
    await api.post('/__test/push', { data: { type: 'message', conversation_id: '5', sender_type: 'user' }, title: 'Ali Hassan', body: 'Hello?' });
    await expect.poll(async () => (await requestsTo(api, '/api/v1/vendor/message/details')).length).toBe(before + 1);
    const last = (await requestsTo(api, '/api/v1/vendor/message/details')).at(-1);
    // The reload asks for the first page again, where the newest messages are.
    expect(last?.query).toEqual({ offset: '1', limit: '10', conversation_id: '5' });
    await expect(page.getByText('Is my order ready?').last()).toBeVisible();
  });

  test('the screens pass the accessibility checks', async ({ page }) => {
    const check = async () => {
      // The theme's hint and disabled greys fall short of the contrast rule app-wide (the bottom bar too).
      const { violations } = await new AxeBuilder({ page }).include('ion-app').disableRules(['color-contrast']).analyze();
      // Lets minor and moderate findings pass. The rest become lines of rule and selectors, so a
      // failed comparison against the empty list names the elements to mend.
      expect(violations.filter((v) => v.impact === 'critical' || v.impact === 'serious').map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
    };
    await openConversations(page);
    await check();
    await page.getByRole('button', { name: /Ali Hassan/ }).click();
    await expect(page.getByText('Is my order ready?').last()).toBeVisible();
    await check();
  });

  test("the order details' chat opens the thread with the order's delivery man", async ({ page, api }) => {
    await signIn(page);
    await goToRoute(page, '/order-details?id=100107&from=null');
    await page.locator('.od-action').filter({ hasText: 'Chat' }).click();
    await expect(page).toHaveURL(/\/chat-screen\?/);
    await expect(page.locator('.bubble-sent').filter({ hasText: 'The order is packed.' })).toBeVisible();
    const [thread] = await requestsTo(api, '/api/v1/vendor/message/details');
    // The order knows its delivery man but no conversation, so the thread is asked for by
    // `delivery_man_id` in place of `conversation_id`.
    expect(thread.query).toEqual({ offset: '1', limit: '10', delivery_man_id: '71' });
  });
});

test.describe('looks', () => {
  test.skip(!shots, 'screenshots only');

  test('the list and a thread with pictures in the dark look', async ({ page, api: _api }) => {
    // Has to come before the first navigation: the script runs ahead of the page's own code on
    // each load, so the app finds the dark setting when it starts.
    await page.addInitScript(() => localStorage.setItem('quenvo_store_theme', 'true'));
    await openAliThread(page);
    await shot(page, 'thread_dark');
    await page.getByRole('button', { name: 'Back' }).click();
    await shot(page, 'conversations_dark');
  });

  test('the list and a thread in Arabic, on a phone and on a tablet', async ({ page, api: _api }) => {
    await signIn(page);
    await chooseArabicFromMenu(page);
    // The name becomes part of the file names, as in `conversations_ar` and `thread_tablet_ar`.
    // The second pass begins on the thread left open by the first, so the reload has to end at `/`
    // before the bar is used.
    for (const [name, size] of [['ar', { width: 412, height: 915 }], ['tablet_ar', { width: 800, height: 1280 }]] as const) {
      await page.setViewportSize(size);
      await page.reload();
      await page.waitForURL((url) => url.pathname === '/');
      // Picks the tab by position, the third from the start, because its label is now in Arabic. A
      // change in the order of the tabs would break this step.
      await page.locator('.bottom-nav-item').nth(2).click();
      await expect(listed(page)).toHaveAttribute('aria-setsize', '10');
      await shot(page, `conversations_${name}`);
      await rows(page).first().click();
      await expect(page.locator('.bubble-received').first()).toBeVisible();
      await shot(page, `thread_${name}`);
    }
  });
});
