import { ok, route, type Override } from '../server';
import { reset, state } from '../state';

/** Test-only routes: reset the world, read what the app sent, answer an endpoint differently. */
export function register(): void {
  route('POST', '/__test/reset', () => {
    reset();
    return ok({ reset: true });
  });
  route('GET', '/__test/requests', () => ok(state.requests));
  route('POST', '/__test/override', (ctx) => {
    // `path` may hold a query, to answer one request of an endpoint differently.
    // A null reply removes the override: the endpoint answers as usual again.
    const { method, path, reply } = ctx.body as { method: string; path: string; reply: Override | null };
    if (reply === null) delete state.overrides[`${method} ${path}`];
    else state.overrides[`${method} ${path}`] = reply;
    return ok({ ok: true });
  });
  route('POST', '/__test/issue-token', (ctx) => {
    const { token } = ctx.body as { token: string };
    state.tokens.add(token);
    return ok({ ok: true });
  });
  // Error bodies the client must read.
  route('GET', '/__test/error/errors', () => ({
    status: 422,
    body: { errors: [{ code: 'name', message: 'The name field is required.' }] },
  }));
  route('GET', '/__test/error/message', () => ({ status: 403, body: { message: 'Complete your store data to continue' } }));
  route('GET', '/__test/error/html', () => ({ status: 500, html: '<!doctype html><html><body>Server Error</body></html>' }));
  route('GET', '/__test/error/message-not-text', () => ({ status: 400, body: { message: { text: 'nested' } } }));
  route('GET', '/__test/echo-headers', (ctx) => ok(ctx.headers));
  route('GET', '/__test/needs-auth', () => ok({ ok: true }), { auth: true });
  route('POST', '/__test/echo-multipart', (ctx) => ({
    status: 200,
    body: { fields: ctx.fields, files: ctx.files, order: ctx.partOrder },
    delayMs: ctx.query.slow ? 400 : 0,
  }));
  route('GET', '/__test/arabic', (ctx) => {
    const text = JSON.stringify({ name: 'متجر' });
    const named = ctx.query.charset;
    return {
      status: 200,
      raw: {
        bytes: named === 'latin1' ? Buffer.from(text, 'latin1') : Buffer.from(text, 'utf8'),
        contentType: named ? `application/json; charset=${named === 'latin1' ? 'iso-8859-1' : named}` : 'application/json',
      },
    };
  });
  route('GET', '/__test/slow', (ctx) => ({ status: 200, body: { slow: true }, delayMs: Number(ctx.query.ms ?? 1000) }));
}
