/*
 * Asks for confirmation and then deletes the withdraw method with the given id through the shared
 * DisbursementController. The cancel button closes the overlay at once, while the ok button closes
 * it only after deleteMethod has resolved to a truthy result.
 */
import { IonIcon, IonSpinner } from '../../../ionic';
import { alertCircle } from 'ionicons/icons';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { useOverlayClose } from '../../../helper/overlay_context';
import { robotoMedium } from '../../../util/styles';
import { DisbursementController } from '../controllers/disbursement_controller';

export interface ConfirmDialogWidgetProps {
  id: number;
}

/** Asks before a stored withdraw method is deleted. */
export function ConfirmDialogWidget({ id }: ConfirmDialogWidgetProps) {
  const controller = useController(DisbursementController);
  const close = useOverlayClose();
  // While isDeleteLoading is set, the spinner takes the place of both buttons, so the delete can't
  // be started twice or cancelled halfway. After a falsy result the dialog stays open, and the
  // buttons return once the flag drops.
  return (
    <div className="disbursement-confirm">
      <IonIcon icon={alertCircle} className="disbursement-confirm-icon" aria-hidden="true" />
      <p style={{ ...robotoMedium, fontSize: 16 }}>{tr('are_you_sure_to_delete_this_method')}</p>
      {controller.isDeleteLoading ? (
        <IonSpinner name="crescent" aria-label={tr('loading')} />
      ) : (
        <div className="disbursement-confirm-buttons">
          <button type="button" className="disbursement-button disbursement-button-muted" onClick={close}>
            {tr('cancel')}
          </button>
          <button type="button" className="disbursement-button" onClick={() => void controller.deleteMethod(id).then((ok) => ok && close())}>
            {tr('ok')}
          </button>
        </div>
      )}
    </div>
  );
}
