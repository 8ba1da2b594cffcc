// `npm run bench [-- --no-build] [--runs N] [name ...]`: figures, not pass/fail; there are no thresholds.
//
// A benchmark is { name, run(ctx) } and reports its figures through ctx.report. The built-in ones
// are in `benches` below; more can be added as .mjs modules in scripts/benches/ exporting `name`
// and `run`, which are picked up without touching this file. ctx offers:
//   root, dist, appUrl (the production build served with the demo API behind it), apiUrl,
//   runs (how many times to repeat a timing), median(values), build (whether this run builds),
//   cleanup(fn) (run at the end), paintTimes(ctx, url, { name: selector }) (exported: when each
//   element was painted, by the Element Timing API),
//   newPage() (a fresh context at a phone's viewport with 4x CPU slowdown: { page, context, cdp }),
//   importTs(path) (load project TypeScript in Node, e.g. a model to time its parsing),
//   report(label, value, unit, note?).
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { explainMissingChromium, findChromium } from './e2e.mjs';
import { root, startDemoApi } from './start.mjs';

const dist = join(root, 'dist');
const VIEWPORT = { width: 412, height: 915 };
const CPU_SLOWDOWN = 4;

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const gzipSize = (path) => gzipSync(readFileSync(path)).length;
const kB = (bytes) => Math.round(bytes / 100) / 10;
const plural = (n, word) => `${n} ${word}${n === 1 ? '' : 's'}`;

function filesUnder(dir) {
  const found = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) found.push(...filesUnder(path));
    else found.push(path);
  }
  return found;
}

