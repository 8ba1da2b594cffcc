/*
 * Lists the method, amount, id and status of one disbursement in a dialog that it closes through
 * the surrounding overlay. The first three rows are prepared as data and rendered in a loop, and
 * the status has its own row because it is drawn as a chip. A completed disbursement gets an extra
 * heading and notice above the rows.
 */
import { IonIcon } from '../../../ionic';
import { close as closeIcon } from 'ionicons/icons';
import { tr } from '../../../core/translations';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { useOverlayClose } from '../../../helper/overlay_context';
import { robotoBold, regular16 } from '../../../util/styles';
import type { Disbursements } from '../domain/models/disbursement_report_model';

export interface PaymentInformationDialogWidgetProps {
  disbursement: Disbursements;
}

/** The details of one disbursement. */
export function PaymentInformationDialogWidget({ disbursement: d }: PaymentInformationDialogWidgetProps) {
  const close = useOverlayClose();
  // Each key serves both as the translation key of the label and as the React key, so it must be
  // unique. A disbursement without a withdraw method shows the "deleted" text, but a method that
  // merely lacks a name shows a blank. The id is compared with undefined, so an id of 0 would
  // still be printed.
  const lines = [
    { key: 'payment_method', value: d.withdrawMethod ? (d.withdrawMethod.methodName ?? '') : tr('payment_method_deleted') },
    { key: 'amount', value: PriceConverterHelper.convertPrice(d.disbursementAmount) },
    { key: 'disbursement_id', value: d.disbursementId === undefined ? '' : String(d.disbursementId) },
  ];
  return (
    <div className="payment-information">
      <button type="button" className="payment-information-close" aria-label={tr('close')} onClick={close}>
        <IonIcon icon={closeIcon} aria-hidden="true" />
      </button>
      {d.status === 'completed' && (
        <>
          <h2 style={{ ...robotoBold, fontSize: 16 }}>{tr('payment_information')}</h2>
          <p className="payment-information-notice" style={regular16}>
            {tr('you_payment_has_been_completed_your_will_receive_the_amount_within_7_day_please_wait_till_then')}
          </p>
        </>
      )}
      <h2 style={{ ...robotoBold, fontSize: 16 }}>{tr('payment_information')}</h2>
      <dl className="payment-information-lines">
        {lines.map((l) => (
          <div key={l.key}>
            <dt style={regular16}>{tr(l.key)}</dt>
            <dd style={{ ...robotoBold, fontSize: 14 }}>
              <bdi>{l.value}</bdi>
            </dd>
          </div>
        ))}
        <div>
          <dt style={regular16}>{tr('status')}</dt>
          <dd>
            <span className="disbursement-chip disbursement-chip-green">{d.status ? tr(d.status) : ''}</span>
          </dd>
        </div>
      </dl>
    </div>
  );
}
