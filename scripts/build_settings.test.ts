// @vitest-environment node
import { createHash } from 'node:crypto';
import { checkBuildSettings, checkBuiltApp, contentSecurityPolicy, inlineScriptHashes } from './build_settings';

describe('the build settings', () => {
  // The base address is checked before the debug log, so both VITE_DEBUG_LOG rows carry a valid
  // https address; without one they would be refused for the address instead. `api.example` has no
  // scheme, so `new URL` throws, and that counts as no address.
  it.each([
    ['production', undefined, undefined, /https:\/\/ address \(it is not set\)/],
    ['production', 'http://api.example', undefined, /https:\/\//],
    ['production', 'api.example', undefined, /https:\/\//],
    ['android', 'https://api.example', 'true', /VITE_DEBUG_LOG/],
    // only the demo build skips the checks
    ['development', undefined, undefined, /https:\/\//],
    ['test', 'http://api.example', undefined, /https:\/\//],
    ['development', 'https://api.example', 'true', /VITE_DEBUG_LOG/],
  ])('a %s build with base URL %s and debug log %s is refused', (mode, baseUrl, debugLog, message) => {
    expect(() => checkBuildSettings({ mode, baseUrl, debugLog })).toThrow(message);
  });

  // Only the exact string `true` turns the log on for the check, so `false` passes. The demo row
  // passes with no address and the log on because its mode returns before either check.
  it.each([
    ['production', 'https://api.example', undefined],
    ['production', 'https://api.example', 'false'],
    ['demo', undefined, 'true'],
  ])('a %s build with base URL %s and debug log %s is made', (mode, baseUrl, debugLog) => {
    expect(() => checkBuildSettings({ mode, baseUrl, debugLog })).not.toThrow();
  });
});

describe('the built app that Android is synced with', () => {
  // An undefined third value means the build must be accepted. The last row gets past the mode
  // test and is refused by `checkBuildSettings`, which shows that a finished build meets the same
  // rules as a new one.
  it.each([
    ['a release', { mode: 'production', baseUrl: 'https://api.example' }, undefined],
    ['a demo build', { mode: 'demo' }, /demo build, not a release/],
    ['a build without a mode', {}, /unknown build/],
    ['a release without https', { mode: 'production', baseUrl: 'http://api.example' }, /https:\/\//],
  ])('%s: refused when a reason is given (%s)', (_name, settings, refusal) => {
    const check = () => checkBuiltApp(() => JSON.stringify(settings));
    if (refusal) expect(check).toThrow(refusal);
    else expect(check).not.toThrow();
  });

  it('refuses a folder without the settings file', () => {
    // A reader that throws and text that does not parse end in the same catch, so the caller sees
    // the advice to build first, not `ENOENT`.
    expect(() =>
      checkBuiltApp(() => {
        throw new Error('ENOENT');
      }),
    ).toThrow(/no readable build-settings.json/);
  });
});

describe('the Content-Security-Policy', () => {
  // Splits on the same `; ` the policy is joined with, then takes the first word as the key:
  // `img-src 'self' data:` becomes `'img-src': "'self' data:"`.
  const directives = (policy: string) => Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1).join(' ')]));

  it('allows the app, the API, the picture hosts and the tiles only, and no plugins, base or form targets', () => {
    const policy = directives(
      contentSecurityPolicy(
        {
          mode: 'production',
          baseUrl: 'https://api.example/path',
          tileUrl: 'https://{s}.tiles.example/{z}/{x}/{y}.png',
          imageHosts: 'https://cdn.example/storage, https://img.example  not-a-url',
        },
        ['abc='],
      ),
    );
    // The path `/path` is cut from the API address, `{s}.` becomes `*.`, and `not-a-url` is
    // dropped. `toMatchObject` compares just the directives listed here, so a change to
    // `style-src`, `font-src` or `media-src` does not fail this test.
    expect(policy).toMatchObject({
      'default-src': "'self'",
      'script-src': "'self' 'sha256-abc='",
      'connect-src': "'self' blob: https://api.example",
      'img-src': "'self' data: blob: https://api.example https://cdn.example https://img.example https://*.tiles.example",
      // the payment page is a visit of its own, never a frame
      'frame-src': "'none'",
      'object-src': "'none'",
      'base-uri': "'none'",
      'form-action': "'none'",
    });
  });

  it('names only its own origin when the app and the API share it', () => {
    expect(directives(contentSecurityPolicy({ mode: 'demo' }))['connect-src']).toBe("'self' blob:");
  });

  it('hashes inline scripts as the browser does, and leaves scripts with a source out', () => {
    const body = "try { document.documentElement.classList.add('dark'); } catch (e) {}";
    const html = `<script>${body}</script><script type="module" src="/main.js"></script>`;
    // The hash covers the exact text between the tags, so one changed space gives another value. A
    // single entry shows that the script with a `src` added none.
    expect(inlineScriptHashes(html)).toEqual([createHash('sha256').update(body).digest('base64')]);
  });
});
