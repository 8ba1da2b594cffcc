export type PaymentStatus = 'success' | 'fail' | 'cancel';

export interface PaymentResult {
  status: PaymentStatus;
  /** The wallet's own return address ("/success?flag=") rather than a gateway's result page. */
  isWalletPayment: boolean;
}

const resultPages: Record<string, PaymentStatus> = {
  '/payment-success': 'success',
  '/payment-fail': 'fail',
  '/payment-cancel': 'cancel',
};

const flags: Record<string, PaymentStatus> = { success: 'success', fail: 'fail', cancel: 'cancel' };

/**
 * The result a page address stands for, or none. Only the server's own result pages count: the
 * address must be on the server's origin below its base path, and its path (and for the wallet's
 * return address its `flag`) must match exactly. An address that merely holds such a text, in its
 * query or on another host, is no result.
 */
export function paymentResultOf(address: string | undefined, serverBase: string): PaymentResult | undefined {
  if (!address) return undefined;
  let url: URL;
  let base: URL;
  try {
    url = new URL(address);
    base = new URL(serverBase);
  } catch {
    return undefined;
  }
  if (url.origin !== base.origin) return undefined;
  const prefix = base.pathname.replace(/\/+$/, '');
  if (!url.pathname.startsWith(`${prefix}/`)) return undefined;
  const path = url.pathname.slice(prefix.length);
  const page = resultPages[path];
  if (page) return { status: page, isWalletPayment: false };
  if (path !== '/success') return undefined;
  const flag = url.searchParams.getAll('flag');
  const status = flag.length === 1 ? flags[flag[0]] : undefined;
  return status ? { status, isWalletPayment: true } : undefined;
}

/** The server's base address as an absolute URL: the build setting, or this page's origin when it is relative. */
export function absoluteServerBase(baseUrl: string, here: string): string {
  return new URL(baseUrl || '/', here).href;
}
