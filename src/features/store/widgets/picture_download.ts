import { useEffect, useState } from 'react';
import { AppConstants } from '../../../util/app_constants';

/** How far a picture has come: its bytes so far over the total, none while the total is unknown. */
export interface PictureDownload {
  /** What the picture element shows: the downloaded bytes, or the address itself when they cannot be read here. */
  src?: string;
  /** 0 to 1; undefined when the server gives no size. */
  fraction?: number;
}

/** The origins the page may read pictures from with progress: its own and the API's. */
function readableHere(src: string): boolean {
  try {
    const origin = new URL(src, window.location.href).origin;
    const api = AppConstants.baseUrl ? new URL(AppConstants.baseUrl, window.location.href).origin : window.location.origin;
    return origin === window.location.origin || origin === api;
  } catch {
    return false;
  }
}

/**
 * Downloads `src` counting its bytes, so the viewer can show the loaded fraction; the picture then
 * shows from those bytes. A picture from elsewhere, or one whose download fails, is left to the
 * picture element itself (its own failure shows the placeholder).
 */
export function usePictureDownload(src: string): PictureDownload {
  const [download, setDownload] = useState<PictureDownload>(() => (readableHere(src) ? { fraction: 0 } : { src }));
  useEffect(() => {
    if (!readableHere(src)) return;
    const abort = new AbortController();
    let url: string | undefined;
    const fallBack = () => !abort.signal.aborted && setDownload({ src });
    void (async () => {
      const response = await fetch(src, { signal: abort.signal });
      if (!response.ok || !response.body) return fallBack();
      const total = Number(response.headers.get('content-length')) || undefined;
      const reader = response.body.getReader();
      const chunks: Uint8Array[] = [];
      let received = 0;
      setDownload({ fraction: total ? 0 : undefined });
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.byteLength;
        // A compressed answer counts more bytes than its size says.
        if (total) setDownload({ fraction: Math.min(1, received / total) });
      }
      if (abort.signal.aborted) return;
      url = URL.createObjectURL(new Blob(chunks as BlobPart[], { type: response.headers.get('content-type') ?? '' }));
      setDownload({ src: url, fraction: 1 });
    })().catch(fallBack);
    return () => {
      abort.abort();
      if (url) URL.revokeObjectURL(url);
    };
  }, [src]);
  return download;
}
