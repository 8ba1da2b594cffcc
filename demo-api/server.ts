import busboy from 'busboy';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { state } from './state';

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  size: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body?: unknown;
  fields?: Record<string, string>;
  files?: UploadedFile[];
  /** Field and file names in the order they came on the wire. */
  partOrder?: string[];
}

export interface Ctx extends RecordedRequest {
  /** The signed-in vendor's token, when the Bearer token is one the server issued. */
  token?: string;
}

export interface Reply {
  status: number;
  body?: unknown;
  html?: string;
  headers?: Record<string, string>;
  /** Raw bytes with their content type, for encoding tests. */
  raw?: { bytes: Buffer; contentType: string };
  /** Answer after this many milliseconds. */
  delayMs?: number;
  /** Keeps the connection and writes to it (the push stream); it then owns the response. */
  stream?: (res: ServerResponse) => void;
}

/** A test's answer for one endpoint: a canned reply, or a fault, or the real answer late. */
export interface Override extends Partial<Reply> {
  /** Closes the connection without an answer. */
  drop?: boolean;
  /** Answers 200 with a body that is not JSON. */
  malformed?: boolean;
  /** Answers as usual, after `delayMs`. */
  passThrough?: boolean;
}

type Handler = (ctx: Ctx) => Reply | Promise<Reply>;

interface RouteDef {
  method: string;
  path: string;
  auth: boolean;
  handler: Handler;
}

const routes: RouteDef[] = [];

/** Declares an endpoint. `auth` endpoints answer 401 without a Bearer token the server issued. */
export function route(method: string, path: string, handler: Handler, options: { auth?: boolean } = {}): void {
  routes.push({ method, path, auth: options.auth ?? false, handler });
}

export const json = (status: number, body: unknown): Reply => ({ status, body });
export const ok = (body: unknown): Reply => ({ status: 200, body });
export const errors = (status: number, code: string, message: string): Reply => ({
  status,
  body: { errors: [{ code, message }] },
});

function headerMap(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : (v ?? '');
  return out;
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function readMultipart(req: IncomingMessage, rec: RecordedRequest): Promise<void> {
  rec.fields = {};
  rec.files = [];
  rec.partOrder = [];
  return new Promise((resolve, reject) => {
    const bb = busboy({ headers: req.headers, limits: { fileSize: 10 * 1024 * 1024 } });
    bb.on('field', (name, value) => {
      rec.fields![name] = value;
      rec.partOrder!.push(name);
    });
    bb.on('file', (field, stream, info) => {
      let size = 0;
      rec.partOrder!.push(field);
      stream.on('data', (d: Buffer) => (size += d.length));
      stream.on('end', () => rec.files!.push({ field, filename: info.filename ?? '', contentType: info.mimeType, size }));
    });
    bb.on('close', () => resolve());
    bb.on('error', reject);
    req.pipe(bb);
  });
}

function send(res: ServerResponse, reply: Reply): void {
  const headers = { 'Cache-Control': 'no-store', ...reply.headers };
  if (reply.stream) {
    reply.stream(res);
  } else if (reply.raw) {
    res.writeHead(reply.status, { ...headers, 'Content-Type': reply.raw.contentType, 'Content-Length': reply.raw.bytes.length });
    res.end(reply.raw.bytes);
  } else if (reply.html !== undefined) {
    res.writeHead(reply.status, { ...headers, 'Content-Type': 'text/html; charset=utf-8' });
    res.end(reply.html);
  } else {
    res.writeHead(reply.status, { ...headers, 'Content-Type': 'application/json; charset=utf-8' });
    res.end(reply.body === undefined ? '' : JSON.stringify(reply.body));
  }
}

/** A loopback host name, with or without a port: what a page on this machine is served from. */
export function isLoopbackHost(host: string): boolean {
  const name = host.replace(/:\d+$/, '').replace(/^\[(.*)\]$/, '$1').toLowerCase();
  return name === 'localhost' || name === '::1' || /^127(\.\d{1,3}){3}$/.test(name);
}

/**
 * Refused before anything is read: a Host that is not loopback (a rebinding page could otherwise read
 * the recorded requests, tokens and passwords in them), a cross-site or opaque Origin, and a
 * test-route command that is not JSON (a plain form or text/plain post from any page needs no
 * preflight). The echo routes, which change nothing, take any body: the client's multipart tests post there.
 */
export function refusal(req: Pick<IncomingMessage, 'method' | 'headers'>, path: string): Reply | undefined {
  if (!isLoopbackHost(req.headers.host ?? '')) return errors(421, 'host', 'This server answers loopback hosts only.');
  // "null" is an opaque origin (a sandboxed frame, a data: page, a redirected form): cross-site.
  const origin = req.headers.origin;
  if (origin !== undefined) {
    let host = '';
    try {
      host = new URL(origin).host;
    } catch {
      // unreadable: refused below
    }
    if (!isLoopbackHost(host)) return errors(403, 'origin', 'Cross-site requests are refused.');
  }
  const command = req.method !== 'GET' && req.method !== 'HEAD';
  if (command && path.startsWith('/__test') && !path.startsWith('/__test/echo-') && !/^application\/json\b/i.test(req.headers['content-type'] ?? '')) {
    return errors(415, 'content-type', 'Test routes take application/json only.');
  }
  return undefined;
}

async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://localhost');
  const method = req.method ?? 'GET';
  const refused = refusal(req, url.pathname);
  if (refused) {
    req.resume();
    return send(res, refused);
  }
  const rec: Ctx = {
    method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    headers: headerMap(req),
  };
  const contentType = rec.headers['content-type'] ?? '';
  if (contentType.startsWith('multipart/form-data')) await readMultipart(req, rec);
  else if (method !== 'GET' && method !== 'HEAD') {
    const raw = (await readBody(req)).toString('utf8');
    // JSON only as JSON: a form or text/plain post that happens to read as JSON stays text.
    if (raw && /^application\/json\b/i.test(contentType)) {
      try {
        rec.body = JSON.parse(raw);
      } catch {
        rec.body = raw;
      }
    } else if (raw) rec.body = raw;
  }
  // The push channel is not the API: its stream and topic calls are read through /__test/topics.
  if (!url.pathname.startsWith('/__test') && !url.pathname.startsWith('/__push')) state.requests.push({ ...rec, token: undefined } as RecordedRequest);

  const def = routes.find((r) => r.method === method && r.path === url.pathname);
  // An override for the path with its query ("GET /api/x?id=1") comes before one for the bare path.
  const override = state.overrides[`${method} ${url.pathname}${url.search}`] ?? state.overrides[`${method} ${url.pathname}`];
  if (override) {
    if (override.delayMs) await new Promise((r) => setTimeout(r, override.delayMs));
    if (override.drop) return void res.socket?.destroy();
    if (override.malformed) return send(res, { status: 200, raw: { bytes: Buffer.from('{"orders": [{"id": 1,'), contentType: 'application/json; charset=utf-8' } });
    if (!override.passThrough) return send(res, { status: 200, ...override });
  }
  if (!def && staticDir && method === 'GET' && !isApiPath(url.pathname)) return serveStatic(res, url.pathname);
  if (!def && method === 'GET' && isFixtureImage(url.pathname)) return send(res, fixtureImage(url.pathname));
  if (!def) return send(res, { status: 404, body: { errors: [{ code: 'not-found', message: 'Not found' }] } });
  const bearer = /^Bearer (.+)$/.exec(rec.headers['authorization'] ?? '')?.[1];
  if (bearer && state.tokens.has(bearer)) rec.token = bearer;
  if (def.auth && !rec.token) return send(res, errors(401, 'auth-001', 'Unauthenticated.'));
  const reply = await def.handler(rec);
  if (reply.delayMs) await new Promise((r) => setTimeout(r, reply.delayMs));
  send(res, reply);
}

