// `npm start`: the demo API and the Vite dev server together, stopped together.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { connect } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const tsxCli = join(root, 'node_modules/tsx/dist/cli.mjs');
const viteCli = join(root, 'node_modules/vite/bin/vite.js');
const APP_URL = 'http://localhost:5173';

const DEFAULT_SIGN_IN = { phone: '+201000000001', password: 'Demo#1234', code: '123456' };

function isOpen(port, host) {
  return new Promise((resolve) => {
    const socket = connect({ port, host });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** Resolves once something accepts connections on host:port, rejects after `timeoutMs`. */
export async function waitForPort(port, host = '127.0.0.1', timeoutMs = 30_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (await isOpen(port, host)) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`nothing listened on ${host}:${port} within ${timeoutMs / 1000} s`);
}

/**
 * Starts `demo-api/main.ts` on `port` and resolves with the child once it listens.
 * `stdio` is passed to spawn, so callers choose whether its log is shown.
 */
export async function startDemoApi({ port, stdio = 'inherit' } = {}) {
  const main = join(root, 'demo-api/main.ts');
  if (!existsSync(main)) throw new Error('demo-api/main.ts is missing');
  // Otherwise another server would pass for ours until ours failed to bind.
  if (await isOpen(port, '127.0.0.1')) {
    throw new Error(
      `port ${port} is already in use (another copy running?); set DEMO_API_PORT to use another`,
    );
  }
  const child = spawn(process.execPath, [tsxCli, main], {
    cwd: root,
    stdio,
    env: { ...process.env, DEMO_API_PORT: String(port) },
  });
  const exited = new Promise((_, reject) =>
    child.once('exit', (code) => reject(new Error(`the demo API stopped at start (exit code ${code})`))),
  );
  exited.catch(() => {});
  try {
    await Promise.race([waitForPort(port), exited]);
  } catch (error) {
    if (child.exitCode === null) child.kill('SIGTERM');
    throw error;
  }
  return child;
}

function jsonFiles(dir) {
  const found = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) found.push(...jsonFiles(path));
    else if (name.endsWith('.json')) found.push(path);
  }
  return found;
}

const isCode = (v) => (typeof v === 'string' || typeof v === 'number') && /^\d{4,8}$/.test(String(v));

// The first record with a phone and a password is the demo vendor; the code sits beside it or under an otp-like key.
function searchSignIn(value, found) {
  if (Array.isArray(value)) {
    for (const v of value) searchSignIn(v, found);
    return;
  }
  if (!value || typeof value !== 'object') return;
  if (!found.phone && typeof value.phone === 'string' && typeof value.password === 'string') {
    found.phone = value.phone;
    found.password = value.password;
    if (isCode(value.code)) found.code ??= String(value.code);
  }
  for (const [key, v] of Object.entries(value)) {
    if (/otp|one_?time|verification_?code/i.test(key) && isCode(v)) found.code ??= String(v);
    else searchSignIn(v, found);
  }
}

/** The demo sign-in from the demo API's fixtures, each part falling back to the documented one. */
export function demoSignIn() {
  const dir = join(root, 'demo-api/fixtures');
  const found = {};
  if (existsSync(dir) && statSync(dir).isDirectory()) {
    for (const file of jsonFiles(dir)) {
      try {
        searchSignIn(JSON.parse(readFileSync(file, 'utf8')), found);
      } catch {
        // A fixture being edited may not parse; the defaults stand in.
      }
    }
  }
  return { ...DEFAULT_SIGN_IN, ...found };
}

async function waitForHttp(url, timeoutMs = 60_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  throw new Error(`${url} did not answer within ${timeoutMs / 1000} s`);
}

async function main() {
  const port = Number(process.env.DEMO_API_PORT ?? 4010);
  const children = [];
  let stopping = false;
  const stop = (code) => {
    if (stopping) return;
    stopping = true;
    for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
    // A child that ignores TERM must not keep the terminal.
    setTimeout(() => {
      for (const child of children) if (child.exitCode === null) child.kill('SIGKILL');
      process.exit(code);
    }, 3000).unref();
    Promise.all(
      children.map((c) => (c.exitCode === null ? new Promise((r) => c.once('exit', r)) : null)),
    ).then(() => process.exit(code));
  };
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));

  try {
    const api = await startDemoApi({ port });
    children.push(api);
    api.on('exit', (code) => {
      if (!stopping) console.error(`\nThe demo API stopped (exit code ${code}); stopping the app too.`);
      stop(code || 1);
    });
  } catch (error) {
    console.error(`Could not start the demo API on 127.0.0.1:${port}: ${error.message}`);
    stop(1);
    return;
  }

  const vite = spawn(process.execPath, [viteCli], {
    cwd: root,
    stdio: 'inherit',
    // Built for the demo API: the browser build takes its pushes from the demo API's own channel.
    env: { ...process.env, VITE_DEMO_API: 'true', DEMO_API_URL: process.env.DEMO_API_URL ?? `http://127.0.0.1:${port}` },
  });
  children.push(vite);
  vite.on('exit', (code) => {
    if (!stopping) console.error(`\nThe dev server stopped (exit code ${code}); stopping the demo API too.`);
    stop(code || 1);
  });

  try {
    await waitForHttp(APP_URL);
  } catch (error) {
    console.error(error.message);
    stop(1);
    return;
  }
  const signIn = demoSignIn();
  console.log(
    [
      '',
      `  Tarvelle Store is running at ${APP_URL}`,
      '',
      '  Demo sign-in',
      `    phone:          ${signIn.phone}`,
      `    password:       ${signIn.password}`,
      `    one-time code:  ${signIn.code}`,
      '',
      '  Press Ctrl-C to stop.',
      '',
    ].join('\n'),
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