/** The JavaScript files the first load needs: the entry chunk and what it imports statically. */
export function initialScripts(distDir) {
  const manifestPath = join(distDir, '.vite/manifest.json');
  if (existsSync(manifestPath)) {
    const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
    const files = new Set();
    const visit = (key) => {
      const chunk = manifest[key];
      if (!chunk || files.has(chunk.file)) return;
      files.add(chunk.file);
      for (const imported of chunk.imports ?? []) visit(imported);
    };
    for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
    return { source: 'manifest', files: [...files].filter((f) => f.endsWith('.js')) };
  }
  // Without a manifest, what index.html loads up front is the same set.
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const files = new Set();
  for (const tag of html.match(/<(script|link)\b[^>]*>/gi) ?? []) {
    const isModule = /^<script/i.test(tag) && /type=["']?module/i.test(tag);
    const isPreload = /^<link/i.test(tag) && /rel=["']?modulepreload/i.test(tag);
    const url = tag.match(/\b(?:src|href)=["']?([^"' >]+)/i)?.[1];
    if ((isModule || isPreload) && url && !/^[a-z]+:\/\//i.test(url)) files.add(url.replace(/^\.?\//, ''));
  }
  return { source: 'index.html', files: [...files] };
}

// What the first load may carry before any screen's own code.
const initialLimitKb = 160;

async function bundleSize(ctx) {
  const initial = initialScripts(ctx.dist);
  const initialGz = initial.files.reduce((sum, f) => sum + gzipSize(join(ctx.dist, f)), 0);
  const initialRaw = initial.files.reduce((sum, f) => sum + statSync(join(ctx.dist, f)).size, 0);
  ctx.report(
    'initial JavaScript, gzipped',
    kB(initialGz),
    'kB',
    `the first script and its static imports: ${plural(initial.files.length, 'file')} from ${initial.source}, ${kB(initialRaw)} kB raw; see the start-up's figure`,
  );

  const all = filesUnder(ctx.dist).filter((f) => !relative(ctx.dist, f).startsWith('.vite'));
  const js = all.filter((f) => f.endsWith('.js'));
  ctx.report(
    'all JavaScript, gzipped',
    kB(js.reduce((s, f) => s + gzipSize(f), 0)),
    'kB',
    plural(js.length, 'file'),
  );
  ctx.report(
    'whole build, gzipped',
    kB(all.reduce((s, f) => s + gzipSize(f), 0)),
    'kB',
    plural(all.length, 'file'),
  );
}

/** The page script that times paints: elements matching a watched selector get an `elementtiming` name. */
export function watchPaints(watched) {
  window.__paints = {};
  window.__inserted = {};
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.identifier && !(e.identifier in window.__paints)) window.__paints[e.identifier] = e.renderTime || e.loadTime;
    }
  }).observe({ type: 'element', buffered: true });
  const tag = () => {
    for (const [name, selector] of Object.entries(watched)) {
      if (name in window.__inserted) continue;
      const el = document.querySelector(selector);
      if (!el) continue;
      window.__inserted[name] = performance.now();
      // Text is timed by the element that holds it.
      const holder = el.tagName === 'IMG' ? el : (document.createTreeWalker(el, NodeFilter.SHOW_TEXT, { acceptNode: (n) => (n.textContent.trim() ? 1 : 3) }).nextNode()?.parentElement ?? el);
      holder.setAttribute('elementtiming', name);
    }
    // The watch runs on every change of the page it times: it ends as soon as it can.
    if (Object.keys(watched).every((name) => name in window.__inserted)) observer.disconnect();
  };
  const observer = new MutationObserver(tag);
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * Page script: from the first frame on, looks for `selector` and records in `window.__uncovered`
 * the start of the first frame in which the hit test at its centre finds it or its inside, and it
 * and every ancestor (across shadow roots) are visible and at full opacity. A painted element can
 * still be under another layer, or fading in.
 */
export function watchUncovered(selector) {
  const reachable = (target) => {
    const rect = target.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) return false;
    const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
    if (!hit || !(hit === target || target.contains(hit) || hit.contains(target))) return false;
    let opacity = 1;
    for (let el = target; el; el = el.parentElement ?? el.getRootNode().host) {
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.display === 'none') return false;
      opacity *= Number(style.opacity);
    }
    return opacity > 0.99;
  };
  const frame = (time) => {
    const target = document.querySelector(selector);
    if (target && reachable(target)) {
      window.__uncovered = time;
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * Opens `url` in a fresh throttled page and returns the paint times of `watched` (name -> selector),
 * in ms from navigation. With `uncovered` (a selector), also `uncovered`: the first frame in which
 * that element can be used (`watchUncovered`). With `scriptsBefore` (a watched name, or
 * 'uncovered'), `scripts` lists the paths of the scripts fetched before that moment.
 */
export async function paintTimes(ctx, url, watched, { timeout = 60_000, scriptsBefore, uncovered } = {}) {
  const { page, context } = await ctx.newPage();
  try {
    await page.addInitScript(watchPaints, watched);
    if (uncovered) await page.addInitScript(watchUncovered, uncovered);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      ([names, frames]) => names.every((k) => k in window.__paints) && (!frames || window.__uncovered !== undefined),
      [Object.keys(watched), Boolean(uncovered)],
      { timeout },
    );
    return await page.evaluate((before) => {
      const times = { ...window.__paints, uncovered: window.__uncovered };
      if (!before) return times;
      const until = times[before];
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < until && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => new URL(e.name).pathname);
      return { ...times, scripts };
    }, scriptsBefore);
  } finally {
    await context.close();
  }
}

/** The minimal Ionic React app, built beside the app with the same versions and build settings. */
async function buildMinimalApp() {
  const { build } = await import('vite');
  const minimalRoot = join(root, 'scripts/benches/minimal_app');
  await build({
    configFile: join(root, 'vite.config.ts'),
    // Served beside the demo API, like the app it is measured against.
    mode: 'demo',
    root: minimalRoot,
    logLevel: 'warn',
    build: { outDir: minimalDist, emptyOutDir: true },
  });
}

const minimalDist = join(root, 'node_modules/.bench/minimal_app');

export async function serveMinimalApp(ctx) {
  if (ctx.build || !existsSync(join(minimalDist, 'index.html'))) await buildMinimalApp();
  const { preview } = await import('vite');
  const server = await preview({
    root: join(root, 'scripts/benches/minimal_app'),
    configFile: false,
    logLevel: 'warn',
    build: { outDir: minimalDist },
    preview: { host: '127.0.0.1', port: await freePort(), strictPort: true, open: false },
  });
  ctx.cleanup(() => server.close());
  return { url: server.resolvedUrls.local[0], initialGz: initialScripts(minimalDist).files.reduce((s, f) => s + gzipSize(join(minimalDist, f)), 0) };
}

// The app's figures, as what they are held against: the minimal app's first screen.
export const splashWaitMs = 1000;
export const limits = { splash: 0.6, firstScreen: 0.6 };
export const appWatched = {
  splash: '.splash img',
  firstScreen: '.language-footer .custom-button, .sign-in .custom-button',
};
async function startUp(ctx) {
  const minimal = await serveMinimalApp(ctx);
  const runs = { minimal: [], splash: [], firstScreen: [] };
  let beforeSplash;
  // Interleaved, so a busy moment of the machine weighs on both alike.
  for (let i = 0; i < ctx.runs; i++) {
    const order = i % 2 ? ['app', 'minimal'] : ['minimal', 'app'];
    for (const which of order) {
      if (which === 'minimal') {
        const t = await paintTimes(ctx, minimal.url, { firstScreen: 'ion-button' });
        runs.minimal.push(t.firstScreen);
      } else {
        const t = await paintTimes(ctx, ctx.appUrl, appWatched, { scriptsBefore: 'splash' });
        runs.splash.push(t.splash);
        runs.firstScreen.push(t.firstScreen);
        beforeSplash ??= t.scripts;
      }
    }
  }
  const m = { minimal: median(runs.minimal), splash: median(runs.splash), firstScreen: median(runs.firstScreen) };
  ctx.report(`minimal Ionic app, first screen painted`, Math.round(m.minimal), 'ms', medianNote(runs.minimal));
  ctx.report(`splash logo painted`, Math.round(m.splash), 'ms', medianNote(runs.splash));
  ctx.report(`first interactive screen painted`, Math.round(m.firstScreen), 'ms', medianNote(runs.firstScreen));
  reportRatios(ctx, { splash: m.splash, screen: m.firstScreen, minimal: m.minimal }, 'first screen');
  // The first script loads more at once (React, the root view, the session's features): what the
  // splash needs is what the browser fetched before painting it.
  const before = scriptsSize(ctx, beforeSplash);
  ctx.report(
    'JavaScript fetched before the splash, gzipped',
    before.kB,
    'kB',
    `at most ${initialLimitKb} kB; ${plural(before.count, 'file')}`,
  );
  ctx.report('minimal app initial JavaScript, gzipped', kB(minimal.initialGz), 'kB');
}

/** A figure's note: its median's runs, in ms. */
export const medianNote = (values) => `median of ${values.length}: ${values.map((v) => Math.round(v)).join(', ')} ms`;

/** The start-up targets, as ratios to the minimal app: the splash logo, and `screen` less the splash's wait. */
export function reportRatios(ctx, { splash, screen, minimal }, screenLabel) {
  const ratio = (v) => Math.round(v * 100) / 100;
  ctx.report('splash logo / minimal', ratio(splash / minimal), 'x', `at most ${limits.splash}`);
  ctx.report(
    `${screenLabel} less splash wait / minimal`,
    ratio((screen - splashWaitMs) / minimal),
    'x',
    `at most ${limits.firstScreen}; the splash waits ${splashWaitMs} ms after the configuration`,
  );
}

/** The built scripts at these page paths: their gzipped size in kB and how many they are. */
export function scriptsSize(ctx, paths) {
  const files = [...new Set(paths ?? [])].map((p) => join(ctx.dist, p.replace(/^\//, ''))).filter(existsSync);
  return { kB: kB(files.reduce((sum, f) => sum + gzipSize(f), 0)), count: files.length };
}

export const benches = [
  { name: 'bundle size', run: bundleSize },
  { name: 'start-up', run: startUp },
];

async function extraBenches() {
  const dir = join(root, 'scripts/benches');
  if (!existsSync(dir)) return [];
  const found = [];
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith('.mjs'))
    .sort()) {
    const mod = await import(pathToFileURL(join(dir, file)).href);
    if (typeof mod.name !== 'string' || typeof mod.run !== 'function') {
      throw new Error(`scripts/benches/${file} must export \`name\` and \`run(ctx)\``);
    }
    found.push({ name: mod.name, run: mod.run });
  }
  return found;
}

function freePort() {
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolvePort(port));
    });
  });
}

