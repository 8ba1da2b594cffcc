/*
 * Drives the policy pages in a real browser against a demo API that the tests steer: they pick a
 * page variant, override an answer or read back the requests it received. The hook swaps
 * window.open for a recorder before the app opens, and `opened` later reads that record from the
 * page, so a link click is checked without a second tab. A page carrying code, an ordinary page
 * and a failed load are covered in turn.
 */
import { expect, openApp, test } from './fixtures';
import { goToRoute } from './helpers/go_to_route';
import { screenshot } from './helpers/screenshots';

test.beforeEach(async ({ page }) => {
  // Links open outside through window.open; record them instead of opening tabs.
  await page.addInitScript(() => {
    // Init scripts run before the page's own scripts at each document load, so the list starts
    // empty again after a full reload.
    const opened: string[] = [];
    Object.defineProperty(window, '__opened', { value: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await openApp(page);
});

const opened = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

test.describe('the hostile page', () => {
  // The sanitizer parses the page before it drops the handlers, and the policy reports the inline
  // handler it refused to run during that parse: the one report this page may cause.
  test.use({
    allowedErrors: [/Executing inline event handler violates the following Content Security Policy/],
  });

  test('the privacy policy comes without a session, runs none of its code, and opens "www." links as https', async ({
    page,
    api,
  }) => {
    await api.post('/__test/policy-pages', { privacy: 'hostile' });
    await goToRoute(page, '/privacy-policy');
    await expect(page.getByText('A page that carries code of its own.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Privacy policy' })).toBeVisible();

    const request = (await api.requests()).find((r) => r.path === '/privacy-policy');
    expect(request?.headers.authorization).toBeUndefined();
    expect(request?.headers.vendortype).toBeUndefined();
    // The module id is sent but empty, while the session and vendor type headers are absent
    // altogether.
    expect(request?.headers.moduleid).toBe('');
    expect(request?.headers['x-localization']).toBe('en');

    await page.getByText('A script link').click();
    const ran = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      return [w.__policyScriptRan, w.__policyHandlerRan, w.__policyLinkRan, w.__policyAreaRan];
    });
    expect(ran).toEqual([undefined, undefined, undefined, undefined]);
    // Styling is stripped from the paragraph but its text has to survive, which the next check
    // proves.
    await expect(page.locator('.html-viewer-page :is(iframe, script, map, area, [style])')).toHaveCount(0);
    await expect(page.getByText('A styled paragraph')).toBeVisible();

    await page.getByRole('link', { name: 'www.tarvelle.example/privacy' }).click();
    // The exact match also shows that the earlier click on the script link opened nothing.
    await expect.poll(() => opened(page)).toEqual(['https://www.tarvelle.example/privacy']);
    await expect(page).toHaveURL(/\/privacy-policy$/);
    await screenshot(page, 'policy_hostile.png');
  });
});

test('the terms and conditions are read from their own path and their links open outside', async ({
  page,
  api,
}) => {
  await goToRoute(page, '/terms-and-condition');
  await expect(page.getByRole('heading', { name: 'Terms and Conditions' })).toBeVisible();
  expect((await api.requests()).map((r) => r.path)).toContain('/terms-and-conditions');
  await screenshot(page, 'terms.png');
  await page.getByRole('link', { name: 'tarvelle.example/fees' }).click();
  await expect.poll(() => opened(page)).toEqual(['https://tarvelle.example/fees']);
});

test('a page that cannot be loaded offers a retry instead of spinning', async ({ page, api }) => {
  await api.override('GET', '/privacy-policy', { status: 500, body: { message: 'Server is down' } });
  await goToRoute(page, '/privacy-policy');
  await expect(page.getByRole('alert').filter({ hasText: 'This page could not be loaded' })).toBeVisible();
  await expect(page.getByText('Server is down')).toBeVisible();
  // Dropping the override lets the retry get the ordinary page.
  await api.reset();
  await page.getByRole('button', { name: 'Try again' }).click();
  // Exact matching is case-sensitive, so the hostile variant's "Privacy policy" would not pass
  // here.
  await expect(page.getByRole('heading', { name: 'Privacy Policy', exact: true })).toBeVisible();
});
