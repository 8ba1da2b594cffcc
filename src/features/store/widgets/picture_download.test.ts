/*
 * Drives the download hook with a hand-fed response, so that the state between two chunks can be
 * examined. A stubbed fetch returns the fake answer, the test releases one chunk at a time, and
 * the hook's result is compared after each. The remaining cases cover an answer without a size, a
 * failed fetch and an address on another origin.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { usePictureDownload } from './picture_download';

/** An answer whose chunks arrive when the test says. */
function slowAnswer(headers: Record<string, string>) {
  // Each read() leaves its resolver here and stays pending until next() takes the oldest one.
  const pending: Array<(r: ReadableStreamReadResult<Uint8Array>) => void> = [];
  const response = {
    ok: true,
    headers: new Headers(headers),
    body: { getReader: () => ({ read: () => new Promise((resolve) => pending.push(resolve)) }) },
  };
  const next = async (chunk?: Uint8Array) => {
    // The hook reads only after its fetch has resolved, so a resolver may not be there yet.
    await waitFor(() => expect(pending.length).toBeGreaterThan(0));
    // Called without a chunk, this ends the stream. act lets the resulting state update settle
    // before the next assertion.
    await act(async () => pending.shift()!(chunk ? { done: false, value: chunk } : { done: true, value: undefined }));
  };
  return { response, next };
}

describe('picture download', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('tells the loaded fraction, from 0, then shows the picture from its bytes', async () => {
    // Of 200 bytes, the first 50 give 0.25 and the following 150 complete them to 1.
    const answer = slowAnswer({ 'content-length': '200', 'content-type': 'image/png' });
    vi.stubGlobal('fetch', vi.fn(async () => answer.response));
    URL.createObjectURL = vi.fn(() => 'blob:picture');
    URL.revokeObjectURL = vi.fn();
    const { result, unmount } = renderHook(() => usePictureDownload('/storage/app/public/product/a.png'));
    // A path without a host resolves to the page's own origin, so the hook starts counting at
    // once.
    expect(result.current).toEqual({ fraction: 0 });
    await answer.next(new Uint8Array(50));
    expect(result.current.fraction).toBe(0.25);
    await answer.next(new Uint8Array(150));
    expect(result.current.fraction).toBe(1);
    await answer.next();
    expect(result.current).toEqual({ src: 'blob:picture', fraction: 1 });
    // Unmounting runs the effect's cleanup, which has to release the object URL.
    unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picture');
  });

  it('without a size the fraction is unknown; a failed download leaves the picture to the element', async () => {
    const answer = slowAnswer({});
    vi.stubGlobal('fetch', vi.fn(async () => answer.response));
    const { result } = renderHook(() => usePictureDownload('/storage/b.png'));
    await answer.next(new Uint8Array(10));
    expect(result.current).toEqual({ fraction: undefined });

    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))));
    const failed = renderHook(() => usePictureDownload('/storage/c.png'));
    await waitFor(() => expect(failed.result.current).toEqual({ src: '/storage/c.png' }));
    // A picture from another server is never downloaded here.
    expect(renderHook(() => usePictureDownload('https://cdn.example.com/d.png')).result.current).toEqual({ src: 'https://cdn.example.com/d.png' });
  });
});
