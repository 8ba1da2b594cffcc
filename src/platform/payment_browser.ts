import { isNative } from './platform';

/** What the payment page reports while it is open. */
export interface PaymentBrowserListener {
  /** Each address the page has loaded, the first one included; undefined when it cannot be read. */
  onPageLoad(address: string | undefined): void;
  /** The browser has gone, closed by the user or by the app. */
  onClosed(): void;
}

export interface PaymentBrowserSession {
  close(): Promise<void>;
}

/** A web page shown over the app, reporting each address it loads, and closable by the app. */
export interface PaymentBrowser {
  /** Opens `url` (http or https only). One page at a time: an open one is closed first. */
  open(url: string, listener: PaymentBrowserListener, title: string): Promise<PaymentBrowserSession>;
}

export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

let current: PaymentBrowserSession | undefined;

/**
 * Android: the in-app browser plugin's web view, which reports each completed navigation with its
 * address and can be closed by the app.
 */
const nativeBrowser: PaymentBrowser = {
  async open(url, listener) {
    const { InAppBrowser, DefaultWebViewOptions, DefaultAndroidWebViewOptions } = await import('@capacitor/inappbrowser');
    let open = true;
    const handles = [
      await InAppBrowser.addListener('browserPageNavigationCompleted', (e) => open && listener.onPageLoad(e.url)),
      await InAppBrowser.addListener('browserClosed', () => finish()),
    ];
    const finish = () => {
      if (!open) return;
      open = false;
      for (const h of handles) void h.remove();
      listener.onClosed();
    };
    await InAppBrowser.openInWebView({
      url,
      options: {
        ...DefaultWebViewOptions,
        showURL: false,
        showToolbar: true,
        clearCache: true,
        clearSessionCache: true,
        // The device's back button goes back in the page; with nothing left it closes the browser.
        android: { ...DefaultAndroidWebViewOptions, hardwareBack: true },
      },
    });
    return {
      async close() {
        if (!open) return;
        await InAppBrowser.close().catch(() => undefined);
        finish();
      },
    };
  },
};

/**
 * The browser: a frame laid over the app. The server's pages are on the app's origin here, so the
 * frame's address can be read after each load; a page elsewhere reports an unreadable address.
 */
const frameBrowser: PaymentBrowser = {
  open(url, listener, title) {
    const layer = document.createElement('div');
    layer.className = 'payment-browser';
    layer.setAttribute('role', 'dialog');
    layer.setAttribute('aria-modal', 'true');
    layer.setAttribute('aria-label', title);
    Object.assign(layer.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '30000',
      display: 'flex',
      flexDirection: 'column',
      background: 'var(--app-card, #fff)',
    });
    const bar = document.createElement('div');
    Object.assign(bar.style, {
      display: 'flex',
      alignItems: 'center',
      gap: '8px',
      padding: 'calc(env(safe-area-inset-top, 0px) + 6px) 8px 6px',
      background: 'var(--app-primary, #1455ac)',
      // White on the brand orange is too faint to read; the theme's text colour for it.
      color: 'var(--on-primary-text-color, #fff)',
      font: '600 16px var(--app-font, sans-serif)',
    });
    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = '✕';
    close.setAttribute('aria-label', 'Close');
    Object.assign(close.style, { background: 'none', border: '0', color: 'inherit', fontSize: '20px', padding: '6px 10px', cursor: 'pointer' });
    const heading = document.createElement('span');
    heading.textContent = title;
    bar.append(close, heading);
    const frame = document.createElement('iframe');
    frame.title = title;
    frame.referrerPolicy = 'no-referrer';
    Object.assign(frame.style, { flex: '1', width: '100%', border: '0', background: '#fff' });
    layer.append(bar, frame);

    let open = true;
    const finish = () => {
      if (!open) return;
      open = false;
      layer.remove();
      listener.onClosed();
    };
    frame.addEventListener('load', () => {
      if (!open) return;
      let address: string | undefined;
      try {
        address = frame.contentWindow?.location.href;
      } catch {
        address = undefined; // another origin's page
      }
      if (address && address !== 'about:blank') listener.onPageLoad(address);
    });
    close.addEventListener('click', finish);
    document.body.append(layer);
    frame.src = url;
    close.focus();
    return Promise.resolve({ close: () => Promise.resolve(finish()) });
  },
};

export const paymentBrowser: PaymentBrowser = {
  async open(url, listener, title) {
    if (!isWebAddress(url)) throw new Error('not a web address');
    await current?.close();
    const session = await (isNative() ? nativeBrowser : frameBrowser).open(url, listener, title);
    current = session;
    return {
      async close() {
        if (current === session) current = undefined;
        await session.close();
      },
    };
  },
};
