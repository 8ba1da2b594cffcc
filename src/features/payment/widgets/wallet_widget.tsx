/*
 * Draws an amount, formatted as a price, with its title, in one of two layouts chosen by a flag.
 */
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { robotoBold, regular12 } from '../../../util/styles';

export interface WalletWidgetProps {
  title: string;
  amount: number;
  /** Amount beside the title; otherwise above it. */
  isAmountAndTextInRow: boolean;
}

/** One figure of the wallet. */
export function WalletWidget({ title, amount, isAmountAndTextInRow }: WalletWidgetProps) {
  // The amount comes first in the markup in both layouts; the extra class tells them apart. Its
  // size is 18 beside the title and 20 above it.
  return (
    <section className={`wallet-widget${isAmountAndTextInRow ? ' wallet-widget-row' : ''}`} aria-label={title}>
      <span className="wallet-widget-amount" dir="ltr" style={{ ...robotoBold, fontSize: isAmountAndTextInRow ? 18 : 20 }}>
        {PriceConverterHelper.convertPrice(amount)}
      </span>
      <span className="wallet-widget-title" style={regular12}>
        {title}
      </span>
    </section>
  );
}
