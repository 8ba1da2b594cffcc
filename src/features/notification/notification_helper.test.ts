/*
 * Covers the path of a push message through the app: its data becomes a body, a foreground message
 * triggers reloads and a local notification, and a tap opens a screen. The handlers find their
 * collaborators in the registry and the navigation object, so the tests fill both with fakes that
 * write to shared arrays. A message goes in through a static handler, pending promises are given
 * time to finish, and the arrays are compared. The last block checks which picture addresses are
 * accepted, what a download refuses and which notification form results.
 */
import { put, resetRegistry } from '../../core/registry';
import { AuthController } from '../auth/controllers/auth_controller';
import { NotificationBody } from './domain/models/notification_body';
import { NotificationTypeModel } from './domain/models/notification_type_model';
import type { LocalNotificationRequest, LocalNotificationService } from '../../platform/local_notifications';
import type { PushMessage } from '../../platform/push';
import { navigation } from '../../helper/navigation';
import { NotificationHelper } from './notification_helper';
import { PushChat, PushNewOrderDialog, PushNotificationList, PushOrders } from './push_hooks';

const { general, order, message } = NotificationTypeModel;

describe('convertNotification', () => {
  it.each([
    ['general drops everything else', { type: 'general', order_id: '5' }, new NotificationBody(general)],
    ['new_order', { type: 'new_order', order_id: '12' }, new NotificationBody(order, 12)],
    ['New order placed', { type: 'New order placed', order_id: '3' }, new NotificationBody(order, 3)],
    ['order_status', { type: 'order_status', order_id: ' 7 ' }, new NotificationBody(order, 7)],
    [
      'a delivery man chat',
      { type: 'message', conversation_id: '7', sender_type: 'delivery_man' },
      new NotificationBody(message, undefined, undefined, undefined, 7, 'delivery_man'),
    ],
    [
      'a customer chat with an order',
      { type: 'message', order_id: '4', conversation_id: '', sender_type: 'user' },
      new NotificationBody(message, 4, undefined, undefined, undefined, 'customer'),
    ],
    ['an unknown type is a chat', { type: 'chat' }, new NotificationBody(message, undefined, undefined, undefined, undefined, 'customer')],
    ['no type is a chat', {}, new NotificationBody(message, undefined, undefined, undefined, undefined, 'customer')],
  ])('%s', (_, data: Record<string, string>, expected) => {
    // In the order kinds " 7 " is read as 7, so surrounding blanks are tolerated. For chats, an
    // empty conversation id counts as none, and any sender other than "delivery_man" becomes
    // "customer".
    expect(NotificationHelper.convertNotification(data)).toEqual(expected);
  });

  // An order must have an id, so absent and empty both throw. A chat may lack its ids, but one
  // that is present must be whole: "1e3" is refused even though JavaScript's Number would read it
  // as 1000.
  it.each([
    ['an order without an id', { type: 'order_status' }],
    ['an order id that is not whole', { type: 'new_order', order_id: '5.5' }],
    ['an empty order id', { type: 'new_order', order_id: '' }],
    ['a chat with a malformed conversation id', { type: 'message', conversation_id: 'abc' }],
    ['a chat with a malformed order id', { type: 'message', order_id: '1e3' }],
  ])('rejects %s', (_, data: Record<string, string>) => {
    expect(() => NotificationHelper.convertNotification(data)).toThrow();
  });
});

