/*
 * Shows a confirmation with a cancel and an ok button for the wallet adjustment. The request and
 * its loading flag belong to PaymentController, so the spinner and the guard against a second tap
 * follow the same flag.
 */
import { IonSpinner } from '../../../ionic';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { useOverlayClose } from '../../../helper/overlay_context';
import { robotoBold, regular16 } from '../../../util/styles';
import { PaymentController } from '../controllers/payment_controller';

/** Asks whether the store wants its wallet adjusted; closes once the server has answered. */
export function CashAdjustmentDialog() {
  const controller = useController(PaymentController);
  const close = useOverlayClose();
  const ok = () => {
    // The button is not disabled while it shows the spinner, so a repeated tap still arrives here
    // and must be dropped.
    if (controller.isAdjustmentLoading) return;
    // The result is not looked at: the dialog closes whatever value the promise resolves to.
    void controller.makeWalletAdjustment().then(close);
  };
  return (
    <div className="payment-dialog">
      <h2 style={{ ...robotoBold, fontSize: 18 }}>{tr('cash_adjustment')}</h2>
      <p style={regular16}>{tr('cash_adjustment_description')}</p>
      <div className="payment-dialog-buttons">
        <button type="button" className="payment-button payment-button-muted" onClick={close}>
          {tr('cancel')}
        </button>
        <button type="button" className="payment-button" aria-busy={controller.isAdjustmentLoading || undefined} aria-label={tr('ok')} onClick={ok}>
          {controller.isAdjustmentLoading ? <IonSpinner name="crescent" className="payment-button-spinner" /> : tr('ok')}
        </button>
      </div>
    </div>
  );
}
