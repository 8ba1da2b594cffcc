// @vitest-environment node
import { createHash } from 'node:crypto';
import { checkBuildSettings, contentSecurityPolicy, inlineScriptHashes } from './build_settings';

describe('the build settings', () => {
  it.each([
    ['production', undefined, undefined, /https:\/\/ address \(it is not set\)/],
    ['production', 'http://api.example', undefined, /https:\/\//],
    ['production', 'api.example', undefined, /https:\/\//],
    ['android', 'https://api.example', 'true', /VITE_DEBUG_LOG/],
  ])('a %s build with base URL %s and debug log %s is refused', (mode, baseUrl, debugLog, message) => {
    expect(() => checkBuildSettings({ mode, baseUrl, debugLog })).toThrow(message);
  });

  it.each([
    ['production', 'https://api.example', undefined],
    ['production', 'https://api.example', 'false'],
    ['demo', undefined, 'true'],
    ['development', undefined, undefined],
  ])('a %s build with base URL %s and debug log %s is made', (mode, baseUrl, debugLog) => {
    expect(() => checkBuildSettings({ mode, baseUrl, debugLog })).not.toThrow();
  });
});

describe('the Content-Security-Policy', () => {
  const directives = (policy: string) => Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1).join(' ')]));

  it('allows the app, the API and the tiles only, and no plugins, base or form targets', () => {
    const policy = directives(
      contentSecurityPolicy({ mode: 'production', baseUrl: 'https://api.example/path', tileUrl: 'https://{s}.tiles.example/{z}/{x}/{y}.png' }, ['abc=']),
    );
    expect(policy).toMatchObject({
      'default-src': "'self'",
      'script-src': "'self' 'sha256-abc='",
      'connect-src': "'self' blob: https://api.example",
      'img-src': "'self' data: blob: https://api.example https://*.tiles.example",
      'frame-src': "'self' https://api.example",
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
    expect(inlineScriptHashes(html)).toEqual([createHash('sha256').update(body).digest('base64')]);
  });
});