// The variables below are the world the handlers see. The fakes read them when called, so a test
// can change the route, session or loaded conversation after the set-up has run.
describe('the foreground and tap handlers', () => {
  let route = '/';
  let signedIn = true;
  let loadedConversation: number | undefined;
  // One log shared by all hook fakes, so a comparison also checks the order of calls across
  // different hooks.
  const calls: string[] = [];
  const shown: LocalNotificationRequest[] = [];
  const opened: string[] = [];
  // Without picture support, each message in this block takes the big-text form and nothing is
  // downloaded.
  const plugin: LocalNotificationService = {
    supportsPictures: false,
    initialize: async () => undefined,
    requestPermission: async () => true,
    show: async (r) => void shown.push(r),
  };

  class Chat extends PushChat {
    getConversationList(page: number) {
      calls.push(`conversations ${page}`);
    }
    /**
     * The body is logged as JSON so that a case can check which party was set. The user argument
     * is not recorded.
     */
    getMessages(page: number, body: NotificationBody, _user: null, conversationId: number | undefined) {
      calls.push(`messages ${page} ${conversationId} ${JSON.stringify(body.toJson())}`);
    }
    /**
     * Logs nothing, because it is a query and not a reload. The handler compares its answer, as
     * text, with the message's conversation_id.
     */
    loadedConversationId() {
      return loadedConversation;
    }
  }
  class Orders extends PushOrders {
    getPaginatedOrders(page: number, reload: boolean) {
      calls.push(`history ${page} ${reload}`);
    }
    getCurrentOrders() {
      calls.push('running');
    }
  }
  class Dialog extends PushNewOrderDialog {
    open(orderId: number) {
      calls.push(`dialog ${orderId}`);
    }
  }
  class Notifications extends PushNotificationList {
    getNotificationList() {
      calls.push('notifications');
    }
  }

  beforeEach(() => {
    route = '/';
    signedIn = true;
    loadedConversation = undefined;
    // Emptied in place: the arrays are constants that the fakes hold on to, so they cannot be
    // replaced.
    calls.length = shown.length = opened.length = 0;
    // Must come before the puts below, which would otherwise be wiped along with the previous
    // test's entries.
    resetRegistry();
    // Only the sign-in state is read of the real controller.
    put(AuthController, { isLoggedIn: () => signedIn } as unknown as AuthController);
    put(PushChat, new Chat());
    put(PushOrders, new Orders());
    put(PushNewOrderDialog, new Dialog());
    put(PushNotificationList, new Notifications());
    // Only root records its path, since opening a notification replaces the whole screen stack.
    // The route is served through location.
    navigation.attach({
      push: () => undefined,
      replace: () => undefined,
      back: () => undefined,
      root: (p) => void opened.push(p),
      canGoBack: () => false,
      location: () => route,
    });
  });
  // Detaches the fake navigation so that it does not outlive the test.
  afterEach(() => navigation.attach(undefined));

  // A zero timeout runs after the promise callbacks already queued, so the notification the
  // handler starts without awaiting has been shown by the time the assertions run.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  const push = (data: Record<string, string>, title = 'Title', body = 'Body'): PushMessage => ({ data, title, body });

  // One foreground message and its outcome. The loaded field is the conversation the chat fake
  // reports as open, shown is the number of local notifications, and calls is the exact hook log.
  interface Case {
    name: string;
    route: string;
    data: Record<string, string>;
    title?: string;
    loaded?: number;
    shown: number;
    calls: string[];
  }

  // The route and type pick one of three paths: chat on a chat screen, chat on the conversation
  // list, or the rest. Only the last reloads the notifications. In the open-conversation case the
  // sender "user" gives a body whose customer id is 0. With order id "x" the conversion throws
  // inside showNotification, which swallows it, so the order reloads still run but neither a
  // notification nor a dialog appears.
  it.each<Case>([
    {
      name: 'a chat for the open conversation reloads it and shows nothing',
      route: '/chat-screen?conversation_id=3',
      data: { type: 'message', conversation_id: '3', sender_type: 'user' },
      loaded: 3,
      shown: 0,
      calls: [
        'conversations 1',
        `messages 1 3 ${JSON.stringify(new NotificationBody(message, undefined, 0).toJson())}`,
      ],
    },
    {
      name: 'a chat for another conversation reloads the list and is shown',
      route: '/chat-screen?conversation_id=3',
      data: { type: 'message', conversation_id: '4' },
      loaded: 3,
      shown: 1,
      calls: ['conversations 1'],
    },
    {
      name: 'a chat on a chat screen with nothing loaded is shown',
      route: '/chat-screen',
      data: { type: 'message', conversation_id: '4' },
      shown: 1,
      calls: ['conversations 1'],
    },
    {
      name: 'a chat on the conversation list reloads it and is shown',
      route: '/chat-list-screen',
      data: { type: 'message' },
      shown: 1,
      calls: ['conversations 1'],
    },
    {
      name: 'a chat on the dashboard reloads the notifications, not the conversations',
      route: '/',
      data: { type: 'message' },
      shown: 1,
      calls: ['notifications'],
    },
    {
      name: 'an order status opens no dialog',
      route: '/',
      data: { type: 'order_status', order_id: '5' },
      shown: 1,
      calls: ['notifications'],
    },
    {
      name: 'a new order reloads the orders and opens its dialog',
      route: '/order-details?id=1',
      data: { type: 'new_order', order_id: '9' },
      shown: 1,
      calls: ['history 1 true', 'running', 'dialog 9', 'notifications'],
    },
    {
      name: 'the new-order title opens the dialog whatever the type',
      route: '/',
      data: { type: 'general', order_id: '9' },
      title: 'New order placed',
      shown: 1,
      calls: ['history 1 true', 'running', 'dialog 9', 'notifications'],
    },
    {
      name: 'a new order with a malformed id is neither shown nor opened',
      route: '/',
      data: { type: 'new_order', order_id: 'x' },
      shown: 0,
      calls: ['history 1 true', 'running', 'notifications'],
    },
  ])('$name', async (c) => {
    // Set before the handler is called, since it decides on its path synchronously.
    route = c.route;
    loadedConversation = c.loaded;
    NotificationHelper.onForegroundMessage(push(c.data, c.title), plugin);
    await settle();
    expect(shown).toHaveLength(c.shown);
    expect(calls).toEqual(c.calls);
  });

  // This path returns before both the reload and the notification when there is no session, unlike
  // the order push below, which is still shown.
  it('does nothing for a chat on a chat screen while nobody is signed in', async () => {
    signedIn = false;
    route = '/chat-screen';
    NotificationHelper.onForegroundMessage(push({ type: 'message', conversation_id: '3' }), plugin);
    await settle();
    expect(shown).toEqual([]);
    expect(calls).toEqual([]);
  });

  // The notification is shown before the session check; the reloads and the dialog come after it
  // and need a signed-in store.
  it('only shows an order push while nobody is signed in', async () => {
    signedIn = false;
    NotificationHelper.onForegroundMessage(push({ type: 'new_order', order_id: '9' }), plugin);
    await settle();
    expect(shown).toHaveLength(1);
    expect(calls).toEqual([]);
  });

  // The handler returns right after logging, so not even the notification list is reloaded.
  it('ignores a message without title and body', async () => {
    NotificationHelper.onForegroundMessage({ data: { type: 'general' } }, plugin);
    await settle();
    expect(shown).toEqual([]);
    expect(calls).toEqual([]);
  });

  // Follows one message through both halves: the payload written when showing is the very text
  // handed back on the tap.
  it('shows plain text with the body as payload, and a tap opens its screen', async () => {
    NotificationHelper.onForegroundMessage(push({ type: 'order_status', order_id: '5' }, '<b>Ready</b>', 'Order <i>5</i> &amp; more'), plugin);
    await settle();
    // Tags are stripped and &amp; is decoded to a plain ampersand. Id 0 is shared by all local
    // notifications, so a new one replaces the one on show.
    expect(shown[0]).toMatchObject({ id: 0, title: 'Ready', body: 'Order 5 & more', bigText: 'Order 5 & more' });
    NotificationHelper.onNotificationTap(shown[0].payload);
    expect(opened).toEqual(['/order-details?id=5&from=true']);
  });

  // None of these may throw out of the tap handler. The last is valid JSON, but its id is text
  // where the body reader demands a number.
  it.each([
    ['an absent payload', undefined],
    ['an empty payload', ''],
    ['a payload that is not JSON', '{'],
    ['a payload that is not a body', '{"order_id":"5"}'],
  ])('ignores a tap on %s', (_, payload) => {
    NotificationHelper.onNotificationTap(payload);
    expect(opened).toEqual([]);
  });

  it('opens the notification list and the chat from the opened-app stream', () => {
    NotificationHelper.onOpenedApp(push({ type: 'general' }));
    NotificationHelper.onOpenedApp(push({ type: 'message', conversation_id: '7' }));
    // An order without an id fails in the conversion, which the handler catches and logs. Nothing
    // opens, hence the length of two below.
    NotificationHelper.onOpenedApp(push({ type: 'order_status' }));
    expect(opened[0]).toBe('/notification?from=true');
    // Only the start and the end of the address are pinned; whatever the route puts between them
    // is left open.
    expect(opened[1]).toMatch(/^\/chat-screen\?.*conversation_id=7&from=true$/);
    expect(opened).toHaveLength(2);
  });
});

