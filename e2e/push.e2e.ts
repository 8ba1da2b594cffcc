/*
 * Pushes test messages through the demo API and checks what the page makes of them: the
 * notifications it posts, the picture it loads for them, and the screen a tap or a launch leads
 * to. A recording class takes the place of `window.Notification` and gathers its instances in an
 * array on `window`. The helpers read that array from the test side or send a click into it. The
 * recorder must be installed before the app's first navigation, because it works through an init
 * script. The array belongs to one document, so a full page load starts an empty one.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { signIn } from './helpers/sign_in';
import { screenshot } from './helpers/screenshots';

/**
 * A plain copy of one recorded notification, as it stood when it was read. `closed` does not
 * follow later changes, so read the list again after a tap.
 */
interface Shown {
  title: string;
  body?: string;
  tag?: string;
  data?: string;
  image?: string;
  closed: boolean;
}

// Every notification the page posts is recorded instead of reaching the system; a click is a tap.
async function watchNotifications(page: Page): Promise<void> {
  // Runs in each new document before the page's own scripts, so app code cannot pick up the real
  // constructor first. The function is serialised into the browser and cannot use variables of
  // this module.
  await page.addInitScript(() => {
    const Real = window.Notification;
    const shown: Array<EventTarget & { title: string; options: NotificationOptions & { image?: string }; closed: boolean }> = [];
    class Recorded extends EventTarget {
      /**
       * Permission still comes from the browser, so what the app sees is the grant made by
       * `test.use` below.
       */
      static get permission() {
        return Real.permission;
      }
      static requestPermission() {
        return Real.requestPermission();
      }
      closed = false;
      constructor(
        readonly title: string,
        readonly options: NotificationOptions & { image?: string } = {},
      ) {
        super();
        // Entries are added on construction and not removed by `close`, so the list length counts
        // all notifications posted in this document, closed ones included.
        shown.push(this);
      }
      close() {
        this.closed = true;
      }
    }
    // Only the page's constructor is replaced. A notification shown through a service worker
    // registration would not appear in the list.
    Object.defineProperty(window, 'Notification', { value: Recorded });
    Object.defineProperty(window, 'shownNotifications', { value: shown });
  });
}

function shown(page: Page): Promise<Shown[]> {
  return page.evaluate(() => {
    const list = (window as unknown as { shownNotifications: Array<{ title: string; options: Record<string, string | undefined>; closed: boolean }> }).shownNotifications;
    return list.map((n) => ({ title: n.title, body: n.options.body, tag: n.options.tag, data: n.options.data, image: n.options.image, closed: n.closed }));
  });
}

/**
 * Only listeners added with `addEventListener` run, because the recorder is a bare `EventTarget`;
 * a function assigned to `onclick` would be an ordinary property here. The index goes in as an
 * argument since the callback runs in the browser.
 */
function tap(page: Page, index: number): Promise<void> {
  return page.evaluate((i) => {
    const list = (window as unknown as { shownNotifications: EventTarget[] }).shownNotifications;
    list[i].dispatchEvent(new Event('click'));
  }, index);
}

/** Opens the app and waits until the splash has moved on, so the pushes meet a settled screen. */
async function openSettled(page: Page): Promise<void> {
  await watchNotifications(page);
  await openApp(page, '/');
  await expect(page).not.toHaveURL(/\/splash/);
}

/**
 * The push carries the order id as the string '5', while the notification's data must hold the
 * number 5. The null keys count too: `toEqual` does not accept a missing key in place of null.
 */
const orderPayload = {
  order_notification: 'NotificationTypeModel.order',
  order_id: 5,
  customer_id: null,
  delivery_man_id: null,
  conversation_id: null,
  type: null,
};

test.use({ permissions: ['notifications'] });