function build() {
  return new Promise((resolveBuild, reject) => {
    const child = spawn(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--mode', 'demo'], {
      cwd: root,
      stdio: 'inherit',
    });
    child.on('exit', (code) =>
      code === 0 ? resolveBuild() : reject(new Error(`vite build failed (exit code ${code})`)),
    );
  });
}

// A start on a shared machine varies by half from one run to the next: five runs' median moved with it.
const defaultRuns = 9;

function parseArgs(argv) {
  const options = { build: true, runs: defaultRuns, names: [] };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--no-build') options.build = false;
    else if (argv[i] === '--runs') options.runs = Math.max(1, Number(argv[++i]) || defaultRuns);
    else options.names.push(argv[i].toLowerCase());
  }
  return options;
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  if (options.build) await build();
  if (!existsSync(join(dist, 'index.html')))
    throw new Error('dist/index.html is missing: build first, or drop --no-build');

  const cleanups = [];
  let api;
  const apiPort = await freePort();
  const apiUrl = `http://127.0.0.1:${apiPort}`;
  try {
    api = await startDemoApi({ port: apiPort, stdio: ['ignore', 'ignore', 'inherit'] });
    cleanups.push(() => api.kill('SIGTERM'));
  } catch (error) {
    console.warn(`warning: no demo API (${error.message}); the app will not get past its splash`);
  }
  process.on('exit', () => api?.exitCode === null && api.kill('SIGTERM'));

  // The preview server reads vite.config.ts, whose proxy follows DEMO_API_URL.
  process.env.DEMO_API_URL = apiUrl;
  const { preview } = await import('vite');
  const server = await preview({
    root,
    logLevel: 'warn',
    preview: { host: '127.0.0.1', port: await freePort(), strictPort: true, open: false },
  });
  cleanups.push(() => server.close());
  const appUrl = server.resolvedUrls.local[0];

  let browser;
  const ctx = {
    root,
    dist,
    appUrl,
    apiUrl,
    runs: options.runs,
    build: options.build,
    cleanup: (f) => cleanups.push(f),
    median,
    report(label, value, unit, note = '') {
      console.log(
        `  ${label.padEnd(40)} ${String(value).padStart(8)} ${unit.padEnd(3)} ${note && `(${note})`}`,
      );
    },
    async newPage() {
      if (!browser) {
        const executablePath = findChromium();
        if (!executablePath) throw new Error(explainMissingChromium());
        const { chromium } = await import('playwright-core');
        browser = await chromium.launch({ executablePath });
        cleanups.push(() => browser.close());
      }
      const context = await browser.newContext({ viewport: VIEWPORT });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      return { page, context, cdp };
    },
    async importTs(path) {
      const { tsImport } = await import('tsx/esm/api');
      return tsImport(pathToFileURL(resolve(root, path)).href, import.meta.url);
    },
  };

  const selected = [...benches, ...(await extraBenches())].filter(
    (b) => options.names.length === 0 || options.names.some((n) => b.name.toLowerCase().includes(n)),
  );
  let failed = 0;
  try {
    for (const bench of selected) {
      console.log(`\n${bench.name}`);
      try {
        await bench.run(ctx);
      } catch (error) {
        failed++;
        console.error(`  failed: ${error.message}`);
      }
    }
  } finally {
    for (const cleanup of cleanups.reverse()) await cleanup();
  }
  console.log('');
  return failed ? 1 : 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().then(
    (code) => process.exit(code),
    (error) => {
      console.error(error.message);
      process.exit(1);
    },
  );
}
