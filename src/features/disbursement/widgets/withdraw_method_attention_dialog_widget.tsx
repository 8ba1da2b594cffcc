/*
 * Warns about the missing default withdraw method and offers a link for setting one. The close
 * button and the link both close the overlay, and the link may then go on to the withdraw method
 * screen, depending on where the dialog was opened.
 */
import { IonIcon } from '../../../ionic';
import { close as closeIcon } from 'ionicons/icons';
import { tr } from '../../../core/translations';
import { navigation } from '../../../helper/navigation';
import { useOverlayClose } from '../../../helper/overlay_context';
import { RouteHelper } from '../../../helper/route_helper';
import { robotoBold, regular12 } from '../../../util/styles';
import './disbursement.css';

export interface WithdrawMethodAttentionDialogWidgetProps {
  /**
   * When true, the link opens the withdraw method route; when false, the link only closes the
   * dialog.
   */
  fromDashboard: boolean;
}

/** Tells the store that payouts have nowhere to go: no withdraw method is its default. */
export function WithdrawMethodAttentionDialogWidget({ fromDashboard }: WithdrawMethodAttentionDialogWidgetProps) {
  const close = useOverlayClose();
  return (
    <div className="withdraw-attention-dialog">
      <button type="button" className="withdraw-attention-close" aria-label={tr('close')} onClick={close}>
        <IonIcon icon={closeIcon} aria-hidden="true" />
      </button>
      <div className="withdraw-attention-heading">
        <img src="assets/image/attention_warning_icon.svg" alt="" width={20} height={20} />
        <span style={{ ...robotoBold, fontSize: 14 }}>{tr('attention_please')}</span>
      </div>
      <p style={regular12}>
        {tr('withdraw_methods_attention_message')}{'  '}
        <button
          type="button"
          className="withdraw-attention-link"
          onClick={() => {
            // Closing comes before the push, so the dialog is dismissed before the next screen is
            // requested.
            close();
            if (fromDashboard) navigation.push(RouteHelper.getWithdrawMethodRoute({ isFromDashBoard: true }));
          }}
        >
          {tr('set_default_withdraw_method')}
        </button>
      </p>
    </div>
  );
}
