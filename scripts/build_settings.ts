import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

// What a build may be made with, and the Content-Security-Policy it ships, both from its settings.

export interface BuildSettings {
  /** Vite's mode: "demo" builds talk to the demo API on their own origin. */
  mode: string;
  baseUrl?: string;
  tileUrl?: string;
  /** Other hosts the server's configuration names for pictures, comma- or space-separated origins. */
  imageHosts?: string;
  debugLog?: string;
}

/** Only the demo build, for the demo API on this machine, is made without a release's checks. */
export const uncheckedModes: readonly string[] = ['demo'];

/** Refuses a release build (any mode but demo) without an https server, or with the debug log. */
export function checkBuildSettings({ mode, baseUrl, debugLog }: BuildSettings): void {
  if (uncheckedModes.includes(mode)) return;
  let url: URL | undefined;
  try {
    url = baseUrl ? new URL(baseUrl) : undefined;
  } catch {
    url = undefined;
  }
  if (!url || url.protocol !== 'https:') {
    throw new Error(`A ${mode} build needs VITE_BASE_URL set to an https:// address (it is ${baseUrl ? `"${baseUrl}"` : 'not set'}).`);
  }
  if (debugLog === 'true') throw new Error(`A ${mode} build cannot turn on VITE_DEBUG_LOG: its log shows requests and answers.`);
}

/** The origin of a URL setting, or nothing when it is unset or not http(s). Tile templates keep their {s} host part. */
function originOf(setting: string | undefined): string | undefined {
  if (!setting) return undefined;
  const m = /^(https?:\/\/[^/?#]+)/i.exec(setting.trim());
  if (!m) return undefined;
  // "{s}.tile.example" asks any sub-domain: a wildcard host in CSP terms.
  return m[1].replace(/\{s\}\./, '*.');
}

/** The origins of a list setting; entries that are no http(s) address are left out. */
function originsOf(setting: string | undefined): string[] {
  return (setting ?? '')
    .split(/[\s,]+/)
    .map(originOf)
    .filter((o): o is string => !!o);
}

/**
 * The policy of a build: the app's own code, the API, the picture hosts and the map tiles, nothing
 * else. The payment page is no frame of the app's (it is a visit of its own), so nothing is framed.
 * `frame-ancestors` has no effect in a page's own policy: the host's HTTP header must carry it.
 */
export function contentSecurityPolicy(settings: BuildSettings, inlineScriptHashes: readonly string[] = []): string {
  const api = originOf(settings.baseUrl);
  const tiles = originOf(settings.tileUrl);
  const images = originsOf(settings.imageHosts);
  const list = (...sources: Array<string | undefined>) => sources.filter((s): s is string => !!s).join(' ');
  return [
    `default-src 'self'`,
    `script-src ${list("'self'", ...inlineScriptHashes.map((h) => `'sha256-${h}'`))}`,
    // Ionic's components carry their styles in <style> elements they add themselves.
    `style-src 'self' 'unsafe-inline'`,
    `img-src ${list("'self'", 'data:', 'blob:', api, ...images, tiles)}`,
    `font-src 'self' data:`,
    `media-src 'self' blob:`,
    // blob: the picked pictures, read back to be re-encoded and sent.
    `connect-src ${list("'self'", 'blob:', api)}`,
    `frame-src 'none'`,
    `object-src 'none'`,
    `base-uri 'none'`,
    `form-action 'none'`,
  ].join('; ');
}

const inlineScript = /<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi;

/** The sha256 (base64) of each inline script in a page, as CSP names them. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(inlineScript)].map((m) => createHash('sha256').update(m[1], 'utf8').digest('base64'));
}

/** The settings a build was made with, written beside its page so what ships can be checked. */
export const builtSettingsFile = 'build-settings.json';

/**
 * Refuses a built app that is not a release: a demo build, or one whose settings the release checks
 * refuse, or a folder that is no build at all. `npm run android` asks this of `dist/` before syncing.
 */
export function checkBuiltApp(readSettings: () => string): void {
  let settings: Partial<BuildSettings>;
  try {
    settings = JSON.parse(readSettings()) as Partial<BuildSettings>;
  } catch {
    throw new Error(`dist/ holds no readable ${builtSettingsFile}: build it with "vite build" first.`);
  }
  const mode = typeof settings.mode === 'string' ? settings.mode : '';
  if (!mode || uncheckedModes.includes(mode))
    throw new Error(`dist/ is a ${mode || 'unknown'} build, not a release: build it with "vite build".`);
  checkBuildSettings({ mode, baseUrl: settings.baseUrl, debugLog: settings.debugLog });
}

/** Checks the settings and writes the policy into the built page (not the dev server's, whose tooling runs inline code). */
export function buildSettingsPlugin(settings: BuildSettings): Plugin {
  return {
    name: 'build-settings',
    apply: 'build',
    configResolved() {
      checkBuildSettings(settings);
    },
    generateBundle() {
      const { mode, baseUrl, debugLog } = settings;
      this.emitFile({
        type: 'asset',
        fileName: builtSettingsFile,
        source: JSON.stringify({ mode, baseUrl, debugLog }),
      });
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const policy = contentSecurityPolicy(settings, inlineScriptHashes(html));
        return html.replace(/<head>/i, `<head>\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`);
      },
    },
  };
}
