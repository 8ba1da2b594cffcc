import { IonIcon } from '../../../ionic';
import { receiptOutline } from 'ionicons/icons';
import { robotoMedium, robotoRegular } from '../../../util/styles';

export interface CountWidgetProps {
  /** Already translated. */
  title: string;
  /** None while the profile lacks it: shown as 0. */
  count?: number;
}

/** One order counter of the history's panel. */
export function CountWidget({ title, count }: CountWidgetProps) {
  return (
    <div className="count-widget">
      <span style={{ ...robotoRegular, fontSize: 10 }}>{title}</span>
      <span className="count-widget-value">
        <IonIcon icon={receiptOutline} className="count-widget-icon" aria-hidden="true" />
        <span style={{ ...robotoMedium, fontSize: 18 }}>{count ?? 0}</span>
      </span>
    </div>
  );
}
