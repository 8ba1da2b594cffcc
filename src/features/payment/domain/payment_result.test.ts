import { describe, expect, it } from 'vitest';
import { absoluteServerBase, paymentResultOf } from './payment_result';

const B = 'https://api.example.test/base';

describe('paymentResultOf', () => {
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
