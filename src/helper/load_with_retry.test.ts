/*
 * Drives the retry loop on fake time with a loader that fails twice and then succeeds, counting
 * its calls as the clock advances.
 */
import { loadWithRetry } from './load_with_retry';

describe('loadWithRetry', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks again after each failed download, later each time, and answers with the first that works', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('chunk');
    let result: string | undefined;
    void loadWithRetry(load, 'a chunk').then((r) => (result = r));

    // Advancing by zero lets the rejection's handler run and set the first 500 ms timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(load).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(500);
    expect(load).toHaveBeenCalledTimes(2);
    // The second wait is longer than the first.
    await vi.advanceTimersByTimeAsync(500);
    expect(load).toHaveBeenCalledTimes(2);
    // The wait after attempt 2 is 500 * 2 = 1000 ms, so the third call comes only with this second
    // half.
    await vi.advanceTimersByTimeAsync(500);
    expect(load).toHaveBeenCalledTimes(3);
    expect(result).toBe('chunk');
  });
});
