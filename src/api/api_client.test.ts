// @vitest-environment node
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { startDemoApi } from '../../demo-api/app';
import { snackBarQueue } from '../common/widgets/snack_bar_queue';
import { put, resetRegistry } from '../core/registry';
import { navigation, type RouterBackend } from '../helper/navigation';
import { KeyValueStore, memoryBackend } from '../platform/key_value_store';
import { PickedFile } from '../platform/picked_file';
import { ApiClient } from './api_client';
import { LoadFailure, readLoad, refusalOf } from './load_result';
import { MultipartBody } from './multipart_body';

/**
 * One demo server serves the whole file, so tests must not depend on state an earlier one left in
 * it.
 */
let server: Server;
let base: string;

// Port 0 lets the system pick a free port, so `base` can be built only once the server is
// listening.
beforeAll(async () => {
  server = await startDemoApi(0);
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => server.close());

/**
 * Builds a client on a fresh registry and store. The store goes into the registry because the
 * default session clearer looks it up there on a 401. Stored values must be passed in here, since
 * the client reads its token, vendor type and language once, in its constructor. An omitted
 * `timeoutMs` falls back to the client's 30 seconds.
 */
async function client(values: Record<string, string> = {}, timeoutMs?: number) {
  resetRegistry();
  const plain = memoryBackend(Object.fromEntries(Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)])));
  const secure = memoryBackend();
  const store = put(KeyValueStore, await KeyValueStore.open(plain, secure));
  return { api: new ApiClient(store, base, timeoutMs), store, plain, secure };
}

/**
 * Attaches a navigation backend that only writes down what it is asked for. Attach it before the
 * request, because a 401 navigates while the answer is still being handled.
 */
function recordRoutes(): string[] {
  const routes: string[] = [];
  const backend: RouterBackend = {
    push: (p) => routes.push(`push ${p}`),
    replace: (p) => routes.push(`replace ${p}`),
    back: () => routes.push('back'),
    root: (p) => routes.push(`root ${p}`),
    canGoBack: () => false,
    location: () => '/',
  };
  navigation.attach(backend);
  return routes;
}

/**
 * Lets the event loop turn once, so that a refusal nobody claimed has been told by the central
 * check before the bars are counted.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Drains the bar queue and returns what it held. `done` has to be called for each bar, or
 * `current` would keep returning the same one and the loop would not end. The queue outlives a
 * single test, so tests also call this first and ignore the result, to discard bars left from
 * before.
 */
function shownBars(): Array<{ message: string; isError: boolean }> {
  const bars = [];
  for (let bar = snackBarQueue.current(); bar; bar = snackBarQueue.current()) {
    bars.push({ message: bar.message, isError: bar.isError });
    snackBarQueue.done(bar.id);
  }
  return bars;
}

