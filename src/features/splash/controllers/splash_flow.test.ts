/*
 * Runs SplashFlow on fake timers and checks where it sends the user, when it does so, and how it
 * reacts to failed fetches and connectivity changes. `setUp` puts a real SplashController on a
 * scripted service and adds a network, a navigator and a session that record what the flow does.
 * `decide` covers the plain case of one configuration and one full delay; tests about timing or
 * retries move the clock themselves. A response must be queued before the fetch that is to take
 * it, because an empty queue answers with a transport failure.
 */
import { ApiResponse } from '../../../api/api_response';
import { NotificationBody } from '../../notification/domain/models/notification_body';
import { NotificationTypeModel } from '../../notification/domain/models/notification_type_model';
import type { ConnectionType, NetworkService } from '../../../platform/network';
import { SplashServiceInterface } from '../domain/services/splash_service_interface';
import { SplashController } from './splash_controller';
import { SplashFlow, type SplashSession } from './splash_flow';

/**
 * `vi.mock` is moved above the imports, so the arrays its factory uses must be created through
 * `vi.hoisted` to exist by then. `snackBars` keeps the message and error flag, `bars` the full
 * options.
 */
const { snackBars, bars } = vi.hoisted(() => ({ snackBars: [] as Array<[string, boolean]>, bars: [] as unknown[] }));
vi.mock('../../../common/widgets/custom_snackbar_widget', () => ({
  showCustomSnackBar: (message: string, options: { isError?: boolean } = {}) => {
    snackBars.push([message, options.isError ?? true]);
    bars.push({ message, ...options });
  },
}));

class FakeService extends SplashServiceInterface {
  responses: ApiResponse[] = [];
  intro = true;
  /**
   * Each fetch takes one response from the front of the queue, so a test scripts a failure simply
   * by queuing nothing.
   */
  getConfigData = vi.fn(async () => this.responses.shift() ?? ApiResponse.transportFailure());
  initSharedData = vi.fn(async () => undefined);
  showIntro = () => this.intro;
  setIntro = vi.fn();
}

/**
 * `json` is spread last, so a test can override `maintenance_mode` as well as add members.
 */
const config = (json: Record<string, unknown> = {}) => new ApiResponse(200, 'OK', {}, '', { maintenance_mode: false, ...json });

/**
 * Without options the store is signed out, there is no launch message and the splash is the
 * current route.
 */
function setUp(options: { body?: NotificationBody; loggedIn?: boolean; current?: string } = {}) {
  const service = new FakeService();
  const controller = new SplashController(service);
  // Unsubscribing removes the entry, so the length of this list tells whether the flow is still
  // listening.
  const listeners: Array<(t: ConnectionType) => void> = [];
  const network: NetworkService = {
    onConnectivityChanged: (l) => {
      listeners.push(l);
      return () => listeners.splice(listeners.indexOf(l), 1);
    },
  };
  const order: string[] = [];
  // The promise of `updateToken` never settles: its executor records the call and ignores
  // `resolve`. A flow that awaited it would never navigate.
  const session: SplashSession = {
    isLoggedIn: () => options.loggedIn ?? false,
    updateToken: vi.fn(() => new Promise(() => order.push('token'))),
    getProfile: vi.fn(async () => void order.push('profile')),
  };
  const replace = vi.fn((route: string) => void order.push(route));
  // `currentRoute` keeps giving the same answer, even after `replace` was called.
  const navigator = { currentRoute: () => options.current ?? '/splash?data=null', replace };
  const flow = new SplashFlow({ controller, network, navigator, session, notificationBody: options.body ?? null });
  // Loops over a copy, since a listener may unsubscribe during the call and shift the entries of
  // the original.
  const emit = (t: ConnectionType) => [...listeners].forEach((l) => l(t));
  return { service, controller, flow, emit, replace, session, order, listeners };
}

// The arrays are shared by the whole file, so they are emptied in place; the mock holds on to
// these same objects.
beforeEach(() => {
  vi.useFakeTimers();
  snackBars.length = 0;
  bars.length = 0;
});
afterEach(() => vi.useRealTimers());