describe('the picture', () => {
  // Anything not starting with http: or https: is treated as a file name and percent-encoded. The
  // slashes of "../../secret" become %2F, which leaves one path segment, and "javascript:" loses
  // its colon to %3A. Plain http passes only on the server's own origin, which is the page's
  // origin in these tests.
  it.each([
    ['a bare file name lives in the notification storage', 'promo.png', `${location.origin}/storage/app/public/notification/promo.png`],
    ['a name cannot leave the storage folder', '../../secret', `${location.origin}/storage/app/public/notification/..%2F..%2Fsecret`],
    ['an https URL is fetched unchanged', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['plain http elsewhere is refused', 'http://cdn.example.com/a.png', undefined],
    ['another scheme stays a name in the storage', 'javascript:alert(1)', `${location.origin}/storage/app/public/notification/javascript%3Aalert(1)`],
    ['no image is no picture', '', undefined],
  ])('%s', (_, image, expected) => {
    expect(NotificationHelper.pictureUrl(image)).toBe(expected);
  });

  // Each answer breaks a single rule: the 404 carries an image type, so only its status can refuse
  // it. The oversized one has no content-length header, so the early check sees 0 and the running
  // byte count has to stop it, 6 MiB against a cap of 5 MiB.
  it.each([
    ['an error status', new Response(new Uint8Array(4), { status: 404, headers: { 'content-type': 'image/png' } })],
    ['an answer that is not an image', new Response('<html>', { headers: { 'content-type': 'text/html' } })],
    ['an image past the size cap', new Response(new Uint8Array(6 * 1024 * 1024), { headers: { 'content-type': 'image/png' } })],
  ])('refuses %s', async (_, response) => {
    // Queued for one call only, because a response body can be read just once.
    vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(response);
    await expect(NotificationHelper.downloadPicture('https://cdn.example.com/a.png')).rejects.toThrow();
  });

  // Android's plugin draws no picture: the text form shows there, and the picture is not fetched at all.
  it.each([
    ['a plugin that draws pictures gets the picture form', true, 1, true],
    ['one that does not gets big text without a download', false, 0, false],
  ])('%s', async (_, supportsPictures, downloads, withPicture) => {
    // Four bytes with an image type are enough to pass the download checks; the content is never
    // decoded.
    const fetch = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(new Uint8Array(4), { headers: { 'content-type': 'image/png' } }));
    const shown: LocalNotificationRequest[] = [];
    const plugin: LocalNotificationService = { supportsPictures, initialize: async () => undefined, requestPermission: async () => true, show: async (r) => void shown.push(r) };
    // Awaited directly, so no extra wait is needed before the assertions.
    await NotificationHelper.showNotification({ data: { type: 'general' }, title: 'Offer', body: 'Half price', image: 'https://cdn.example.com/a.png' }, plugin);
    expect(fetch).toHaveBeenCalledTimes(downloads);
    expect(shown).toHaveLength(1);
    // The two forms exclude each other: a request with a picture has no bigText, and one with
    // bigText has no picture.
    expect([shown[0].picture !== undefined, shown[0].bigText]).toEqual([withPicture, withPicture ? undefined : 'Half price']);
    fetch.mockRestore();
  });
});