describe('ApiClient against the demo API', () => {
  // With no stored token the header carries the text `null` after `Bearer`, and a missing module
  // or vendor type is sent as an empty string. The names are in lower case because Node lowercases
  // incoming header names.
  it('sends the common headers of a device that never signed in', async () => {
    const { api } = await client();
    const response = await api.getData('/__test/echo-headers');
    expect(response.statusCode).toBe(200);
    expect(response.body).toMatchObject({
      authorization: 'Bearer null',
      moduleid: '',
      'x-localization': 'en',
      vendortype: '',
      'content-type': 'application/json; charset=UTF-8',
    });
  });

  it('rebuilds the headers from a stored session and a new module', async () => {
    const { api } = await client({ quenvo_store_type: 'owner', quenvo_store_language_code: 'ar' });
    // `updateHeader` replaces the whole header set, so every value is passed again, including
    // those already stored. The number 7 goes out as the text `7`.
    api.updateHeader('tok', 'ar', 7, 'owner');
    const body = (await api.getData('/__test/echo-headers')).body;
    expect(body).toMatchObject({ authorization: 'Bearer tok', moduleid: '7', 'x-localization': 'ar', vendortype: 'owner' });
  });

  it('lifts the first error of an errors list into the status text', async () => {
    const { api } = await client();
    const response = await api.getData('/__test/error/errors', { handleError: false });
    // The headers are empty because lifting a server message builds a new response without the
    // original ones.
    expect([response.statusCode, response.statusText, response.headers]).toEqual([422, 'The name field is required.', {}]);
  });

  // Either option makes the load unclaimable, so the central check runs before `getData` resolves
  // and the bar can be read without waiting a turn.
  it.each([
    ['a GET marked as a command', (api: ApiClient) => api.getData('/__test/error/errors', { command: true })],
    ['a load no screen shows', (api: ApiClient) => api.getData('/__test/error/errors', { toldCentrally: true })],
  ])('with central handling, %s shows the server message in a red bar at once and hands back the empty response', async (_what, send) => {
    const { api } = await client();
    shownBars();
    const response = await send(api);
    expect([response.statusCode, response.statusText, response.toldReason]).toEqual([undefined, '', 'The name field is required.']);
    expect(shownBars()).toEqual([{ message: 'The name field is required.', isError: true }]);
  });

  it("tells a load's refusal once: in the screen when its reader claims it, else centrally on the next turn", async () => {
    const { api } = await client();
    shownBars();
    const unread = await api.getData('/__test/error/errors');
    expect([unread.statusCode, unread.toldReason]).toEqual([undefined, 'The name field is required.']);
    await nextTurn();
    expect(shownBars()).toEqual([{ message: 'The name field is required.', isError: true }]);

    // Each answer is claimed in the turn it arrives, before the delayed telling can run. The
    // decoder returning `never` would show up in the result if a refusal were decoded.
    const read = readLoad(await api.getData('/__test/error/errors'), 'test', () => 'never');
    const undecoded = refusalOf(await api.getUndecoded('/__test/error/errors'));
    await nextTurn();
    expect([read, undecoded]).toEqual([new LoadFailure('The name field is required.'), new LoadFailure('The name field is required.')]);
    expect(shownBars()).toEqual([]);
  });

  // Only the first case takes its text from the body. The HTML page is not JSON, and the non-text
  // message is rejected, so both keep the HTTP reason phrase.
  it.each([
    ['a message member', '/__test/error/message', 403, 'Complete your store data to continue'],
    ['an HTML page', '/__test/error/html', 500, 'Internal Server Error'],
    ['a message that is not text', '/__test/error/message-not-text', 400, 'Bad Request'],
  ])('reads the status text of %s', async (_what, path, status, text) => {
    const { api } = await client();
    const response = await api.getData(path, { handleError: false });
    expect([response.statusCode, response.statusText]).toEqual([status, text]);
  });

  it('signs out on 401 with central handling: clears the stored token and asks for the sign-in route', async () => {
    const { api, store, secure } = await client();
    await store.setString('quenvo_store_token', 'stale');
    // Shows that the token really reached the secure backend, so its absence further down proves a
    // removal.
    expect(secure.data.quenvo_store_token).toBeDefined();
    const routes = recordRoutes();
    api.updateHeader('stale', 'en', null, null);
    const response = await api.getData('/__test/needs-auth');
    expect(response.statusCode).toBeUndefined();
    // The central check starts the sign-out without awaiting it, so the token may still be there
    // when `getData` resolves.
    await vi.waitFor(() => expect(store.getString('quenvo_store_token')).toBeUndefined());
    expect(secure.data.quenvo_store_token).toBeUndefined();
    expect(routes).toEqual(['root /sign-in']);
  });

  it('turns a refused connection and a time-out into status 1', async () => {
    // The 200 ms limit aborts a request that the server would answer after 1000 ms.
    const { api } = await client({}, 200);
    const slow = await api.getData('/__test/slow?ms=1000');
    expect([slow.statusCode, slow.statusText]).toEqual([1, 'Connection to API server failed due to internet connection']);
    const { store } = await client();
    const refused = await new ApiClient(store, 'http://127.0.0.1:1').getData('/api/v1/config');
    expect(refused.statusCode).toBe(1);
  });

  it('waits for an upload beyond the usual time-out by its size, and ends a silent one', async () => {
    expect(ApiClient.uploadTimeoutMs(0)).toBe(30_000);
    // 5 MiB at 32 KiB per second takes 160 seconds, added to the usual 30.
    expect(ApiClient.uploadTimeoutMs(5 * 1024 * 1024)).toBe(30_000 + 160_000);
    const { api } = await client({}, 100);
    shownBars();
    // The server takes 400 ms: an upload of 32 KB is waited for a second longer, an empty one is not.
    const picture = new PickedFile('a.jpg', new Blob([new Uint8Array(32 * 1024)]));
    // The size counts the files plus the fields as JSON: 32,768 + 9 bytes gives 1001 ms on top of
    // the 100, so 1101 ms outlasts the server's 400. Without the picture the 9 bytes add 1 ms, and
    // 101 ms is too short.
    const large = await api.postMultipartData('/__test/echo-multipart?slow=1', { a: '1' }, [new MultipartBody('image', picture)]);
    expect(large.statusCode).toBe(200);
    const small = await api.postMultipartData('/__test/echo-multipart?slow=1', { a: '1' }, []);
    expect(small.statusCode).toBe(1);
    // One bar, from the second upload: uploads are commands, so a lost connection is told
    // centrally.
    expect(shownBars()).toEqual([{ message: 'Connection to API server failed due to internet connection', isError: true }]);
  });

  it('tells a command whose connection failed, as a refusal; a load, claimed or not, and a command that tells its own are left to the caller', async () => {
    const { store } = await client();
    const offline = new ApiClient(store, 'http://127.0.0.1:1');
    shownBars();
    const sent = [
      await offline.postData('/x', {}),
      await offline.putData('/x', {}),
      await offline.deleteData('/x'),
      await offline.getData('/x', { command: true }),
    ];
    // Unlike a refusal, which comes back as an empty response, a failed command keeps its status 1
    // beside the told reason.
    expect(sent.map((r) => [r.statusCode, r.toldReason])).toEqual(Array(4).fill([1, 'Connection to API server failed due to internet connection']));
    expect(shownBars()).toHaveLength(4);
    const quiet = [
      await offline.getData('/x'),
      await offline.getUndecoded('/x'),
      await offline.postData('/x', {}, { handleError: false }),
    ];
    expect(quiet.map((r) => [r.statusCode, r.toldReason])).toEqual(Array(3).fill([1, undefined]));
    // The reader still gets the reason from the response's status text, although nothing was told
    // centrally.
    const claimed = readLoad(await offline.getData('/x'), 'test', () => 'never');
    expect(claimed).toEqual(new LoadFailure('Connection to API server failed due to internet connection'));
    await nextTurn();
    expect(shownBars()).toEqual([]);
  });

  // A 401 bypasses claiming altogether, so all three ways of reading must end the same.
  it.each([
    ['read by its reader', (api: ApiClient) => api.getData('/__test/needs-auth').then((r) => readLoad(r, 'test', () => 'never'))],
    ['read undecoded', (api: ApiClient) => api.getUndecoded('/__test/needs-auth').then(refusalOf)],
    ['left unclaimed', (api: ApiClient) => api.getData('/__test/needs-auth')],
  ])('a load %s signs out on a lapsed session at once, with no bar', async (_what, load) => {
    const { api } = await client();
    const routes = recordRoutes();
    shownBars();
    await load(api);
    // Checked before the next turn to show that the sign-out does not wait for a claim; the check
    // after it shows that no second sign-out or late bar follows.
    expect(routes).toEqual(['root /sign-in']);
    await nextTurn();
    expect([routes, shownBars()]).toEqual([['root /sign-in'], []]);
  });

  it('sends the form fields first, then the files in list order, skipping parts without a file', async () => {
    const { api } = await client();
    const logo = new PickedFile('/photos/logo.png', new Blob([new Uint8Array([1, 2, 3])]));
    const cover = new PickedFile('cover.jpg', new Blob([new Uint8Array(5)]));
    const response = await api.postMultipartData('/__test/echo-multipart', { name: 'Shop', tax: '5' }, [
      new MultipartBody('logo', logo),
      new MultipartBody('skipped', null),
      new MultipartBody('cover_photo', cover),
    ]);
    // Each file is wrapped in a new blob, hence the generic content type whatever the extension,
    // and the picked path `/photos/logo.png` arrives as its last segment.
    expect(response.body).toEqual({
      fields: { name: 'Shop', tax: '5' },
      files: [
        { field: 'logo', filename: 'logo.png', contentType: 'application/octet-stream', size: 3 },
        { field: 'cover_photo', filename: 'cover.jpg', contentType: 'application/octet-stream', size: 5 },
      ],
      order: ['name', 'tax', 'logo', 'cover_photo'],
    });
  });

  it.each([
    ['no charset on JSON: UTF-8', ''],
    ['a named UTF-8 charset', 'utf-8'],
    ['a named Latin-1 charset', 'latin1'],
  ])('decodes Arabic text with %s', async (_what, charset) => {
    const { api } = await client();
    const response = await api.getData(`/__test/arabic${charset ? `?charset=${charset}` : ''}`);
    // Latin-1 is honoured when named, so bytes written as Latin-1 come back as written.
    const expected = charset === 'latin1' ? Buffer.from(JSON.stringify({ name: 'متجر' }), 'latin1').toString('latin1') : '{"name":"متجر"}';
    // `bodyString` is the decoded text before JSON parsing. Writing as Latin-1 keeps the low byte
    // of each character, so the Arabic name U+0645 U+062A U+062C U+0631 becomes 45 2A 2C 31, which
    // reads back as `E*,1`.
    expect(response.bodyString).toBe(expected);
  });

  it('leaves an undecoded 200 answer unread, and handles any other as a decoded one', async () => {
    const { api } = await client();
    const ok = await api.getUndecoded('/api/v1/config');
    // A 200 returns before any decoding, so the test has to read and parse the blob itself. Other
    // statuses go through the normal handling, which is why the refusals below have their message
    // lifted.
    expect(ok.body).toBeInstanceOf(Blob);
    expect(JSON.parse(await (ok.body as Blob).text())).toHaveProperty('business_name');
    shownBars();
    const refused = await api.getUndecoded('/__test/error/errors');
    await nextTurn();
    expect([refused.statusCode, shownBars()]).toEqual([undefined, [{ message: 'The name field is required.', isError: true }]]);
    const told = await api.getUndecoded('/__test/error/message', { handleError: false });
    expect([told.statusCode, told.statusText]).toEqual([403, 'Complete your store data to continue']);
  });

  it('keeps a body that is not JSON as text', async () => {
    const { api } = await client();
    const response = await api.getData('/__test/error/html', { handleError: false });
    expect(typeof response.body).toBe('string');
  });
});