/**
 * The async advance also lets pending promises run, so the fetch finishes within the delay. The
 * result holds each route passed to `replace`, so comparing it with a one-element list also proves
 * there was a single navigation.
 */
async function decide(setup: ReturnType<typeof setUp>, json?: Record<string, unknown>) {
  setup.service.responses.push(config(json));
  setup.flow.start();
  await vi.advanceTimersByTimeAsync(SplashFlow.delayMs);
  return setup.replace.mock.calls.map(([route]) => route);
}

describe('SplashFlow', () => {
  // Both rows carry an order message that would open the order details by itself. In the first,
  // 2.8 is above 2.7 and beats maintenance; in the second, 2.0 is not, so maintenance decides and
  // the route says `update=false`.
  it.each([
    ['a minimum version above 2.7 wins over everything', { app_minimum_version_android_store: 2.8, maintenance_mode: true }, '/update?update=true'],
    ['maintenance wins over a launch message', { app_minimum_version_android_store: 2.0, maintenance_mode: true }, '/update?update=false'],
  ])('%s', async (_case, json, expected) => {
    const setup = setUp({ body: new NotificationBody(NotificationTypeModel.order, 100) });
    expect(await decide(setup, json)).toEqual([expected]);
  });

  it('goes to sign-in when the profile load signed the store out', async () => {
    let loggedIn = true;
    const setup = setUp({ loggedIn: true });
    setup.session.isLoggedIn = () => loggedIn;
    // The sign-in is lost while the profile loads, so the flow has to ask `isLoggedIn` again
    // afterwards; an answer kept from before would open the dashboard.
    setup.session.getProfile = vi.fn(async () => void (loggedIn = false));
    expect(await decide(setup)).toEqual(['/sign-in']);
  });

  it('a minimum version of exactly 2.7 is not above it', async () => {
    // With no update due, the signed-out start falls through to the language choice, as `intro` is
    // true by default.
    expect(await decide(setUp(), { app_minimum_version_android_store: 2.7 })).toEqual(['/language?page=splash']);
  });

  it.each([
    [new NotificationBody(NotificationTypeModel.order, 100), '/order-details?id=100&from=true'],
    [new NotificationBody(NotificationTypeModel.general), '/notification?from=true'],
  ])('opens the screen of a launch message without loading the profile', async (body, expected) => {
    const setup = setUp({ body, loggedIn: true });
    expect(await decide(setup)).toEqual([expected]);
    expect(setup.session.getProfile).not.toHaveBeenCalled();
  });

  it('opens the chat of a launch message with its conversation', async () => {
    const body = new NotificationBody(NotificationTypeModel.message, undefined, 4, undefined, 12, 'customer');
    const [route] = await decide(setUp({ body }));
    // The encoded message body is left open as any non-empty text without an ampersand; the
    // conversation id 12 and the other parameters are fixed.
    expect(route).toMatch(/^\/chat-screen\?notification_body=[^&]+&user=null&conversation_id=12&from=true$/);
  });

  it('with a stored sign-in starts the token update, waits for the profile, then opens the dashboard', async () => {
    const setup = setUp({ loggedIn: true });
    await decide(setup);
    // Reaching '/' at all shows that the token update is not awaited, since its promise stays
    // pending.
    expect(setup.order).toEqual(['token', 'profile', '/']);
  });

  it('goes to sign-in once the language choice has been seen', async () => {
    const setup = setUp();
    setup.service.intro = false;
    expect(await decide(setup)).toEqual(['/sign-in']);
  });

  // The number is the head start of the request in milliseconds. With 600, the configuration has
  // already waited that long when the splash starts, so 400 ms of the second remain.
  it.each([
    ['fetched by the splash', 0],
    ['asked for by start-up 600 ms before the splash', 600],
  ])('waits one second from the arrival of a configuration %s', async (_case, early) => {
    const setup = setUp();
    setup.service.responses.push(config());
    if (early) {
      setup.controller.prefetchConfigData();
      await vi.advanceTimersByTimeAsync(early);
    }
    setup.flow.start();
    // Stops 1 ms short of the deadline: the configuration is there but nothing has moved. The next
    // millisecond must bring the navigation.
    await vi.advanceTimersByTimeAsync(SplashFlow.delayMs - early - 1);
    expect(setup.controller.configModel).toBeDefined();
    expect(setup.replace).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(setup.replace).toHaveBeenCalledTimes(1);
  });

  it('once the splash is no longer on top (left, or sent to sign-in by a 401) it neither navigates nor retries', async () => {
    const setup = setUp({ current: '/sign-in' });
    // Two configurations are queued, so a wrong retry would succeed and show up as a navigation
    // instead of failing unnoticed.
    setup.service.responses.push(config(), config());
    setup.flow.start();
    await vi.advanceTimersByTimeAsync(SplashFlow.delayMs);
    setup.emit('wifi');
    setup.emit('none');
    await vi.advanceTimersByTimeAsync(SplashFlow.delayMs);
    expect(setup.replace).not.toHaveBeenCalled();
    expect(snackBars).toEqual([]);
    expect(setup.listeners).toHaveLength(0);
  });

  it('stops listening after it has left', async () => {
    const setup = setUp();
    await decide(setup);
    expect(setup.listeners).toHaveLength(0);
  });

  it('stays on a failed fetch, ignores the first connectivity event, and retries on reconnection', async () => {
    const setup = setUp();
    setup.flow.start();
    await vi.advanceTimersByTimeAsync(2000);
    expect(setup.replace).not.toHaveBeenCalled();
    expect(setup.controller.configLoadFailed).toBe(true);

    setup.emit('wifi'); // the state at subscription
    setup.emit('none');
    await vi.advanceTimersByTimeAsync(2000);
    // Still the one fetch from the start: neither the first event nor the loss of connection asks
    // again.
    expect(setup.service.getConfigData).toHaveBeenCalledTimes(1);
    expect(snackBars).toEqual([['no_connection', true]]);

    // Queued before the event, because reconnecting starts the fetch that takes it.
    setup.service.responses.push(config());
    setup.emit('mobile');
    await vi.advanceTimersByTimeAsync(SplashFlow.delayMs);
    expect(snackBars[1]).toEqual(['connected', false]);
    // "no_connection" stays until the connection returns; "connected" replaces it at once.
    expect(bars).toEqual([
      { message: 'no_connection', isError: true, durationMs: 6_000_000, replace: true },
      { message: 'connected', isError: false, durationMs: 3000, replace: true },
    ]);
    expect(setup.controller.configLoadFailed).toBe(false);
    expect(setup.replace).toHaveBeenCalledWith('/language?page=splash');
  });

  it('a configuration that does not parse counts as a failed fetch and keeps the previous one', async () => {
    const setup = setUp();
    // The number 1 is not accepted as a boolean, so parsing throws although the response itself is
    // a 200. No configuration came before it, so the kept value is undefined.
    setup.service.responses.push(config({ maintenance_mode: 1 }));
    setup.flow.start();
    await vi.advanceTimersByTimeAsync(2000);
    expect(setup.replace).not.toHaveBeenCalled();
    expect(setup.controller.configModel).toBeUndefined();
  });

  it('after dispose neither navigates nor listens', async () => {
    const setup = setUp();
    setup.service.responses.push(config());
    setup.flow.start();
    // Long enough for the fetch to finish but not the delay, so `dispose` comes while the
    // navigation is still pending.
    await vi.advanceTimersByTimeAsync(10);
    setup.flow.dispose();
    await vi.advanceTimersByTimeAsync(SplashFlow.delayMs);
    expect(setup.replace).not.toHaveBeenCalled();
    expect(setup.listeners).toHaveLength(0);
  });
});


describe('retry', () => {
  // The first fetch fails on the empty queue. The second press comes while the first retry is
  // running and adds no request, which makes two fetches in total.
  it('fetches again after a failure, once however often it is pressed while a fetch runs', async () => {
    const setup = setUp();
    setup.flow.start();
    await vi.advanceTimersByTimeAsync(10);
    setup.service.responses.push(config());
    setup.flow.retry();
    setup.flow.retry();
    await vi.advanceTimersByTimeAsync(SplashFlow.delayMs);
    expect(setup.service.getConfigData).toHaveBeenCalledTimes(2);
    expect(setup.replace).toHaveBeenCalledWith('/language?page=splash');
  });
});
