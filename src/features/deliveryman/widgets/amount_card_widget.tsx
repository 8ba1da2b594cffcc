import { robotoBold, robotoMedium } from '../../../util/styles';

export interface AmountCardWidgetProps {
  title: string;
  amount: string;
  color: string;
}

/** A coloured card with an amount above its title. */
export function AmountCardWidget({ title, amount, color }: AmountCardWidgetProps) {
  return (
    <div className="amount-card" style={{ background: color }}>
      <span style={{ ...robotoBold, fontSize: 20 }}>
        <bdi>{amount}</bdi>
      </span>
      <span style={{ ...robotoMedium, fontSize: 13 }}>{title}</span>
    </div>
  );
}
