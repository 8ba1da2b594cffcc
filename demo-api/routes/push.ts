import type { ServerResponse } from 'node:http';
import { ok, route } from '../server';
import { onReset, state } from '../state';

/** A push message as the app receives it: its data map and its notification part. */
interface PushMessage {
  data: Record<string, string>;
  title?: string;
  body?: string;
  image?: string;
}

interface PushState {
  /** What the next app start reads as the message that launched it; read once. */
  initial: PushMessage | null;
  /** "token topic" pairs the app subscribed. */
  topics: Set<string>;
}

// Open streams outlive a reset: a page keeps its connection from test to test only until it closes.
const clients = new Set<ServerResponse>();

// An 8x8 orange square.
const promoPng = 'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR42mN4kaWDFTEMLQkAf/NfgduahT0AAAAASUVORK5CYII=';

const push = () => state.data.push as PushState;

function message(body: unknown): PushMessage {
  const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const data: Record<string, string> = {};
  if (typeof b.data === 'object' && b.data !== null) {
    for (const [k, v] of Object.entries(b.data)) data[k] = String(v);
  }
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  return { data, title: text(b.title), body: text(b.body), image: text(b.image) };
}

async function waitForClient(ms: number): Promise<void> {
  const until = Date.now() + ms;
  while (clients.size === 0 && Date.now() < until) await new Promise((r) => setTimeout(r, 50));
}

/** The stand-in for the messaging service: a Server-Sent Events stream per open app, and topics. */
export function register(): void {
  onReset(() => (state.data.push = { initial: null, topics: new Set() } satisfies PushState));

  route('GET', '/__push/stream', () => ({
    status: 200,
    stream: (res) => {
      res.writeHead(200, { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-store', Connection: 'keep-alive' });
      res.write(': connected\n\n');
      clients.add(res);
      res.on('close', () => clients.delete(res));
    },
  }));
  route('GET', '/__push/initial', () => {
    const initial = push().initial;
    push().initial = null;
    return ok({ message: initial });
  });
  route('POST', '/__push/subscribe', (ctx) => {
    const { token, topic } = (ctx.body ?? {}) as { token?: string; topic?: string };
    if (topic) push().topics.add(`${token ?? ''} ${topic}`);
    return ok({ ok: true });
  });
  route('POST', '/__push/unsubscribe', (ctx) => {
    const { token, topic } = (ctx.body ?? {}) as { token?: string; topic?: string };
    if (topic) push().topics.delete(`${token ?? ''} ${topic}`);
    return ok({ ok: true });
  });

  // Sends a message to every open app, waiting a little for one to connect. `opened` delivers it
  // as a tapped system notification instead of a message received in the foreground.
  route('POST', '/__test/push', async (ctx) => {
    await waitForClient(5000);
    const opened = (ctx.body as { opened?: unknown } | undefined)?.opened === true;
    const frame = `event: ${opened ? 'opened' : 'push'}\ndata: ${JSON.stringify(message(ctx.body))}\n\n`;
    for (const c of clients) c.write(frame);
    return ok({ delivered: clients.size });
  });
  route('POST', '/__test/push/initial', (ctx) => {
    push().initial = message(ctx.body);
    return ok({ ok: true });
  });
  route('GET', '/__test/topics', () => ok([...push().topics].map((t) => t.slice(t.indexOf(' ') + 1))));
  // The notification pictures the fixtures name: one image, and one answer that is not an image.
  route('GET', '/storage/app/public/notification/promo.png', () => ({
    status: 200,
    raw: { bytes: Buffer.from(promoPng, 'base64'), contentType: 'image/png' },
  }));
  route('GET', '/storage/app/public/notification/not-an-image.png', () => ({ status: 200, html: '<html></html>' }));
}
