/*
 * Draws one row of the expense report from the expense alone, without state or requests. A missing
 * order id, time or type leaves its place blank while the labels stay.
 */
import { memo } from 'react';
import { tr } from '../../../core/translations';
import { DateConverterHelper } from '../../../helper/date_converter_helper';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { robotoBold, regular12, medium16 } from '../../../util/styles';
import type { Expense } from '../domain/models/expense_model';

export interface ExpenseCardWidgetProps {
  expense: Expense;
}

/** One expense: its order, time, kind and amount. */
export const ExpenseCardWidget = memo(function ExpenseCardWidget({ expense: e }: ExpenseCardWidgetProps) {
  return (
    <div className="expense-card">
      <div style={medium16}>
        {tr('order_id')}: <bdi dir="ltr">#{e.orderId ?? ''}</bdi>
      </div>
      <hr className="expense-divider" />
      <div className="expense-card-row">
        <span className="expense-muted" dir="auto" style={regular12}>
          {e.createdAt ? DateConverterHelper.dateTimeStringToDateTime(e.createdAt) : ''}
        </span>
        <span style={regular12}>{tr('amount')}</span>
      </div>
      <div className="expense-card-row">
        <span style={regular12}>
          {tr('expense_type')} - {e.type ? tr(e.type) : ''}
        </span>
        <span dir="ltr" style={{ ...robotoBold, fontSize: 15 }}>
          {PriceConverterHelper.convertPrice(e.amount)}
        </span>
      </div>
    </div>
  );
});
