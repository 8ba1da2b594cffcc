import { IonSpinner } from '../../ionic';
import { tr } from '../../core/translations';
import { useOverlayClose } from '../../helper/overlay_context';
import { useLoading, type Loadable } from '../../helper/use_loading';
import { robotoBold, robotoMedium } from '../../util/styles';
import { CustomButtonWidget } from './custom_button_widget';
import './confirmation_dialog.css';

export interface ConfirmationDialogWidgetProps {
  icon: string;
  /** The icon is a multicoloured picture, shown as it is rather than in the text colour. */
  iconIsPicture?: boolean;
  title?: string;
  description: string;
  onYesPressed: () => void;
  /** None closes the dialog. */
  onNoPressed?: () => void;
  /** Puts "yes" on the plain button and "no" on the filled one. */
  isLogOut?: boolean;
  /** The controller that runs the confirmed action: while it loads, a spinner stands in for the buttons. */
  loading?: Loadable;
  /** A running request the caller tracks itself, shown the same way. */
  isLoading?: boolean;
}

/** A yes/no question; "yes" leaves the closing to the confirmed action. */
export function ConfirmationDialogWidget({ icon, iconIsPicture = false, title, description, onYesPressed, onNoPressed, isLogOut = false, loading: source, isLoading = false }: ConfirmationDialogWidgetProps) {
  const close = useOverlayClose();
  const loading = useLoading(source) || isLoading;
  const onNo = isLogOut ? close : (onNoPressed ?? close);
  return (
    <div className="confirm-dialog" role="alertdialog" aria-label={title ?? description}>
      {iconIsPicture ? (
        <img className="confirm-icon" src={icon} alt="" />
      ) : (
        // A mask, so the one-colour picture follows the text colour in both looks.
        <span className="confirm-icon confirm-icon-text" style={{ maskImage: `url("${icon}")`, WebkitMaskImage: `url("${icon}")` }} aria-hidden="true" />
      )}
      {title && (
        <h2 className="confirm-title" style={{ ...robotoMedium, fontSize: 18 }}>
          {title}
        </h2>
      )}
      <p className="confirm-description" style={{ ...robotoMedium, fontSize: 16 }}>
        {description}
      </p>
      {loading ? (
        <div className="confirm-spinner">
          <IonSpinner name="crescent" aria-label={tr('loading')} />
        </div>
      ) : (
        <div className="confirm-buttons">
          <button type="button" className="confirm-plain" style={robotoBold} onClick={isLogOut ? onYesPressed : onNo}>
            {tr(isLogOut ? 'yes' : 'no')}
          </button>
          <CustomButtonWidget buttonText={tr(isLogOut ? 'no' : 'yes')} onPressed={isLogOut ? onNo : onYesPressed} height={40} radius={12} />
        </div>
      )}
    </div>
  );
}
