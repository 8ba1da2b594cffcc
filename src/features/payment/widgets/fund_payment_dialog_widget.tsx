/*
 * Draws a warning with a single button that gives up the payment: it closes the dialog and then
 * goes back one step.
 */
import { tr } from '../../../core/translations';
import { navigation } from '../../../helper/navigation';
import { useOverlayClose } from '../../../helper/overlay_context';
import { robotoMedium } from '../../../util/styles';
import { TintedImage } from '../../../common/widgets/tinted_image';

/** Asks before the store leaves a payment it has not finished. */
export function FundPaymentDialogWidget() {
  const close = useOverlayClose();
  return (
    <div className="payment-dialog">
      <TintedImage src="assets/image/warning.svg" size={70} color="var(--app-error)" />
      <p style={{ ...robotoMedium, fontSize: 16, color: 'var(--app-error)' }}>{tr('do_you_want_to_cancel_this_payment')}</p>
      <button
        type="button"
        className="payment-button payment-button-muted payment-button-wide"
        onClick={() => {
          // Closing comes first, so that the dialog is dismissed before the navigation leaves the
          // page under it. Both calls are needed for one tap to end the payment.
          close();
          navigation.pop();
        }}
      >
        {tr('cancel_payment')}
      </button>
    </div>
  );
}
