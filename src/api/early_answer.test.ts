/*
 * Runs the inline scripts of `index.html` itself against the real `ApiClient` and
 * `fetchTransport`, with only `fetch` and the storage backends replaced. `startPage` stores the
 * values, runs the head script and opens a store on the same values; a client built afterwards
 * then finds, or does not find, the page's request in `window.__earlyAnswer`. The last block runs
 * the boot script on the splash markup and compares the result with the app's language files.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyValueStore, memoryBackend } from '../platform/key_value_store';
import { AppConstants } from '../util/app_constants';
import { ApiClient } from './api_client';
import { ApiResponse } from './api_response';
import { fetchTransport } from './http_transport';

// The page's own scripts, as the build writes them for an API on the page's origin.
const page = readFileSync(join(process.cwd(), 'index.html'), 'utf8');
/**
 * Only tags without attributes match. The placeholder has to become the same base address the
 * tests give `ApiClient`, because `takeEarlyAnswer` compares whole addresses.
 */
const inlineScripts = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) =>
  m[1].replaceAll('%EARLY_API_BASE_URL%', '""'),
);
/**
 * Taken by position, so the order of the inline scripts in the page matters.
 */
const [headScript, bootScript] = inlineScripts;

const json = (body: unknown) =>
  new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } });
/** The page's fetch: answers once `release` is called, or fails when aborted. */
function pageFetch() {
  const calls: Array<{ url: string; init: RequestInit }> = [];
  const fetch = vi.fn((url: string, init: RequestInit) => {
    calls.push({ url, init });
    return new Promise<Response>((resolve, reject) => {
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      // `calls.length` is read when the microtask runs. The page's request is still the only one
      // then, since `startPage` awaits the store before a client can send, so 'page' marks its
      // answer and 'app' every later one.
      queueMicrotask(() =>
        resolve(json({ from: url === '/api/v1/config' && calls.length === 1 ? 'page' : 'app' })),
      );
    });
  });
  return { fetch, calls };
}

/** Stores `values` as the app does (JSON in plain storage) and runs the page's first script. */
async function startPage(values: Record<string, unknown>) {
  // Both sides read the same raw text: 'ar' is stored as "ar" with its quotes, in `localStorage`
  // for the script and in the memory backend for the client.
  const raw = Object.fromEntries(Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)]));
  for (const [k, v] of Object.entries(raw)) localStorage.setItem(k, v);
  const { fetch, calls } = pageFetch();
  vi.stubGlobal('fetch', fetch);
  // The stub must be in place by now, as the script calls `fetch` while it runs.
  new Function(headScript)();
  const store = await KeyValueStore.open(memoryBackend(raw), memoryBackend());
  return { fetch, calls, store };
}

beforeEach(() => {
  localStorage.clear();
  // An early request that a test never claims would otherwise be handed to the next test's client.
  delete window.__earlyAnswer;
  document.documentElement.className = '';
});
afterEach(() => vi.unstubAllGlobals());

