/*
 * Checks how addresses are judged around a gateway payment: which ones count as a result, where an
 * app started at a return address goes, and which ones may be opened as a payment page. The cases
 * are tables of inputs with expected answers, and nothing is loaded from the network.
 * `paymentReturnRoute` builds on `paymentResultOf`, so its cases also depend on the matching rules
 * checked first.
 */
import { describe, expect, it } from 'vitest';
import { isPaymentAddress } from '../../../platform/payment_browser';
import { absoluteServerBase, paymentResultOf } from './payment_result';
import { paymentReturnRoute } from './payment_return';

/**
 * The base has a path of its own, so the cases also prove that `/base` is cut off before the page
 * is looked up.
 */
const B = 'https://api.example.test/base';

describe('paymentResultOf', () => {
  // The first three match by path alone; the `/success` ones need exactly one known `flag`,
  // whatever other parameters stand beside it.
  it.each([
    [`${B}/payment-success?ref=1`, { status: 'success', isWalletPayment: false }],
    [`${B}/payment-fail`, { status: 'fail', isWalletPayment: false }],
    [`${B}/payment-cancel`, { status: 'cancel', isWalletPayment: false }],
    [`${B}/success?flag=success&payment_id=4`, { status: 'success', isWalletPayment: true }],
    [`${B}/success?token=x&flag=fail`, { status: 'fail', isWalletPayment: true }],
    [`${B}/success?flag=cancel&x=y`, { status: 'cancel', isWalletPayment: true }],
  ])('reads %s', (address, result) => {
    expect(paymentResultOf(address, B)).toEqual(result);
  });

  // Each address fails one check: origin, base path, exact page path, or a single known flag. The
  // last two have nothing to parse and must give undefined instead of throwing.
  it.each([
    // the text only inside the query of another page
    `${B}/payment/page?next=${B}/success?flag=success`,
    `${B}/checkout?return=${B}/payment-success`,
    // another host that ends in the same words
    'https://evil.example.test/base/success?flag=success',
    `https://api.example.test.evil.test/base/payment-success`,
    // outside the base path, or a longer path
    'https://api.example.test/success?flag=success',
    `${B}/payment-success/more`,
    `${B}/success/x?flag=success`,
    // a flag that is not one of the three, or given twice
    `${B}/success?flag=successful`,
    `${B}/success?flag=fail&flag=success`,
    `${B}/success`,
    'not an address',
    undefined,
  ])('ignores %s', (address) => {
    expect(paymentResultOf(address, B)).toBeUndefined();
  });

  it('takes a relative base as this page origin', () => {
    const base = absoluteServerBase('', 'http://127.0.0.1:4000/payment?redirect-url=x');
    expect(paymentResultOf('http://127.0.0.1:4000/success?flag=success', base)?.status).toBe('success');
    expect(paymentResultOf('http://127.0.0.2:4000/success?flag=success', base)).toBeUndefined();
  });
});

describe('paymentReturnRoute', () => {
  const app = 'https://store.example/';
  // `/payment-success` does parse as a result, but not as a wallet payment, so it leads to no
  // route.
  it.each([
    [`${app}success?flag=success&payment_id=4`, '/success?status=success&is_wallet_payment=true'],
    [`${app}success?flag=cancel`, '/success?status=cancel&is_wallet_payment=true'],
    // not the callback's own address, or no visit open
    [`${app}payment-success`, undefined],
    [`${app}success?flag=success&flag=fail`, undefined],
    ['https://elsewhere.example/success?flag=success', undefined],
    [`${app}payment?redirect-url=x`, undefined],
    [undefined, undefined],
  ])('an app started at %s goes to %s', (address, route) => {
    // Just the two browser methods the function uses are supplied; the callback resolves against
    // the app's address as a real URL would.
    expect(
      paymentReturnRoute({ returnAddress: () => address, callbackFor: (r) => new URL(r, app).href }),
    ).toBe(route);
  });
});

describe('isPaymentAddress', () => {
  // The second value matters for plain http alone: https passes with it false, and other schemes
  // fail even with it true.
  it.each([
    ['https://pay.example/page', false, true],
    ['http://pay.example/page', false, false],
    ['http://127.0.0.1:4010/payment', true, true],
    ['javascript:alert(1)', true, false],
    ['file:///etc/passwd', true, false],
    ['not a url', true, false],
  ])('%s (http allowed: %s) is %s', (url, httpAllowed, allowed) => {
    expect(isPaymentAddress(url, httpAllowed)).toBe(allowed);
  });
});
