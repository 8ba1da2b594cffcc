/*
 * Shows one amount in the colour of its kind, with an info button that opens a short explanation.
 * The kind picks both colour and message from a fixed table, and the open state of the tooltip is
 * local to each card. A tap toggles the tooltip, and an effect closes it again after four seconds.
 */
import { IonIcon } from '../../../ionic';
import { informationCircleOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { tr } from '../../../core/translations';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { robotoBold, regular12 } from '../../../util/styles';

export type DisbursementKind = 'pending' | 'completed' | 'canceled';

/**
 * The Record type makes the compiler demand an entry for each DisbursementKind, so the lookup in
 * the card can't miss. The message is a translation key, not text for display.
 */
const kinds: Record<DisbursementKind, { colour: string; message: string }> = {
  pending: { colour: '#2196F3', message: 'pending_message' },
  completed: { colour: '#2A9849', message: 'completed_message' },
  canceled: { colour: '#E84D4F', message: 'cancellation_message' },
};

export interface DisbursementStatusCardWidgetProps {
  amount: number;
  title: string;
  kind: DisbursementKind;
}

/** One total of the report, with a tooltip that tells what it counts. */
export function DisbursementStatusCardWidget({ amount, title, kind }: DisbursementStatusCardWidgetProps) {
  const { colour, message } = kinds[kind];
  const [tip, setTip] = useState(false);
  // The cleanup cancels the timer whenever the tooltip closes or the card unmounts. Take a tip
  // opened at 0 s, closed at 3 s and reopened at 3.5 s: it stays until 7.5 s, whereas a timer left
  // running would hide it at 4 s.
  useEffect(() => {
    if (!tip) return;
    const hide = setTimeout(() => setTip(false), 4000);
    return () => clearTimeout(hide);
  }, [tip]);
  return (
    <section className="disbursement-status-card" aria-label={title} style={{ borderColor: colour }}>
      <button
        type="button"
        className="disbursement-status-info"
        style={{ color: colour }}
        aria-label={tr(message)}
        aria-expanded={tip}
        onClick={() => setTip((t) => !t)}
      >
        <IonIcon icon={informationCircleOutline} aria-hidden="true" />
      </button>
      {tip && (
        <span role="tooltip" className="disbursement-tooltip" style={regular12}>
          {tr(message)}
        </span>
      )}
      <div className="disbursement-status-body">
        <span className="disbursement-status-circle" style={{ background: colour }}>
          <img src="assets/image/transaction_report_icon.svg" alt="" width={26} height={26} />
          <img className="disbursement-status-hold" src="assets/image/on_hold_transaction_icon.svg" alt="" width={16} height={16} />
        </span>
        <div className="disbursement-status-figures">
          <span dir="ltr" style={{ ...robotoBold, fontSize: 20, color: colour }}>
            {PriceConverterHelper.convertPrice(amount)}
          </span>
          <span style={regular12}>{title}</span>
        </div>
      </div>
    </section>
  );
}
