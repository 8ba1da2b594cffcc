import { appConfig } from '../common/models/app_config';
import { tr } from '../core/translations';

// Before the configuration has loaded, prices show two decimals.
const defaultDecimals = 2;

export const PriceConverterHelper = {
  /** The price (with a discount applied when both discount and type are given), grouped, then the currency word. */
  convertPrice(price: number | null | undefined, options: { discount?: number | null; discountType?: string | null } = {}): string {
    let value = price ?? 0;
    if (options.discount != null && options.discountType != null) {
      value = PriceConverterHelper.convertWithDiscount(value, options.discount, options.discountType);
    }
    const decimals = appConfig()?.digitAfterDecimalPoint ?? defaultDecimals;
    return `${groupThousands(value.toFixed(Math.min(Math.max(decimals, 0), 100)))} ${tr('egp')}`;
  },

  convertWithDiscount(price: number, discount: number, discountType: string | null | undefined): number {
    if (discountType === 'amount') return price - discount;
    if (discountType === 'percent') return price - (discount / 100) * price;
    return price;
  },

  /** rate % of amount (the point of sale's tax). */
  calculation(amount: number, rate: number): number {
    return (rate / 100) * amount;
  },
};

/** Commas between thousands of the integer part only: "1234.5679" gives "1,234.5679". */
export function groupThousands(fixed: string): string {
  const [, sign, whole, fraction = ''] = /^(-?)(\d+)(\.\d+)?$/.exec(fixed) ?? [];
  if (whole === undefined) return fixed;
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  // A negative amount that rounds to zero is shown as zero.
  const zero = /^[0.]+$/.test(whole + fraction);
  return `${zero ? '' : sign}${grouped}${fraction}`;
}