describe("the page's early configuration request", () => {
  it.each([
    ['a fresh install', {}],
    ['a stored language', { [AppConstants.languageCode]: 'ar' }],
    ['an empty stored language', { [AppConstants.languageCode]: '' }],
    ['a language stored as something else than text', { [AppConstants.languageCode]: 7 }],
  ])(
    'for %s, goes out with the headers the API client sends, and the client takes its answer',
    async (_name, values) => {
      const { fetch, calls, store } = await startPage(values);
      expect(calls).toHaveLength(1);
      const api = new ApiClient(store, '', 1000, fetchTransport);
      // Compared with the client's own headers, not a written list: if the two drift apart,
      // `takeEarlyAnswer` drops the page's answer and the configuration is fetched twice.
      expect(calls[0].init.headers).toEqual(api.headers);
      expect(calls[0].init.redirect).toBe('error');

      const response = await api.getData(AppConstants.configUri);
      expect(response.body).toEqual({ from: 'page' });
      expect(fetch).toHaveBeenCalledTimes(1);
      // Taken once: the splash's retry asks again.
      expect((await api.getData(AppConstants.configUri)).body).toEqual({ from: 'app' });
    },
  );

  it('is not sent with a stored session, whose token only the app can read', async () => {
    const { calls } = await startPage({ [AppConstants.type]: AppConstants.ownerType });
    expect(calls).toHaveLength(0);
    expect(window.__earlyAnswer).toBeUndefined();
  });

  it('is dropped, and ended, when the client would send other headers', async () => {
    const { calls, store } = await startPage({});
    const api = new ApiClient(store, '', 1000, fetchTransport);
    // Changes the headers after the page has sent its request, so `sameHeaders` fails and the
    // early request is aborted.
    api.updateHeader('token', 'en', 3, AppConstants.ownerType);
    const response = await api.getData(AppConstants.configUri);
    expect(response.body).toEqual({ from: 'app' });
    expect(calls).toHaveLength(2);
    expect(calls[0].init.signal?.aborted).toBe(true);
    expect(calls[1].init.headers).toMatchObject({ Authorization: 'Bearer token' });
  });

  it('is left for the configuration when another address is asked for first', async () => {
    const { calls, store } = await startPage({});
    const api = new ApiClient(store, '', 1000, fetchTransport);
    await api.getData('/api/v1/other');
    expect(window.__earlyAnswer).toBeDefined();
    expect((await api.getData(AppConstants.configUri)).body).toEqual({ from: 'page' });
    // The page's request and the one for the other address; the configuration adds no third.
    expect(calls).toHaveLength(2);
  });

  // The boolean tells whether the page's request ends up aborted: a failed one has settled long
  // before the 50 ms time-out, a hanging one ends only because `earlyAnswer` passes the client's
  // abort on.
  it.each([
    ['fails', false, () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'does not answer within the time-out',
      true,
      (_url: string, init: RequestInit) =>
        new Promise<Response>((_, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    ],
  ])("that %s is the client's transport failure", async (_name, ended, answer) => {
    const fetch = vi.fn(answer);
    vi.stubGlobal('fetch', fetch);
    new Function(headScript)();
    const api = new ApiClient(
      await KeyValueStore.open(memoryBackend(), memoryBackend()),
      '',
      50,
      fetchTransport,
    );
    const response = await api.getData(AppConstants.configUri, { handleError: false });
    expect(response.statusText).toBe(ApiResponse.transportFailureText);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect((fetch.mock.calls[0] as unknown[] as [string, RequestInit])[1].signal?.aborted).toBe(ended);
  });
});

describe("the page's splash", () => {
  // The expected names come from the app's language files, so a name changed there but not in the
  // page fails here.
  const tables = Object.fromEntries(
    AppConstants.languages.map((l) => [
      l.languageCode,
      (
        JSON.parse(
          readFileSync(join(process.cwd(), `public/assets/language/${l.languageCode}.json`), 'utf8'),
        ) as Record<string, string>
      ).suffix_name,
    ]),
  );

  it.each([
    ['no stored choice', {}, 'logo_light', tables.en],
    ['Arabic', { [AppConstants.languageCode]: 'ar' }, 'logo_light', tables.ar],
    ['the dark look', { [AppConstants.theme]: true }, 'logo_dark', tables.en],
    ['a language without a table', { [AppConstants.languageCode]: 'xx' }, 'logo_light', tables.en],
  ])('with %s shows the logo and name the splash screen shows', async (_name, values, logo, name) => {
    await startPage(values);
    // The pattern ends at the first `</h1></div></div>`; if the splash markup changes shape, the
    // match is null and the test throws here. The elements must exist before the boot script fills
    // them.
    document.body.innerHTML = page.match(/<div id="boot"[\s\S]*?<\/h1><\/div><\/div>/)![0];
    new Function(bootScript)();
    expect(document.getElementById('boot-logo')!.getAttribute('src')).toBe(`/assets/image/${logo}.svg`);
    expect(document.getElementById('boot-name')!.textContent).toBe(name);
  });
});
