/*
 * Renders the earnings card: a large amount for today, then two smaller ones for the week and the
 * month. It keeps no state. The three numbers come in as props and go through one local formatter,
 * so they change together from the loading text to converted prices.
 */
import { IonIcon } from '../../../ionic';
import { walletOutline } from 'ionicons/icons';
import { tr } from '../../../core/translations';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { robotoBold, robotoMedium } from '../../../util/styles';

export interface EarningsPanelProps {
  /** None while the profile is not loaded. */
  today?: number;
  thisWeek?: number;
  thisMonth?: number;
}

/** Today's, this week's and this month's earnings. */
export function EarningsPanel({ today, thisWeek, thisMonth }: EarningsPanelProps) {
  // Today's figure alone decides for all three amounts. The test is for undefined, so a day with
  // earnings of 0 still counts as loaded.
  const loaded = today !== undefined;
  // A missing number becomes 0 once loaded: with today = 12 and thisWeek undefined, the week shows
  // convertPrice(0). With today undefined, even thisWeek = 50 shows the plain '0'.
  const amount = (value: number | undefined) =>
    loaded ? PriceConverterHelper.convertPrice(value ?? 0) : '0';
  return (
    <section className="home-earnings" aria-label={tr('earnings')}>
      <div className="home-earnings-today">
        <IonIcon icon={walletOutline} className="home-earnings-icon" aria-hidden="true" />
        <div>
          <div style={{ ...robotoMedium, fontSize: 14 }}>{tr('today')}</div>
          <div className="home-earnings-today-amount" style={{ ...robotoBold, fontSize: 24 }}>
            {amount(today)}
          </div>
        </div>
      </div>
      <div className="home-earnings-period">
        <div>
          <div style={{ ...robotoMedium, fontSize: 12 }}>{tr('this_week')}</div>
          <div style={{ ...robotoBold, fontSize: 16 }}>{amount(thisWeek)}</div>
        </div>
        <span className="home-earnings-divider" aria-hidden="true" />
        <div>
          <div style={{ ...robotoMedium, fontSize: 12 }}>{tr('this_month')}</div>
          <div style={{ ...robotoBold, fontSize: 16 }}>{amount(thisMonth)}</div>
        </div>
      </div>
    </section>
  );
}
