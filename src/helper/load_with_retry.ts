import { debugLog } from './debug_log';

/**
 * Loads a chunk of the app's own code, trying again after a failed download, for good: the app has
 * nothing to show without it, and the look already on the screen (the boot look, the splash) stays
 * meanwhile.
 */
export function loadWithRetry<T>(load: () => Promise<T>, what: string, attempt = 1): Promise<T> {
  return load().catch(async (e: unknown) => {
    debugLog(`${what} failed to load (attempt ${attempt}):`, e);
    await new Promise((resolve) => setTimeout(resolve, Math.min(5000, 500 * attempt)));
    return loadWithRetry(load, what, attempt + 1);
  });
}
