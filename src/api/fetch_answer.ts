// Apart from the transport, so a worker can send a request as the client does without the native layer's modules.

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
  const headers: Record<string, string> = {};
  response.headers.forEach((value, key) => (headers[key] = value));
  return { head: { status: response.status, statusText: response.statusText, headers }, response };
}
