import { describe, expect, it, vi } from 'vitest';

const { request } = vi.hoisted(() => ({ request: vi.fn() }));
vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  CapacitorHttp: { request },
}));

const { arrivalOf, nativeTransport } = await import('./http_transport');
const { readBody, readUtf8 } = await import('./fetch_answer');
const { ApiClient } = await import('./api_client');
const { ApiResponse } = await import('./api_response');

const store = { getString: () => undefined } as never;
const signal = () => new AbortController().signal;

describe('native transport (Android)', () => {
  it('sends the request natively, without redirects, and reads a decoded JSON answer as the client expects', async () => {
    request.mockResolvedValueOnce({ status: 200, headers: { 'Content-Type': 'application/json; charset=iso-8859-1' }, data: { name: 'متجر' }, url: '' });
    const api = new ApiClient(store, 'https://api.example', 1000, nativeTransport);
    const response = await api.getData('/api/v1/config');
    expect(response.body).toEqual({ name: 'متجر' });
    expect(request).toHaveBeenLastCalledWith(
      expect.objectContaining({ url: 'https://api.example/api/v1/config', method: 'GET', disableRedirects: true, connectTimeout: 1000, readTimeout: 1000 }),
    );
  });

  it('sends a form with its files in base64', async () => {
    request.mockResolvedValueOnce({ status: 200, headers: {}, data: '', url: '' });
    const form = new FormData();
    form.append('status', 'delivered');
    form.append('order_proof[]', new Blob(['hi']), 'a.jpg');
    await nativeTransport('https://api.example/x', { method: 'POST', headers: {}, body: form, signal: signal(), timeoutMs: null });
    expect(request.mock.lastCall![0]).toMatchObject({
      dataType: 'formData',
      headers: { 'Content-Type': 'multipart/form-data' },
      data: [
        { key: 'status', value: 'delivered', type: 'string' },
        { key: 'order_proof[]', value: btoa('hi'), type: 'base64File', fileName: 'a.jpg' },
      ],
    });
  });

  it.each([
    ['a time-out, dropping the late answer', () => new Promise((r) => setTimeout(() => r({ status: 200, headers: {}, data: {} }), 200))],
    ['a redirect', async () => ({ status: 302, headers: { location: 'https://elsewhere' }, data: '' })],
    ['a transport failure', async () => Promise.reject(new Error('offline'))],
  ])('reports %s as a transport failure', async (_name, answer) => {
    request.mockImplementationOnce(answer);
    const api = new ApiClient(store, 'https://api.example', 50, nativeTransport);
    const response = await api.getData('/api/v1/profile', { handleError: false });
    expect(response.statusText).toBe(ApiResponse.transportFailureText);
  });
});

describe('reading a fetched body', () => {
  const text = 'x'.repeat(300_000) + 'متجر';
  /** A byte stream handing out `body` in pieces of `size`, as the network does. */
  const answer = (body: Uint8Array, size: number) => {
    let at = 0;
    const stream = new ReadableStream({
      type: 'bytes',
      pull(c) {
        if (at >= body.length) {
          c.close();
          // A reader's pending buffer is handed back empty, as a byte source must.
          return c.byobRequest?.respond(0);
        }
        c.enqueue(body.slice(at, at + size));
        at += size;
      },
    });
    return new Response(stream);
  };

  it.each([
    ['in pieces that split its letters', 'متجر "٣" '.repeat(20), 3],
    ['longer than one read, in pieces larger than one read', text, 400_000],
    ['longer than one read, in small pieces', text, 5_000],
  ])('reads and decodes the whole body %s', async (_name, body, size) => {
    const encoded = new TextEncoder().encode(body);
    expect(await readUtf8(answer(encoded, size))).toBe(body);
    expect(new TextDecoder().decode(await readBody(answer(encoded, size)))).toBe(body);
  });

  it('reads an empty body, and refuses one that is not UTF-8', async () => {
    expect(await readUtf8(new Response(''))).toBe('');
    expect((await readBody(new Response(''))).length).toBe(0);
    await expect(readUtf8(answer(new Uint8Array([0x7b, 0xff, 0x7d]), 2))).rejects.toThrow();
    // A letter cut off at the end is malformed too.
    await expect(readUtf8(answer(new TextEncoder().encode('م').slice(0, 1), 1))).rejects.toThrow();
  });
});

describe("an answer's arrival", () => {
  it("is the network's record of this request for the address, not an earlier one's, never later than now", async () => {
    const entries = vi.spyOn(performance, 'getEntriesByName');
    entries.mockReturnValue([
      { startTime: 5, responseEnd: 100 },
      { startTime: 50, responseEnd: 250 },
    ] as never);
    expect(await arrivalOf('https://api.example/api/v1/config', 40)).toBe(performance.timeOrigin + 250);
    expect(entries).toHaveBeenCalledWith('https://api.example/api/v1/config', 'resource');
    entries.mockReturnValue([{ startTime: 50, responseEnd: 1e12 }] as never);
    expect(await arrivalOf('https://api.example/x', 40)).toBeLessThanOrEqual(Date.now());
    // Only an earlier request's record, this one's not filed in time: the reader takes its own time.
    entries.mockReturnValue([{ startTime: 5, responseEnd: 100 }] as never);
    expect(await arrivalOf('https://api.example/x', 40, 5)).toBeUndefined();
    entries.mockRestore();
  });
});
