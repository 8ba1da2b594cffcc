/*
 * Asks a yes/no question in an alert dialog, taking the function that closes it from the
 * surrounding overlay context. "No" calls that function directly, while "yes" only runs the
 * caller's callback, so the dialog stays up until the caller closes it. The loading state read
 * from the given controller decides whether buttons or a spinner are drawn, so the action can't be
 * started again from here while it loads.
 */
import { IonIcon, IonSpinner } from '../../ionic';
import { checkmarkCircle } from 'ionicons/icons';
import { tr } from '../../core/translations';
import { useOverlayClose } from '../../helper/overlay_context';
import { useLoading, type Loadable } from '../../helper/use_loading';
import { robotoBold, robotoMedium } from '../../util/styles';
import { CustomButtonWidget } from './custom_button_widget';
import './confirmation_dialog.css';

export interface ConfirmationDialogProps {
  /**
   * Address of a picture drawn as a CSS mask, so its shape shows but not its own colours; ignored
   * when `isSuccess` is set.
   */
  icon: string;
  description: string;
  onYesPressed: () => void;
  /** A green check mark instead of the picture. */
  isSuccess?: boolean;
  /** The controller that runs the confirmed action: while it loads, a spinner stands in for the buttons. */
  loading?: Loadable;
}

/** The older yes/no dialog of the shipping screens. */
export function ConfirmationDialog({ icon, description, onYesPressed, isSuccess = false, loading: source }: ConfirmationDialogProps) {
  const close = useOverlayClose();
  // Called even without a controller, because hooks must run in the same order on every render.
  const loading = useLoading(source);
  return (
    <div className="confirm-dialog" role="alertdialog" aria-label={description}>
      {isSuccess ? (
        <IonIcon className="confirm-success" icon={checkmarkCircle} aria-hidden="true" />
      ) : (
        <span className="confirm-icon confirm-icon-tinted" style={{ maskImage: `url("${icon}")`, WebkitMaskImage: `url("${icon}")` }} />
      )}
      <p className="confirm-description confirm-centred" style={{ ...robotoMedium, fontSize: 16 }}>
        {description}
      </p>
      {loading ? (
        <div className="confirm-spinner">
          <IonSpinner name="crescent" aria-label={tr('loading')} />
        </div>
      ) : (
        <div className="confirm-buttons">
          <button type="button" className="confirm-plain confirm-tall" style={robotoBold} onClick={close}>
            {tr('no')}
          </button>
          <CustomButtonWidget buttonText={tr('yes')} onPressed={onYesPressed} height={50} radius={5} />
        </div>
      )}
    </div>
  );
}
