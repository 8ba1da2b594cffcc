import { appConfig } from '../models/app_config';
import { tr } from '../../core/translations';
import { robotoMedium } from '../../util/styles';

export interface DiscountTagWidgetProps {
  discount: number | null | undefined;
  /** "percent", or an amount type. */
  discountType: string | null | undefined;
  /** Distance from the top of the surrounding positioned box. */
  fromTop: number;
}

/** The text of a discount tag: "15.0% off", or the amount with the configured currency symbol. */
export function discountTagText(discount: number, discountType: string | null | undefined, currencySymbol: string): string {
  const amount = Number.isInteger(discount) ? discount.toFixed(1) : String(discount);
  return `${amount}${discountType === 'percent' ? '%' : currencySymbol} ${tr('off')}`;
}

/** A green tag on the leading edge of a picture; nothing when there is no discount. */
export function DiscountTagWidget({ discount, discountType, fromTop }: DiscountTagWidgetProps) {
  if (discount == null || !(discount > 0)) return null;
  const symbol = appConfig()?.currencySymbol ?? '';
  return (
    <span
      style={{
        position: 'absolute',
        top: fromTop,
        insetInlineStart: 0,
        padding: '4px 2px',
        background: 'var(--success-badge-color)',
        color: 'var(--white-color)',
        borderStartEndRadius: 5,
        borderEndEndRadius: 5,
        textAlign: 'center',
        ...robotoMedium,
        fontSize: 8,
        lineHeight: 1,
      }}
    >
      {discountTagText(discount, discountType, symbol)}
    </span>
  );
}
