import { launchAddress } from './launch_address';
import { isNative } from './platform';

/** What the payment page reports while it is open over the app. */
export interface PaymentBrowserListener {
  /** Each address the page has loaded, the first one included; undefined when it cannot be read. */
  onPageLoad(address: string | undefined): void;
  /** The browser has gone, closed by the user or by the app. */
  onClosed(): void;
}

export interface PaymentBrowserSession {
  close(): Promise<void>;
}

/** The payment page, shown apart from the app's own pages, and what comes back from it. */
export interface PaymentBrowser {
  /**
   * True when the page takes the app's place: nothing is reported, and the server's callback brings
   * the owner back to the app at `callbackFor`'s address.
   */
  readonly leavesApp: boolean;
  /** The callback to hand the server for a return to the app's `route`. */
  callbackFor(route: string): string;
  /**
   * Opens `url` (https only, http too in the demo build). One page at a time: an open one is closed
   * first. `keep` is handed back by `takeKept` when the app is started again by the page's return.
   */
  open(
    url: string,
    listener: PaymentBrowserListener,
    title: string,
    keep?: string,
  ): Promise<PaymentBrowserSession>;
  /** The address the app was started at, when a page it was left for may have sent it there. */
  returnAddress(): string | undefined;
  /** What `open` was given to keep before the app was left, once. */
  takeKept(): string | undefined;
}

// The demo API serves its pages over plain http on this machine; a real gateway is https.
const allowsHttp = import.meta.env.VITE_DEMO_API === 'true';

/** Whether `url` may be opened as the payment page: https, or http in the demo build. */
export function isPaymentAddress(url: string, httpAllowed = allowsHttp): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || (httpAllowed && protocol === 'http:');
  } catch {
    return false;
  }
}

let current: PaymentBrowserSession | undefined;

/**
 * Android: the in-app browser plugin's web view, a view of its own over the app, which shows the
 * page's address, reports each completed navigation with it, and can be closed by the app. Its
 * events carry no address when a navigation starts or fails, so a result page is seen once loaded.
 */
const nativeBrowser: PaymentBrowser = {
  leavesApp: false,
  callbackFor: (route) => route,
  returnAddress: () => undefined,
  takeKept: () => undefined,
  async open(url, listener) {
    const { InAppBrowser, DefaultWebViewOptions, DefaultAndroidWebViewOptions } =
      await import('@capacitor/inappbrowser');
    let open = true;
    const handles = [
      await InAppBrowser.addListener(
        'browserPageNavigationCompleted',
        (e) => open && listener.onPageLoad(e.url),
      ),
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
        // The owner sees which host asks for the card details.
        showURL: true,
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

const visitKey = 'payment_visit';

function storage(): Storage | undefined {
  try {
    return window.sessionStorage;
  } catch {
    return undefined;
  }
}

/**
 * The browser: the page is a visit of its own in this tab. A frame on the app's origin would let
 * the page's scripts reach the app's storage; a page that replaces the app reaches nothing of it.
 * The server's callback, the app's own result route, starts the app again, in this tab, which
 * `sessionStorage` is kept for: the visit is marked there with what it asked to keep.
 */
const visitBrowser: PaymentBrowser = {
  leavesApp: true,
  callbackFor: (route) =>
    new URL(`${import.meta.env.BASE_URL}${route.replace(/^\//, '')}`, window.location.origin).href,
  open(url, _listener, _title, keep) {
    storage()?.setItem(visitKey, JSON.stringify({ keep: keep ?? null }));
    window.location.assign(url);
    return Promise.resolve({ close: () => Promise.resolve() });
  },
  returnAddress: () => (storage()?.getItem(visitKey) != null ? launchAddress : undefined),
  takeKept() {
    const s = storage();
    const visit = s?.getItem(visitKey);
    if (visit == null) return undefined;
    s?.removeItem(visitKey);
    try {
      const keep = (JSON.parse(visit) as { keep?: unknown }).keep;
      return typeof keep === 'string' ? keep : undefined;
    } catch {
      return undefined;
    }
  },
};

function platformBrowser(): PaymentBrowser {
  return isNative() ? nativeBrowser : visitBrowser;
}

export const paymentBrowser: PaymentBrowser = {
  get leavesApp() {
    return platformBrowser().leavesApp;
  },
  callbackFor: (route) => platformBrowser().callbackFor(route),
  returnAddress: () => platformBrowser().returnAddress(),
  takeKept: () => platformBrowser().takeKept(),
  async open(url, listener, title, keep) {
    if (!isPaymentAddress(url)) throw new Error('not a payment page address');
    await current?.close();
    const session = await platformBrowser().open(url, listener, title, keep);
    current = session;
    return {
      async close() {
        if (current === session) current = undefined;
        await session.close();
      },
    };
  },
};
