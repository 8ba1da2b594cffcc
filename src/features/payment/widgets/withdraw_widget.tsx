/*
 * Draws one withdraw request as a row: amount and bank on one side, time and coloured status on
 * the other. Values are formatted by the price and date helpers, and the caller decides whether a
 * divider shows below.
 */
import { memo } from 'react';
import { tr } from '../../../core/translations';
import { DateConverterHelper } from '../../../helper/date_converter_helper';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { medium16, regular12 } from '../../../util/styles';
import type { WithdrawModel } from '../domain/models/withdraw_model';

export interface WithdrawWidgetProps {
  withdrawModel: WithdrawModel;
  /**
   * False only adds a class to the divider; the element itself stays in the row.
   */
  showDivider: boolean;
}

/**
 * Matches the exact spelling, capitals included. A missing status, or one such as "Pending", takes
 * the info colour. This choice is separate from the colours of the filter menu.
 */
function statusColor(status: string | undefined): string {
  if (status === 'Approved') return 'var(--primary-text-color)';
  if (status === 'Denied') return 'var(--app-error)';
  return 'var(--info-text-color)';
}

/** One withdraw request: amount, bank, time and status. */
export const WithdrawWidget = memo(function WithdrawWidget({ withdrawModel: w, showDivider }: WithdrawWidgetProps) {
  // A missing bank, time or status shows as empty text, and the date helper is called only when
  // there is a time. Because of memo, a row is drawn again only when its request object or its
  // divider flag changes, as when it stops being the last.
  return (
    <div className="withdraw-widget">
      <div className="withdraw-widget-row">
        <div className="withdraw-widget-start">
          <span dir="ltr" style={medium16}>
            {PriceConverterHelper.convertPrice(w.amount)}
          </span>
          <span className="payment-muted" style={regular12}>
            {tr('transferred_to')} <bdi>{w.bankName ?? ''}</bdi>
          </span>
        </div>
        <div className="withdraw-widget-end">
          <span className="payment-muted" dir="auto" style={regular12}>
            {w.requestedAt ? DateConverterHelper.dateTimeStringToDateTime(w.requestedAt) : ''}
          </span>
          <span style={{ ...regular12, color: statusColor(w.status) }}>{w.status ? tr(w.status) : ''}</span>
        </div>
      </div>
      <hr className={`payment-divider${showDivider ? '' : ' payment-divider-hidden'}`} />
    </div>
  );
});
