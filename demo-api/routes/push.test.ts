// @vitest-environment node
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { startDemoApi } from '../app';

let server: Server;
let base = '';
const post = async (path: string, body: unknown) =>
  (await fetch(base + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).json();
const get = async (path: string) => (await fetch(base + path)).json();

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so base can only be built once the server listens.
  server = await startDemoApi(0);
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => server.close());
// The tests share one server; without this, topics or a launch message would carry over.
beforeEach(() => post('/__test/reset', {}));

describe('the demo push service', () => {
  it('records topic subscriptions', async () => {
    await post('/__push/subscribe', { token: 't1', topic: 'all_zone_store' });
    await post('/__push/subscribe', { token: 't1', topic: 'zone_1_store' });
    await post('/__push/unsubscribe', { token: 't1', topic: 'zone_1_store' });
    expect(await get('/__test/topics')).toEqual(['all_zone_store']);
  });

  it('hands the launch message to one start only', async () => {
    await post('/__test/push/initial', { data: { type: 'general', order_id: 5 }, title: 'Hi' });
    // The number 5 comes back as '5' because the server turns data values into text.
    expect(await get('/__push/initial')).toEqual({ message: { data: { type: 'general', order_id: '5' }, title: 'Hi' } });
    expect(await get('/__push/initial')).toEqual({ message: null });
  });

  it('streams a pushed message to an open app', async () => {
    const controller = new AbortController();
    const stream = await fetch(`${base}/__push/stream`, { signal: controller.signal });
    expect(stream.headers.get('content-type')).toBe('text/event-stream');
    const reader = stream.body!.getReader();
    // The stream is opened before the push, so exactly this one client is counted.
    expect(await post('/__test/push', { data: { type: 'new_order', order_id: '9' }, title: 'New order placed' })).toEqual({ delivered: 1 });
    let text = '';
    // The first chunk may be only the ": connected" line, and a frame may arrive in pieces, so
    // reading goes on until a whole push frame is there.
    while (!/event: push\ndata: .*\n\n/.test(text)) text += new TextDecoder().decode((await reader.read()).value);
    expect(text).toContain('event: push\ndata: {"data":{"type":"new_order","order_id":"9"},"title":"New order placed"}\n\n');
    // Ends the stream; an open connection would keep the server from finishing its close.
    controller.abort();
  });
});
