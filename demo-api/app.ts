import type { Server } from 'node:http';
import { registerAll } from './routes/index';
import { startServer } from './server';

let registered = false;

/** Starts the demo API, optionally serving a built app from the same origin. */
export async function startDemoApi(port: number, options: { staticDir?: string; host?: string } = {}): Promise<Server> {
  if (!registered) {
    registerAll();
    registered = true;
  }
  return startServer(port, options.host ?? '127.0.0.1', { staticDir: options.staticDir });
}
