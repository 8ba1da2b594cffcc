import { test as base, expect, type Page } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { startDemoApi } from '../demo-api/app';

export interface DemoApi {
  url: string;
  reset(): Promise<void>;
  /** Every request the app sent since the last reset. */
  requests(): Promise<Array<{ method: string; path: string; query: Record<string, string>; headers: Record<string, string>; body?: unknown; fields?: Record<string, string>; files?: Array<{ field: string; filename: string; size: number }>; partOrder?: string[] }>>;
  /**
   * Answers `method path` (a path with a query answers that request only) with `reply` until the next
   * reset: a canned answer, a dropped connection (`drop`), a body that is not JSON (`malformed`), or the
   * usual answer late (`passThrough` with `delayMs`); null takes the override away.
   */
  override(method: string, path: string, reply: Fault | { status: number; body?: unknown; html?: string; delayMs?: number } | null): Promise<void>;
  post(path: string, body?: unknown): Promise<unknown>;
}

export type Fault = { drop: true; delayMs?: number } | { malformed: true; delayMs?: number } | { passThrough: true; delayMs: number };

interface WorkerFixtures {
  demoApiUrl: string;
}

interface TestFixtures {
  api: DemoApi;
  /** Page errors and console errors; a test fails on any it did not expect. */
  allowedErrors: RegExp[];
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  // One demo API per worker, serving the built app from the same origin.
  demoApiUrl: [
    async ({}, use) => {
      const server = await startDemoApi(0, { staticDir: resolve(process.env.E2E_DIST ?? 'dist') });
      const { port } = server.address() as AddressInfo;
      await use(`http://127.0.0.1:${port}`);
      server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ demoApiUrl }, use) => use(demoApiUrl),
  allowedErrors: async ({}, use) => use([]),
  // Automatic, so every test starts from the fixtures, also one that never asks for the API (the
  // worker's last test may have changed its configuration).
  api: [
    async ({ demoApiUrl, request }, use) => {
      const post = async (path: string, body?: unknown) => (await request.post(demoApiUrl + path, { data: body ?? {} })).json();
      const api: DemoApi = {
        url: demoApiUrl,
        reset: async () => void (await post('/__test/reset')),
        requests: async () => (await request.get(demoApiUrl + '/__test/requests')).json(),
        override: async (method, path, reply) => void (await post('/__test/override', { method, path, reply })),
        post,
      };
      await api.reset();
      await use(api);
    },
    { auto: true },
  ],
  page: async ({ page, allowedErrors }, use) => {
    const problems: string[] = [];
    const allowed = (text: string) => allowedErrors.some((r) => r.test(text));
    page.on('pageerror', (e) => !allowed(e.message) && problems.push(`page error: ${e.message}`));
    page.on('console', (m) => {
      // The browser logs failed requests (4xx/5xx) itself; those are the app's expected answers.
      if (m.type() === 'error' && !/Failed to load resource/.test(m.text()) && !allowed(m.text())) {
        problems.push(`console error: ${m.text()}`);
      }
    });
    await use(page);
    expect(problems, 'unexpected errors in the page').toEqual([]);
  },
});

export { expect };

/** Opens the app and waits for its first screen. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.locator('ion-app').waitFor();
}
