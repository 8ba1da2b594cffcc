// @vitest-environment node
import type { Server } from 'node:http';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { startDemoApi } from './app';
import { gatewayHost, returnAddress } from './routes/wallet';
import { isLoopbackHost } from './server';

let server: Server;
let port = 0;

/** A raw request, so the Host and Origin headers are ours to set. */
function send(path: string, method: string, headers: Record<string, string>, body = ''): Promise<number> {
  // Resolves with the status as soon as the response headers arrive; the body is not kept.
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      // The body has to be drained even though nobody reads it, or the response would stay paused
      // and hold its connection.
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    req.end(body);
  });
}

beforeAll(async () => {
  server = await startDemoApi(0);
  // Port 0 asks the system for a free port, so the real one is known only once the server listens.
  port = (server.address() as AddressInfo).port;
});
afterAll(() => server.close());

describe('the demo API refuses what a hostile page could send', () => {
  // The cases follow the order of the server's checks: host, then origin, then content type. Each
  // later case passes the earlier checks, so its status can come only from the check it is about.
  // The port in the Host header plays no part.
  it.each([
    ['a rebinding host', '/__test/requests', 'GET', { Host: 'evil.example:80' }, 421],
    ['a cross-site origin', '/__test/requests', 'GET', { Host: `127.0.0.1:${0}`, Origin: 'https://evil.example' }, 403],
    // an opaque origin: a sandboxed frame, a data: page, a redirected form
    ['an opaque origin', '/__test/requests', 'GET', { Host: 'localhost', Origin: 'null' }, 403],
    ['a text/plain test command', '/__test/reset', 'POST', { Host: 'localhost', 'Content-Type': 'text/plain' }, 415],
    ['a form test command', '/__test/reset', 'POST', { Host: 'localhost', 'Content-Type': 'application/x-www-form-urlencoded' }, 415],
  ])('%s', async (_name, path, method, headers, status) => {
    // A GET is sent without a body; a POST carries valid JSON, so the refusal rests on the
    // declared type and not on the content.
    expect(await send(path, method, headers as Record<string, string>, method === 'POST' ? '{}' : '')).toBe(status);
  });

  it('answers loopback pages and JSON commands', async () => {
    expect(await send('/__test/reset', 'POST', { Host: `localhost:${port}`, Origin: `http://localhost:5173`, 'Content-Type': 'application/json' }, '{}')).toBe(200);
    expect(await send('/__test/requests', 'GET', { Host: `[::1]:${port}` })).toBe(200);
  });

  it('reads a body as JSON only when it is sent as JSON', async () => {
    // Reads the server's own record of requests, cut down to the login calls in the order they
    // arrived.
    const bodies = async () => {
      const res = await fetch(`http://127.0.0.1:${port}/__test/requests`);
      return ((await res.json()) as Array<{ path: string; body?: unknown }>)
        .filter((r) => r.path === '/api/v1/auth/login')
        .map((r) => r.body);
    };
    // The comparison below is exact, so login calls recorded earlier must be gone first.
    await send('/__test/reset', 'POST', { Host: 'localhost', 'Content-Type': 'application/json' }, '{}');
    const body = '{"phone":"+201000000001","password":"x"}';
    await send('/api/v1/auth/login', 'POST', { Host: 'localhost', 'Content-Type': 'text/plain' }, body);
    await send(
      '/api/v1/auth/login',
      'POST',
      { Host: 'localhost', 'Content-Type': 'application/json; charset=UTF-8' },
      body,
    );
    // The same bytes come back twice: as plain text from the text/plain post, then parsed from the
    // JSON one, where the charset parameter does not matter.
    expect(await bodies()).toEqual([body, JSON.parse(body)]);
  });

  // The two names that merely begin with a loopback name must fail, which holds because the whole
  // name is matched.
  it.each([
    ['127.0.0.1:4010', true],
    ['localhost', true],
    ['[::1]:80', true],
    ['127.1.2.3', true],
    ['127.0.0.1.evil.example', false],
    ['localhost.evil.example', false],
    ['192.168.1.2', false],
    ['', false],
  ])('loopback host %s: %s', (host, expected) => expect(isLoopbackHost(host)).toBe(expected));
});

describe('the payment start', () => {
  it.each([
    ['/success', 'http://127.0.0.1:4010/success'],
    ['http://127.0.0.1:5173/success', 'http://127.0.0.1:5173/success'],
    // an open redirect elsewhere, a path that is a host, and a callback with its own query
    ['https://evil.example/success', undefined],
    ['//evil.example/success', undefined],
    ['http://localhost:5173/success?x=1', undefined],
    ['javascript:alert(1)', undefined],
  ])('sends the gateway answer for callback %s to %s', (callback, address) => {
    // A bare path takes the API's origin, while a full loopback address comes back unchanged.
    expect(returnAddress(callback, 'http://127.0.0.1:4010')).toBe(address);
  });

  it.each([
    ['127.0.0.1:4010', 'localhost:4010'],
    ['localhost:5173', '127.0.0.1:5173'],
    ['localhost', '127.0.0.1'],
  ])('serves the gateway page for host %s on %s', (host, gateway) => expect(gatewayHost(host)).toBe(gateway));
});
