// Apart from the transport, so a worker can send a request and read its answer as the client does,
// without the native layer's modules.
import { bodyEncoding } from './body_decoding';

/** An answer's status line and headers (by lower-case name). */
export interface AnswerHead {
  status: number;
  statusText: string;
  headers: Record<string, string>;
}

/** Sends a request with the browser's `fetch`; a redirect rejects like a transport failure. */
export async function fetchAnswer(
  url: string,
  init: Omit<RequestInit, 'redirect'>,
): Promise<{ head: AnswerHead; response: Response }> {
  // The API never redirects: an answer from wherever a redirect points is not the API's.
  const response = await fetch(url, { ...init, redirect: 'error' });
  return { head: headOf(response), response };
}

export function headOf(response: Response): AnswerHead {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, key) => (headers[key] = value));
  return { status: response.status, statusText: response.statusText, headers };
}

/** A body that is not in the encoding it names: the connection did not fail, the answer cannot be read. */
export class MalformedBody extends Error {
  constructor() {
    super('the answer is not valid UTF-8');
  }
}

/** A reader of the body in large reads, where the browser has them; undefined where not. */
function byteReader(response: Response): ReadableStreamBYOBReader | undefined {
  try {
    return response.body?.getReader({ mode: 'byob' });
  } catch {
    return undefined; // not a byte stream in this browser
  }
}

/**
 * The body decoded as UTF-8 as it arrives, strictly (a malformed byte rejects it, with `MalformedBody`).
 * A large answer (a thousand running orders is megabytes) is read in a few large reads, where
 * `arrayBuffer()` costs a slow phone a good part of a second, and its decoding goes on while the rest
 * is on its way. `onPart` is handed each decoded part as it comes, to read the text as it arrives.
 */
export async function readUtf8(response: Response, onPart?: (part: string) => void): Promise<string> {
  return (await readUtf8Parts(response, onPart)).join('');
}

/** `readUtf8`'s parts, for a reader that has what it needs from them: joining megabytes costs a slow phone tens of ms. */
export async function readUtf8Parts(response: Response, onPart?: (part: string) => void): Promise<string[]> {
  const decoder = new TextDecoder('utf-8', { fatal: true });
  const decode = (bytes?: Uint8Array | ArrayBuffer, stream = false) => {
    try {
      return decoder.decode(bytes, { stream });
    } catch {
      throw new MalformedBody();
    }
  };
  const parts: string[] = [];
  const add = (part: string) => {
    if (part.length === 0) return;
    parts.push(part);
    onPart?.(part);
  };
  const reader = byteReader(response);
  if (!reader) {
    add(decode(await response.arrayBuffer()));
    return parts;
  }
  let buffer = new ArrayBuffer(readSize);
  for (;;) {
    const { done, value } = await reader.read(new Uint8Array(buffer));
    if (!value) throw new Error('the answer was cut off');
    if (value.byteLength > 0) add(decode(value, true));
    // The buffer comes back (the one passed in is detached) and serves the next read.
    buffer = value.buffer as ArrayBuffer;
    if (done) break;
  }
  add(decode());
  return parts;
}

/**
 * The body as the client takes it: decoded when its content type says UTF-8 (each part handed to
 * `onText` as it comes), else its bytes.
 */
export function readAnswerBody(
  head: AnswerHead,
  response: Response,
  onText?: (part: string) => void,
): Promise<string | Uint8Array> {
  return bodyEncoding(head.headers['content-type']) === 'utf-8' ? readUtf8(response, onText) : readBody(response);
}

/** The whole body's bytes, read as `readUtf8` reads, into one buffer that grows as it fills. */
export async function readBody(response: Response): Promise<Uint8Array> {
  const reader = byteReader(response);
  if (!reader) return new Uint8Array(await response.arrayBuffer());
  let buffer = new ArrayBuffer(readSize);
  let filled = 0;
  for (;;) {
    if (filled === buffer.byteLength) {
      const larger = new ArrayBuffer(buffer.byteLength * 2);
      new Uint8Array(larger).set(new Uint8Array(buffer));
      buffer = larger;
    }
    const { done, value } = await reader.read(new Uint8Array(buffer, filled));
    if (!value) throw new Error('the answer was cut off');
    // The buffer comes back holding the new bytes from `filled` on.
    buffer = value.buffer as ArrayBuffer;
    filled += value.byteLength;
    if (done) return new Uint8Array(buffer, 0, filled);
  }
}

const readSize = 256 * 1024;
