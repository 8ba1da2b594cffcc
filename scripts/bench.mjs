// `npm run bench [-- --no-build] [--runs N] [name ...]`: figures, not pass/fail; there are no thresholds.
//
// A benchmark is { name, run(ctx) } and reports its figures through ctx.report. The built-in ones
// are in `benches` below; more can be added as .mjs modules in scripts/benches/ exporting `name`
// and `run`, which are picked up without touching this file. ctx offers:
//   root, dist, appUrl (the production build served with the demo API behind it), apiUrl,
//   runs (how many times to repeat a timing), median(values),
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

async function bundleSize(ctx) {
  const initial = initialScripts(ctx.dist);
  const initialGz = initial.files.reduce((sum, f) => sum + gzipSize(join(ctx.dist, f)), 0);
  const initialRaw = initial.files.reduce((sum, f) => sum + statSync(join(ctx.dist, f)).size, 0);
  ctx.report(
    'initial JavaScript, gzipped',
    kB(initialGz),
    'kB',
    `${plural(initial.files.length, 'file')} from ${initial.source}, ${kB(initialRaw)} kB raw`,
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

async function startUp(ctx) {
  const paint = [];
  const firstScreen = [];
  for (let i = 0; i < ctx.runs; i++) {
    const { page, context } = await ctx.newPage();
    await page.addInitScript(() => {
      const seen = () => {
        if (window.__benchFirstScreen === undefined && document.querySelector('[data-first-screen]')) {
          window.__benchFirstScreen = performance.now();
        }
      };
      new MutationObserver(seen).observe(document, { childList: true, subtree: true, attributes: true });
    });
    await page.goto(ctx.appUrl, { waitUntil: 'commit' });
    await page.waitForFunction(
      () =>
        window.__benchFirstScreen !== undefined &&
        performance.getEntriesByName('first-contentful-paint').length > 0,
      null,
      { timeout: 60_000 },
    );
    const times = await page.evaluate(() => ({
      paint: performance.getEntriesByName('first-contentful-paint')[0].startTime,
      firstScreen: window.__benchFirstScreen,
    }));
    paint.push(times.paint);
    firstScreen.push(times.firstScreen);
    await context.close();
  }
  const list = (values) => `median of ${values.length}: ${values.map((v) => Math.round(v)).join(', ')} ms`;
  ctx.report(`first contentful paint, ${CPU_SLOWDOWN}x CPU`, Math.round(median(paint)), 'ms', list(paint));
  ctx.report(`first screen, ${CPU_SLOWDOWN}x CPU`, Math.round(median(firstScreen)), 'ms', list(firstScreen));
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
    const child = spawn(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build'], {
      cwd: root,
      stdio: 'inherit',
    });
    child.on('exit', (code) =>
      code === 0 ? resolveBuild() : reject(new Error(`vite build failed (exit code ${code})`)),
    );
  });
}

function parseArgs(argv) {
  const options = { build: true, runs: 5, names: [] };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--no-build') options.build = false;
    else if (argv[i] === '--runs') options.runs = Math.max(1, Number(argv[++i]) || 5);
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
