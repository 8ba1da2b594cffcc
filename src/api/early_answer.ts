/**
 * A request the page sent before the app's code ran (`index.html`: the configuration), with its answer
 * still to be read.
 */
export interface EarlyRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** When it was sent (`performance.now()` time): its arrival is looked up from then. */
  sent: number;
  answer: Promise<Response>;
  abort(): void;
}

declare global {
  interface Window {
    __earlyAnswer?: EarlyRequest;
  }
}

const sameHeaders = (a: Record<string, string>, b: Record<string, string>) => {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => Object.hasOwn(b, k) && a[k] === b[k]);
};

/**
 * The early request's answer, for the app's first request to its address, when that request is the
 * same one (method, headers, no body); taken once. Any other request to that address drops it: the
 * page guessed the headers wrong, and its answer is not the one the app asked for.
 */
export function takeEarlyAnswer(
  url: string,
  request: { method: string; headers: Record<string, string>; body?: unknown },
): EarlyRequest | undefined {
  const early = typeof window === 'undefined' ? undefined : window.__earlyAnswer;
  if (!early || early.url !== url) return undefined;
  delete window.__earlyAnswer;
  if (
    early.method === request.method &&
    request.body === undefined &&
    sameHeaders(early.headers, request.headers)
  )
    return early;
  early.abort();
  return undefined;
}
