/*
 * Starts the demo API on the port in DEMO_API_PORT, or 4010 when that is unset.
 */
import { startDemoApi } from './app';

const port = Number(process.env.DEMO_API_PORT ?? 4010);
await startDemoApi(port, { staticDir: process.env.DEMO_API_STATIC });
console.log(`demo API listening on http://127.0.0.1:${port}`);
