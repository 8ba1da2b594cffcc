import { robotoBold, robotoMedium } from '../../../util/styles';

export interface AmountCardWidgetProps {
  title: string;
  amount: string;
  color: string;
  /** Text on `color`, chosen to read on it. */
  textColor: string;
}

/** A coloured card with an amount above its title. */
export function AmountCardWidget({ title, amount, color, textColor }: AmountCardWidgetProps) {
  return (
    <div className="amount-card" style={{ background: color, color: textColor }}>
      <span style={{ ...robotoBold, fontSize: 20 }}>
        <bdi>{amount}</bdi>
      </span>
      <span style={{ ...robotoMedium, fontSize: 13 }}>{title}</span>
    </div>
  );
}
