/*
 * Shows an alert about the store's debt in one of two forms. The caller decides which by a flag
 * and supplies the action of the pay link; the widget keeps no state of its own.
 */
import { tr } from '../../../core/translations';
import { robotoBold, regular12 } from '../../../util/styles';

export interface WalletAttentionAlertWidgetProps {
  /**
   * True shows the block message with the pay link after it; false shows the plain warning without
   * a link.
   */
  isOverFlowBlockWarning: boolean;
  /**
   * Can be called only in the block case, as the other form draws no button.
   */
  onPayTheDue: () => void;
}

/** The banner under the wallet when the store's debt has grown past the platform's limits. */
export function WalletAttentionAlertWidget({ isOverFlowBlockWarning, onPayTheDue }: WalletAttentionAlertWidgetProps) {
  return (
    <div className="wallet-attention" role="alert">
      <div className="wallet-attention-heading">
        <img src="assets/image/attention_warning_icon.svg" alt="" width={20} height={20} />
        <span style={{ ...robotoBold, fontSize: 14 }}>{tr('attention_please')}</span>
      </div>
      <p style={regular12}>
        {isOverFlowBlockWarning ? (
          <>
            {tr('over_flow_block_warning_message')}{'  '}
            <button type="button" className="wallet-attention-link" onClick={onPayTheDue}>
              {tr('pay_the_due')}
            </button>
          </>
        ) : (
          tr('over_flow_warning_message')
        )}
      </p>
    </div>
  );
}