describe('debug log', () => {
  it('never holds the Authorization value, a token or a password member', async () => {
    const lines: string[] = [];
    // The spy is in place before the client is built, because the constructor logs too.
    const spy = vi.spyOn(console, 'debug').mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
    const { api } = await client();
    api.updateHeader('secret-token-123', 'en', null, null);
    await api.postData('/__test/echo-multipart', { phone: '+20100', password: 'Hunter#22', nested: { token: 'secret-token-123', confirm_password: 'Hunter#22' } }, { handleError: false });
    await api.postMultipartData('/__test/echo-multipart', { password: 'Hunter#22', f_name: 'Ann' }, []);
    spy.mockRestore();
    const log = lines.join('\n');
    // These two positive checks keep the last one from passing on an empty log: the call and the
    // phone number must be there while the secret members are not.
    expect(log).toContain('====> API Call: /__test/echo-multipart');
    expect(log).toContain('+20100');
    expect(log).not.toMatch(/secret-token-123|Hunter#22|Bearer/);
  });
});

describe('redirects', () => {
  it('are refused: a 302 to another origin is a transport failure, and nothing there is read', async () => {
    const { createServer } = await import('node:http');
    // Counts requests at the redirect's target. A failed status alone would not prove that the
    // target was left uncontacted.
    let elsewhereHits = 0;
    const elsewhere = createServer((_req, res) => {
      elsewhereHits++;
      res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"orders":[]}');
    });
    await new Promise<void>((r) => elsewhere.listen(0, '127.0.0.1', r));
    const target = `http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}/`;
    const redirector = createServer((_req, res) => res.writeHead(302, { Location: target }).end());
    await new Promise<void>((r) => redirector.listen(0, '127.0.0.1', r));
    // Both servers are closed even when an expectation fails, so no open listener outlives the
    // test.
    try {
      resetRegistry();
      const store = put(KeyValueStore, await KeyValueStore.open(memoryBackend(), memoryBackend()));
      const api = new ApiClient(store, `http://127.0.0.1:${(redirector.address() as AddressInfo).port}`);
      const response = await api.getData('/api/v1/vendor/current-orders', { handleError: false });
      expect(response.statusCode).toBe(1);
      expect(elsewhereHits).toBe(0);
    } finally {
      redirector.close();
      elsewhere.close();
    }
  });
});
