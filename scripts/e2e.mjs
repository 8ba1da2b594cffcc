// `npm run e2e`: the browser tests on the system's Chromium. Playwright's own browser
// downloads are never used, so the tests find Chromium through CHROMIUM_PATH.
import { spawn } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const NAMES = ['chromium', 'chromium-browser'];

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH if it points at an executable, else `chromium` or `chromium-browser` on PATH; null when none. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return isExecutable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  for (const name of NAMES) {
    for (const dir of (env.PATH ?? '').split(delimiter)) {
      if (dir && isExecutable(join(dir, name))) return join(dir, name);
    }
  }
  return null;
}

export function explainMissingChromium(env = process.env) {
  const lines = env.CHROMIUM_PATH
    ? [`CHROMIUM_PATH is set to ${env.CHROMIUM_PATH}, which is not an executable file.`]
    : ['Chromium was not found on PATH (looked for: chromium, chromium-browser).'];
  lines.push(
    'Install it with:  sudo apt-get install chromium',
    'or point CHROMIUM_PATH at a Chromium or Chrome executable.',
  );
  return lines.join('\n');
}

function main() {
  const chromium = findChromium();
  if (!chromium) {
    console.error(explainMissingChromium());
    process.exit(1);
  }
  const child = spawn('npx', ['playwright', 'test', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium },
  });
  // Ctrl-C reaches the whole process group already; a plain TERM to this script is passed on.
  process.on('SIGTERM', () => child.kill('SIGTERM'));
  process.on('SIGINT', () => {});
  child.on('error', (error) => {
    console.error(`Could not run Playwright: ${error.message}`);
    process.exit(1);
  });
  child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
