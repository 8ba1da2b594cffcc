/*
 * Draws one wallet payment as a row with the amount and the means on one side and the time on the
 * other. It turns the transaction's raw values into text through the price helper and
 * paymentMethodText, and it closes with a divider.
 */
import { memo } from 'react';
import { tr } from '../../../core/translations';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { medium16, regular12 } from '../../../util/styles';
import type { Transactions } from '../domain/models/wallet_payment_model';
import { paymentMethodText } from '../domain/wallet_rules';

export interface WalletPaymentWidgetProps {
  transaction: Transactions;
}

/** One payment of the wallet: amount, means and time. */
export const WalletPaymentWidget = memo(function WalletPaymentWidget({ transaction: t }: WalletPaymentWidgetProps) {
  // The amount is fixed left to right and the method name is isolated, so a right-to-left language
  // does not reorder them. A missing time leaves its place empty.
  return (
    <div className="withdraw-widget">
      <div className="withdraw-widget-row">
        <div className="withdraw-widget-start">
          <span dir="ltr" style={medium16}>
            {PriceConverterHelper.convertPrice(t.amount)}
          </span>
          <span className="payment-muted" style={regular12}>
            {tr('paid_via')} <bdi>{paymentMethodText(t.method)}</bdi>
          </span>
        </div>
        <span className="payment-muted" dir="auto" style={regular12}>
          {t.paymentTime ?? ''}
        </span>
      </div>
      <hr className="payment-divider" />
    </div>
  );
});
