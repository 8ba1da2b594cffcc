import { CapacitorHttp, type HttpResponse } from '@capacitor/core';
import { isNative } from '../platform/platform';
import { takeEarlyAnswer, type EarlyRequest } from './early_answer';
import { fetchAnswer, headOf, readAnswerBody, type AnswerHead } from './fetch_answer';

/** An answer as it came: status, headers by lower-case name, and the body. */
export interface RawResponse {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  /** The body's bytes, or its text where the transport decoded it already, as `decodeBody` would. */
  body: Uint8Array | string;
  /** An undecoded request's 200 answer, left unread (`body` is then empty): a worker reads it. */
  blob?: Blob;
  /** When the whole answer had come (`Date.now()` time), where the transport can tell. */
  arrival?: () => Promise<number | undefined>;
}

export interface TransportRequest {
  method: string;
  headers: Record<string, string>;
  body?: string | FormData;
  /** Aborted at the time-out: the request ends, and an answer that comes later is dropped. */
  signal: AbortSignal;
  /** The time-out, for a transport that also enforces it itself; none for uploads. */
  timeoutMs: number | null;
  /**
   * A 200 answer's body is wanted unread, as a `Blob`, for another thread to read: reading megabytes
   * into the page costs a slow phone a good part of a second. Other answers are read as usual.
   */
  undecoded?: boolean;
}

/** Sends one request; rejects on a transport failure, a redirect or the time-out. */
export type HttpTransport = (url: string, request: TransportRequest) => Promise<RawResponse>;

/** The browser's own `fetch`. */
export const fetchTransport: HttpTransport = async (url, { method, headers, body, signal, undecoded }) => {
  const early = takeEarlyAnswer(url, { method, headers, body });
  const sent = early?.sent ?? (typeof performance === 'undefined' ? 0 : performance.now());
  const { head, response } = early ? await earlyAnswer(early, signal) : await fetchAnswer(url, { method, headers, body, signal });
  if (undecoded && head.status === 200) return { ...head, body: new Uint8Array(), blob: await response.blob() };
  const read = await readAnswerBody(head, response);
  return { ...head, body: read, arrival: () => arrivalOf(response.url, sent) };
};

/** The answer to the page's own early request, ended as the app's request is: at the time-out. */
async function earlyAnswer(early: EarlyRequest, signal: AbortSignal): Promise<{ head: AnswerHead; response: Response }> {
  if (signal.aborted) early.abort();
  else signal.addEventListener('abort', () => early.abort(), { once: true });
  const response = await early.answer;
  return { head: headOf(response), response };
}

/**
 * When the browser's network had the whole answer to the request for `url` sent at `sent`
 * (`performance.now()` time), by its own record: a page busy with other work reads an answer a good
 * while after it came. The browser files that record a moment after the body has been read; without
 * one within `waitMs`, undefined.
 */
export function arrivalOf(url: string, sent: number, waitMs = 250): Promise<number | undefined> {
  if (typeof performance === 'undefined' || typeof performance.getEntriesByName !== 'function') {
    return Promise.resolve(undefined);
  }
  // An earlier request for the same address has a record too: only this one's counts.
  const read = (entries: PerformanceEntryList) => {
    const entry = entries.findLast((e) => e.startTime >= sent - 1) as PerformanceResourceTiming | undefined;
    return entry && entry.responseEnd > 0
      ? Math.min(Date.now(), performance.timeOrigin + entry.responseEnd)
      : undefined;
  };
  const filed = read(performance.getEntriesByName(url, 'resource'));
  if (filed !== undefined || typeof PerformanceObserver !== 'function') return Promise.resolve(filed);
  return new Promise((resolve) => {
    const done = (at: number | undefined) => {
      observer.disconnect();
      clearTimeout(timer);
      resolve(at);
    };
    const observer = new PerformanceObserver((list) => {
      const at = read(list.getEntriesByName(url));
      if (at !== undefined) done(at);
    });
    observer.observe({ type: 'resource' });
    const timer = setTimeout(() => done(read(performance.getEntriesByName(url, 'resource'))), waitMs);
  });
}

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
 * The answer's body as text: the native layer has decoded it already (JSON into values), so its
 * text is written afresh and its content type says UTF-8.
 */
export function rawOfNative(response: Pick<HttpResponse, 'status' | 'headers' | 'data'>): RawResponse {
  const headers: Record<string, string> = {};
  for (const [key, value] of Object.entries(response.headers ?? {})) headers[key.toLowerCase()] = String(value);
  const data: unknown = response.data;
  const text = data == null ? '' : typeof data === 'string' ? data : JSON.stringify(data);
  const type = (headers['content-type'] ?? (typeof data === 'string' ? 'text/plain' : 'application/json')).split(';')[0].trim();
  headers['content-type'] = `${type}; charset=utf-8`;
  return { status: response.status, statusText: '', headers, body: text };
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
