/*
 * Copies text through Capacitor's plugin on a native platform and through `navigator.clipboard`
 * elsewhere, choosing at each call; the plugin's code is imported only when a native copy is asked
 * for.
 */
import { isNative } from './platform';

/** The system clipboard. */
export interface ClipboardService {
  copyText(text: string): Promise<void>;
}

const nativeClipboard: ClipboardService = {
  async copyText(text) {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  },
};

const browserClipboard: ClipboardService = {
  copyText: (text) => navigator.clipboard.writeText(text),
};

export const clipboard: ClipboardService = {
  copyText: (text) => (isNative() ? nativeClipboard : browserClipboard).copyText(text),
};
