import { RouteHelper } from '../../../helper/route_helper';
import { paymentBrowser, type PaymentBrowser } from '../../../platform/payment_browser';
import { paymentResultOf } from './payment_result';

/**
 * Where an app started by the payment page's return goes: the result route, when it was started at
 * its own callback address (exact origin and path, one `flag`) while a payment visit was open.
 */
export function paymentReturnRoute(
  browser: Pick<PaymentBrowser, 'returnAddress' | 'callbackFor'> = paymentBrowser,
): string | undefined {
  const result = paymentResultOf(browser.returnAddress(), browser.callbackFor(RouteHelper.initial));
  return result?.isWalletPayment ? RouteHelper.getSuccessRoute(result.status, true) : undefined;
}