test('an order push is shown as one plain-text notification whose tap opens the order', async ({ page, api }) => {
  await watchNotifications(page);
  // Signed in, so the order screen it opens is not sent back to sign-in by a 401.
  await signIn(page);
  const sent = await api.post('/__test/push', {
    data: { type: 'order_status', order_id: '5' },
    title: '<b>Order</b> updated',
    body: 'Order #5 is <i>confirmed</i> &amp; cooking<script>alert(1)</script>',
  });
  // Checked before polling, so any answer other than one delivery fails here and not as a timeout
  // below.
  expect(sent).toEqual({ delivered: 1 });

  await expect.poll(() => shown(page)).toHaveLength(1);
  const [notification] = await shown(page);
  expect(notification.title).toBe('Order updated');
  // Tags are dropped and `&amp;` is decoded. The script element goes together with its content, so
  // no 'alert(1)' is left at the end of the text.
  expect(notification.body).toBe('Order #5 is confirmed & cooking');
  expect(JSON.parse(notification.data ?? '')).toEqual(orderPayload);
  await screenshot(page, 'before_tap.png');

  await tap(page, 0);
  await expect(page).toHaveURL(/\/order-details\?id=5&from=true$/);
  // Read afresh, since `notification` above was copied before the tap.
  expect((await shown(page))[0].closed).toBe(true);
});

test('a second notification replaces the first', async ({ page, api }) => {
  await openSettled(page);
  await api.post('/__test/push', { data: { type: 'general' }, title: 'First', body: 'one' });
  await expect.poll(() => shown(page)).toHaveLength(1);
  await api.post('/__test/push', { data: { type: 'general' }, title: 'Second', body: 'two' });
  // Two entries although only one is still open: the closed first one stays recorded.
  await expect.poll(() => shown(page)).toHaveLength(2);

  const [first, second] = await shown(page);
  expect(first.closed).toBe(true);
  expect(second).toMatchObject({ title: 'Second', closed: false, tag: first.tag });
});

test('a bare picture name is fetched from the server notification storage', async ({ page, api }) => {
  await openSettled(page);
  await api.post('/__test/push', { data: { type: 'general' }, title: 'Offer', body: 'Half price today', image: 'promo.png' });

  await expect.poll(() => shown(page)).toHaveLength(1);
  const [notification] = await shown(page);
  expect(notification.image).toMatch(/^blob:/);
  // Comparing the whole filtered list, not just looking for one entry, also proves that the
  // picture was requested once and nothing else was asked of that folder.
  const fetched = (await api.requests()).filter((r) => r.path.startsWith('/storage/app/public/notification/'));
  expect(fetched.map((r) => r.path)).toEqual(['/storage/app/public/notification/promo.png']);
});

// Each pair holds the words for the test title and the picture name sent. Both must end in the
// same result: title and body intact, no `image` at all.
for (const [name, image] of [
  ['missing', 'missing.png'],
  ['not an image', 'not-an-image.png'],
] as const) {
  test(`a picture that fails (${name}) falls back to big text`, async ({ page, api }) => {
    await openSettled(page);
    await api.post('/__test/push', { data: { type: 'general' }, title: 'Offer', body: 'Half price today', image });

    await expect.poll(() => shown(page)).toHaveLength(1);
    const [notification] = await shown(page);
    expect(notification).toMatchObject({ title: 'Offer', body: 'Half price today' });
    expect(notification.image).toBeUndefined();
  });
}

test('a general launch message takes the splash to the notification list', async ({ page, api }) => {
  // Signed in, so the inbox it opens is not sent back to sign-in by a 401.
  await signIn(page);
  // Posted before the app opens, so the message is already waiting when the start-up looks for
  // one.
  await api.post('/__test/push/initial', { data: { type: 'general' }, title: 'Notice', body: 'Read me' });
  await openApp(page, '/');
  await expect(page).toHaveURL(/\/notification\?from=true$/, { timeout: 10_000 });
  await expect(page.getByText('Spring campaign', { exact: true })).toBeVisible();
});

test('opening the app from a chat push opens that conversation', async ({ page, api }) => {
  await openSettled(page);
  await api.post('/__test/push', {
    opened: true,
    data: { type: 'message', conversation_id: '7', sender_type: 'delivery_man' },
    title: 'New message',
    body: 'On my way',
  });
  await expect(page).toHaveURL(/\/chat-screen\?.*conversation_id=7&from=true$/);
  const body = new URL(page.url()).searchParams.get('notification_body') ?? '';
  // `searchParams` reads a '+' as a space, so the spaces are turned back before decoding;
  // otherwise those base64 characters would be lost and the JSON damaged. The string '7' arrives
  // as the number 7, and `sender_type` is carried as `type`.
  expect(JSON.parse(Buffer.from(body.replace(/ /g, '+'), 'base64').toString('utf8'))).toEqual({
    order_notification: 'NotificationTypeModel.message',
    order_id: null,
    customer_id: null,
    delivery_man_id: null,
    conversation_id: 7,
    type: 'delivery_man',
  });
});
