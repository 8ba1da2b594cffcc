// @vitest-environment node
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { startDemoApi } from '../../../../demo-api/app';
import { demoSignIn, incompleteSignIn } from '../../../../demo-api/fixtures/accounts';
import { ApiClient } from '../../../api/api_client';
import { put, resetRegistry } from '../../../core/registry';
import { navigation } from '../../../helper/navigation';
import { KeyValueStore, memoryBackend } from '../../../platform/key_value_store';
import type { PushService } from '../../../platform/push';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { ProfileRepository } from '../../profile/domain/repositories/profile_repository';
import { ProfileService } from '../../profile/domain/services/profile_service';
import { AuthRepository } from '../domain/repositories/auth_repository';
import { AuthService } from '../domain/services/auth_service';
import { AuthController, signInProblem } from './auth_controller';

let server: Server;
let base: string;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the base address can only be built once the
  // server is listening.
  server = await startDemoApi(0);
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => server.close());
// The server is shared by all tests, while several of them count recorded requests and one
// overrides a reply, so each test begins by asking for a reset.
beforeEach(async () => {
  await fetch(`${base}/__test/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
});

const requests = async () => (await (await fetch(`${base}/__test/requests`)).json()) as Array<{ path: string; headers: Record<string, string>; body?: Record<string, unknown> }>;
/**
 * Gives work that nobody awaits, such as a request sent in the background, 20 ms to finish. It is
 * a fixed pause, not a condition.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

/** The session's pieces over the demo API, with a push service that records topics. */
async function setUp(stored: Record<string, unknown> = {}) {
  resetRegistry();
  // Stored values are kept as JSON text, so a string is seeded with its quotes, as in '"owner"'.
  const plain = memoryBackend(Object.fromEntries(Object.entries(stored).map(([k, v]) => [k, JSON.stringify(v)])));
  const secure = memoryBackend();
  const store = put(KeyValueStore, await KeyValueStore.open(plain, secure));
  const api = new ApiClient(store, base);
  const topics = new Set<string>();
  // Only the three methods needed here exist, hence the cast below. The set shows the topics
  // subscribed at the moment, not the history of calls.
  const pushService = { getToken: async () => 'device-1', subscribeToTopic: async (t: string) => void topics.add(t), unsubscribeFromTopic: async (t: string) => void topics.delete(t) };
  const repository = new AuthRepository(api, store, async () => pushService as unknown as PushService);
  const auth = put(AuthController, new AuthController(new AuthService(repository)));
  const profile = put(ProfileController, new ProfileController(new ProfileService(new ProfileRepository(api, store))));
  const routes: string[] = [];
  // Records each navigation as "kind path", which lets a test compare both the order and the way a
  // route was opened.
  navigation.attach({ push: (p) => routes.push(`push ${p}`), replace: (p) => routes.push(`replace ${p}`), back: () => undefined, root: (p) => routes.push(`root ${p}`), canGoBack: () => false, location: () => '/' });
  await settle();
  return { auth, profile, api, store, plain, secure, topics, routes };
}

/**
 * Runs the whole two-step sign-in: the password step, the code, then its confirmation. The code
 * has to be set before verifyOTPCode reads it.
 */
async function signIn(s: Awaited<ReturnType<typeof setUp>>) {
  await s.auth.signIn(demoSignIn.phone, demoSignIn.password);
  s.auth.setOtp(demoSignIn.code);
  await s.auth.verifyOTPCode();
}

describe('signing in', () => {
  test('password step, code and session: stored securely, topics subscribed, profile loaded, dashboard opened', async () => {
    const s = await setUp();
    await signIn(s);
    // The plus sign of the number must be encoded as %2B, since a bare plus in a query is commonly
    // read as a space. The dashboard comes as a new root, so the sign-in screens are not left
    // behind it.
    expect(s.routes).toEqual([expect.stringMatching(/^push \/verification-code\?phone=%2B201000000001$/), 'root /']);
    const token = s.auth.getUserToken();
    expect(token).not.toBe('');
    expect(s.secure.data['quenvo_store_token']).toBe(JSON.stringify(token));
    // Searches the whole plain storage, not just one key, so a copy of the token under another
    // name would fail too.
    expect(JSON.stringify(s.plain.data)).not.toContain(token);
    expect(s.plain.data).toMatchObject({ quenvo_store_type: '"owner"', zone_topic: '"zone_1_store"' });
    expect([...s.topics].sort()).toEqual(['all_zone_store', 'zone_1_store']);
    expect(s.profile.profileModel?.store?.name).toBe('Tarvelle Fresh Market');
    expect(s.api.headers).toMatchObject({ Authorization: `Bearer ${token}`, moduleId: '2', vendorType: 'owner' });
    // The device is registered with the new session's token, which proves that this request came
    // after the token was known.
    const fcm = (await requests()).find((r) => r.path === '/api/v1/vendor/update-fcm-token');
    expect(fcm?.body).toEqual({ _method: 'put', token, fcm_token: 'device-1' });
    // Nothing of the sign-in step is held any longer.
    expect([s.auth.token, s.auth.vendorId, s.auth.otp]).toEqual([undefined, undefined, '']);
  });

  // The phone is checked before the password. The last two rows mark the length limit: five
  // characters are refused and six pass, and null means there is no problem.
  test.each([
    ['', 'Demo#1234', 'enter_phone_number'],
    ['+20100', '', 'enter_password'],
    ['+20100', '12345', 'password_should_be'],
    ['+20100', '123456', null],
  ])('fields %j / %j → %s', (phone, password, problem) => {
    expect(signInProblem(phone, password)).toBe(problem);
  });

  test('a store to complete opens the completion route and fails the step; a wrong password only fails', async () => {
    const s = await setUp();
    const incomplete = await s.auth.login(incompleteSignIn.phone, incompleteSignIn.password, 'owner');
    expect(incomplete).toMatchObject({ isSuccess: false, message: 'Complete your store data to continue' });
    // Compared as the complete list, so the failed step may open the completion route and nothing
    // else.
    expect(s.routes).toEqual(['push /complete-registration?phone=%2B201000000003']);
    const wrong = await s.auth.login(demoSignIn.phone, 'nope!!', 'owner');
    expect(wrong).toMatchObject({ isSuccess: false, message: 'Credentials do not match.' });
    // Neither outcome may leave a half-finished session or a running spinner behind.
    expect(s.auth.hasPendingSession).toBe(false);
    expect(s.auth.isLoading).toBe(false);
  });

  // Covers both conditions separately: first a full code without a password step, then an accepted
  // step with a code of only five digits. Neither may reach the confirm route.
  test('a code is only sent for an accepted password step, and only when complete', async () => {
    const s = await setUp();
    s.auth.setOtp(demoSignIn.code);
    await s.auth.verifyOTPCode();
    await s.auth.login(demoSignIn.phone, demoSignIn.password, 'owner');
    s.auth.setOtp('12345');
    await s.auth.verifyOTPCode();
    expect((await requests()).filter((r) => r.path === '/api/v1/auth/vendor/confirm')).toEqual([]);
    expect(s.auth.isLoggedIn()).toBe(false);
  });

  test('a 401 while the session is being set up leaves the app signed out, not on the dashboard', async () => {
    const s = await setUp();
    const { ApiChecker } = await import('../../../api/api_checker');
    // Connects the checker to this test's controller, as the feature's registration does in the
    // app; without it a 401 would have no clearer from this test to call.
    ApiChecker.setSessionClearer(() => s.auth.clearSharedData());
    // Makes the profile request answer 401. That request is part of setting up the session, so the
    // failure strikes after the code was accepted but before sign-in has finished.
    await fetch(`${base}/__test/override`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ method: 'GET', path: '/api/v1/vendor/profile', reply: { status: 401, body: { errors: [{ code: 'auth-001', message: 'Unauthenticated.' }] } } }) });
    await signIn(s);
    // Looks at the last route only: a dashboard opened after the sign-out would take its place and
    // fail the test.
    expect(s.routes.at(-1)).toBe('root /sign-in');
    expect(s.auth.isLoggedIn()).toBe(false);
  });
});

describe('the session afterwards', () => {
  test('sign-out sends "@" with the old session, then forgets token, headers, topics, profile and the held step', async () => {
    const s = await setUp();
    await signIn(s);
    // Read before signing out, because the later checks need the old token after the store has
    // dropped it.
    const token = s.auth.getUserToken();
    await s.auth.login(demoSignIn.phone, demoSignIn.password, 'owner'); // a held step to be forgotten
    await s.auth.clearSharedData();
    await settle();
    // Signing in sent a device update to the same path, so the last one is the sign-out's.
    const last = (await requests()).filter((r) => r.path === '/api/v1/vendor/update-fcm-token').at(-1);
    expect(last?.body).toEqual({ _method: 'put', token, fcm_token: '@' });
    // The request must still carry the old session, so the headers may only be cleared after it
    // has been prepared.
    expect(last?.headers.authorization).toBe(`Bearer ${token}`);
    // A signed-out client keeps its Authorization header with the text "null" instead of dropping
    // it.
    expect(s.api.headers).toMatchObject({ Authorization: 'Bearer null', moduleId: '' });
    expect(s.auth.isLoggedIn()).toBe(false);
    expect(s.secure.data['quenvo_store_token']).toBeUndefined();
    expect(s.topics.size).toBe(0);
    expect(s.profile.profileModel).toBeUndefined();
    expect(s.profile.modulePermissionBody.order).toBe(false);
    expect(s.auth.hasPendingSession).toBe(false);
    // The zone topic and the switch stay for the next session.
    expect(s.store.getString('zone_topic')).toBe('zone_1_store');
  });

  test('with notifications off a start-up token update subscribes nothing and asks for no pushes', async () => {
    // Seeds a session and a switched-off preference directly, so the update runs as at a start
    // without signing in first.
    const s = await setUp({ quenvo_store_token: 'stored', quenvo_store_notification: false, zone_topic: 'zone_1_store' });
    await s.auth.updateToken();
    await settle();
    expect(s.topics.size).toBe(0);
    const fcm = (await requests()).find((r) => r.path === '/api/v1/vendor/update-fcm-token');
    // "@" takes the place of the device token while notifications are off, the same value that
    // sign-out sends.
    expect(fcm?.body).toMatchObject({ fcm_token: '@' });

    // Turning the switch on subscribes the common topic and the stored zone topic; turning it off
    // again must remove both and store the choice.
    await s.auth.setNotificationActive(true);
    await settle();
    expect([...s.topics].sort()).toEqual(['all_zone_store', 'zone_1_store']);
    await s.auth.setNotificationActive(false);
    await settle();
    expect(s.topics.size).toBe(0);
    expect(s.store.getBool('quenvo_store_notification')).toBe(false);
  });

  // An empty string counts as absent for both values: the token gives no session, and the zone
  // topic is left out while the common one is still subscribed.
  test('an empty zone topic is neither subscribed nor unsubscribed; an empty token is no session', async () => {
    const s = await setUp({ quenvo_store_token: '', zone_topic: '' });
    expect(s.auth.isLoggedIn()).toBe(false);
    await s.auth.updateToken();
    await settle();
    expect([...s.topics]).toEqual(['all_zone_store']);
  });

  test('remembered details: the password in the secure store, the number and type in plain storage', async () => {
    const s = await setUp();
    await s.auth.saveUserNumberAndPassword('+201', 'Secret#1', 'owner');
    // An exact match, so the number and type would fail the test if they also landed in the secure
    // store.
    expect(s.secure.data).toEqual({ quenvo_store_user_password: '"Secret#1"' });
    expect(s.plain.data).toMatchObject({ quenvo_store_user_number: '"+201"', quenvo_store_user_type: '"owner"' });
    expect([s.auth.getUserNumber(), s.auth.getUserPassword()]).toEqual(['+201', 'Secret#1']);
    await s.auth.clearUserNumberAndPassword();
    // Cleared details read as empty strings, not as undefined.
    expect([s.auth.getUserNumber(), s.auth.getUserPassword()]).toEqual(['', '']);
  });

  // Goes further than an ordinary sign-out, which keeps the zone topic for the next session: here
  // the topic and the remembered details go as well.
  test('a removed account signs out once and leaves nothing remembered on the device', async () => {
    const s = await setUp();
    await signIn(s);
    await s.auth.saveUserNumberAndPassword(demoSignIn.phone, demoSignIn.password, 'owner');
    await s.auth.forgetAccount();
    await settle();
    // Exactly one "@" update may be sent, so forgetting the account must not run the sign-out
    // twice.
    expect((await requests()).filter((r) => r.body?.fcm_token === '@')).toHaveLength(1);
    expect(s.auth.isLoggedIn()).toBe(false);
    expect([s.auth.getUserNumber(), s.auth.getUserPassword(), s.store.getString('zone_topic')]).toEqual(['', '', undefined]);
    expect(s.secure.data).toEqual({});
    expect(s.topics.size).toBe(0);
  });
});

describe('password rules', () => {
  // The flags stand for length, digit, upper case, lower case and special character, in that
  // order. 'Ab1%' has four characters and fails on length alone, while 'Abcdef1!' has eight and
  // passes everything.
  test.each([
    ['', [false, false, false, false, false]],
    ['abcdefgh', [true, false, false, true, false]],
    ['Abcdef1!', [true, true, true, true, true]],
    ['Ab1 cdef', [true, true, true, true, true]], // a space is a special character
    ['ABC-123_', [true, true, true, false, false]], // "-" and "_" are not
    ['Ab1%', [false, true, true, true, true]],
  ])('%j', async (text, [length, number, upper, lower, special]) => {
    const s = await setUp();
    s.auth.validPassCheck(text);
    const a = s.auth;
    expect([a.lengthCheck, a.numberCheck, a.uppercaseCheck, a.lowercaseCheck, a.specialCharCheck]).toEqual([length, number, upper, lower, special]);
    // The overall result requires all five flags, so a single false one, as in the 'Ab1%' row,
    // makes the password invalid.
    expect(a.isPasswordValid).toBe(length && number && upper && lower && special);
  });
});