/** Pictures the fixtures name (logos, products, people), drawn on the fly; push pictures keep their own routes. */
const isFixtureImage = (path: string) =>
  path.startsWith('/storage/app/public/') && !path.startsWith('/storage/app/public/notification/');

const swatches = ['#FF7200', '#2A9849', '#658AFF', '#E84D4F', '#8E5BD9', '#1ED7AA'];

function fixtureImage(path: string): Reply {
  const name = decodeURIComponent(path.split('/').pop() ?? '').replace(/\.[a-z]+$/i, '');
  let hash = 0;
  for (const c of name) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  const letter = (name.replace(/[^a-z]/gi, '')[0] ?? '?').toUpperCase();
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><rect width="120" height="120" fill="${swatches[hash % swatches.length]}"/><text x="60" y="78" font-family="sans-serif" font-size="56" font-weight="700" fill="#fff" text-anchor="middle">${letter}</text></svg>`;
  return { status: 200, raw: { bytes: Buffer.from(svg), contentType: 'image/svg+xml' } };
}

const apiPrefixes = ['/api/', '/__test', '/__push', '/storage/', '/privacy-policy', '/terms-and-conditions', '/payment'];
const isApiPath = (path: string) => apiPrefixes.some((p) => path.startsWith(p));

const mimeTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

let staticDir: string | undefined;

/** Serves the built app beside the API, so one origin serves both (no proxy needed in tests). */
function serveStatic(res: ServerResponse, pathname: string): void {
  const root = staticDir!;
  const safe = normalize(decodeURIComponent(pathname)).replace(/^(\.\.[/\\])+/, '');
  let file = join(root, safe);
  if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
  const type = mimeTypes[extname(file)] ?? 'application/octet-stream';
  res.writeHead(200, { 'Content-Type': type, 'Cache-Control': file.endsWith('index.html') ? 'no-store' : 'max-age=3600' });
  createReadStream(file).pipe(res);
}

export function startServer(port: number, host = '127.0.0.1', options: { staticDir?: string } = {}): Promise<Server> {
  staticDir = options.staticDir;
  const server = createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      console.error(e);
      if (!res.headersSent) send(res, { status: 500, html: '<html><body><h1>Server Error</h1></body></html>' });
    });
  });
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}
/** The built app's page, when this server serves the app: a route of the app's own answers with it. */
export function appPage(): Reply | undefined {
  const file = staticDir && join(staticDir, 'index.html');
  return file && existsSync(file) ? { status: 200, html: readFileSync(file, 'utf8') } : undefined;
}

