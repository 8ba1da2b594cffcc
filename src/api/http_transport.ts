import { CapacitorHttp, type HttpResponse } from '@capacitor/core';
import { isNative } from '../platform/platform';

/** An answer as it came: status, headers by lower-case name, and the body's bytes. */
export interface RawResponse {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  bytes: Uint8Array;
}

export interface TransportRequest {
  method: string;
  headers: Record<string, string>;
  body?: string | FormData;
  /** Aborted at the time-out: the request ends, and an answer that comes later is dropped. */
  signal: AbortSignal;
  /** The time-out, for a transport that also enforces it itself; none for uploads. */
  timeoutMs: number | null;
}

/** Sends one request; rejects on a transport failure, a redirect or the time-out. */
export type HttpTransport = (url: string, request: TransportRequest) => Promise<RawResponse>;

/** The browser's own `fetch`. */
export const fetchTransport: HttpTransport = async (url, { method, headers, body, signal }) => {
  // The API never redirects: an answer from wherever a redirect points is not the API's.
  const response = await fetch(url, { method, headers, body, redirect: 'error', signal });
  const bytes = await readBody(response);
  const out: Record<string, string> = {};
  response.headers.forEach((value, key) => (out[key] = value));
  return { status: response.status, statusText: response.statusText, headers: out, bytes };
};

/**
 * The whole body, read into one buffer that grows as it fills (sized to the announced length when
 * there is one): a large answer (a thousand running orders is megabytes) then arrives in a few reads,
 * where `arrayBuffer()` costs a slow phone a good part of a second on one that size.
 */
export async function readBody(response: Response): Promise<Uint8Array> {
  let reader: ReadableStreamBYOBReader | undefined;
  try {
    if (response.body) reader = response.body.getReader({ mode: 'byob' });
  } catch {
    // Not a byte stream in this browser.
  }
  if (!reader) return new Uint8Array(await response.arrayBuffer());
  // A compressed answer announces its compressed length, a chunked one none: the buffer grows.
  const announced = Number(response.headers.get('content-length'));
  let buffer = new ArrayBuffer(announced > 0 && announced <= maxFirstBuffer ? announced : firstBuffer);
  let filled = 0;
  for (;;) {
    if (filled === buffer.byteLength) {
      // Once the announced length is in, a small read tells the end from more bytes.
      const { done, value } = await reader.read(new Uint8Array(endProbe));
      if (done) return new Uint8Array(buffer, 0, filled);
      const larger = new ArrayBuffer(Math.max(buffer.byteLength * 2, filled + value.byteLength));
      new Uint8Array(larger).set(new Uint8Array(buffer, 0, filled));
      new Uint8Array(larger).set(value, filled);
      buffer = larger;
      filled += value.byteLength;
      continue;
    }
    const { done, value } = await reader.read(new Uint8Array(buffer, filled));
    // The buffer comes back (the one passed in is detached), holding the new bytes from `filled` on.
    if (!value) throw new Error('the answer was cut off');
    buffer = value.buffer as ArrayBuffer;
    filled += value.byteLength;
    if (done) return new Uint8Array(buffer, 0, filled);
  }
}

const firstBuffer = 64 * 1024;
const maxFirstBuffer = 64 * 1024 * 1024;
const endProbe = 16 * 1024;

/** A form as the native layer takes it: fields as text, files in base64. */
async function nativeForm(form: FormData): Promise<unknown[]> {
  const entries: unknown[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') entries.push({ key, value, type: 'string' });
    else {
      const file = value as File;
      entries.push({ key, value: await base64Of(file), type: 'base64File', contentType: file.type || 'application/octet-stream', fileName: file.name });
    }
  }
  return entries;
}

async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 8192) binary += String.fromCharCode(...bytes.subarray(i, i + 8192));
  return btoa(binary);
}

/**
 * The answer's body as UTF-8 bytes: the native layer has decoded it already (JSON into values),
 * so its text is encoded afresh and its content type says UTF-8.
 */
export function rawOfNative(response: Pick<HttpResponse, 'status' | 'headers' | 'data'>): RawResponse {
  const headers: Record<string, string> = {};
  for (const [key, value] of Object.entries(response.headers ?? {})) headers[key.toLowerCase()] = String(value);
  const data: unknown = response.data;
  const text = data == null ? '' : typeof data === 'string' ? data : JSON.stringify(data);
  const type = (headers['content-type'] ?? (typeof data === 'string' ? 'text/plain' : 'application/json')).split(';')[0].trim();
  headers['content-type'] = `${type}; charset=utf-8`;
  return { status: response.status, statusText: '', headers, bytes: new TextEncoder().encode(text) };
}

/**
 * Android: native HTTP, so a request from the app's web view is not a cross-origin one (no preflight
 * for the custom headers). The time-out and the late-answer rule hold as with `fetch`.
 */
export const nativeTransport: HttpTransport = async (url, { method, headers, body, signal, timeoutMs }) => {
  const form = body instanceof FormData;
  const sending = CapacitorHttp.request({
    url,
    method,
    headers: form ? { ...headers, 'Content-Type': 'multipart/form-data' } : headers,
    data: form ? await nativeForm(body) : body,
    dataType: form ? 'formData' : undefined,
    disableRedirects: true,
    ...(timeoutMs === null ? {} : { connectTimeout: timeoutMs, readTimeout: timeoutMs }),
  });
  const aborted = new Promise<never>((_, reject) => {
    if (signal.aborted) reject(new Error('timed out'));
    signal.addEventListener('abort', () => reject(new Error('timed out')), { once: true });
  });
  const response = await Promise.race([sending, aborted]);
  if (response.status >= 300 && response.status < 400) throw new Error('redirected');
  return rawOfNative(response);
};

export const defaultTransport = (): HttpTransport => (isNative() ? nativeTransport : fetchTransport);
