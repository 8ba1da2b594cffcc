/*
 * Shows a dialog with a close button and a camera tile. The tile opens the camera sheet over the
 * dialog and passes it the dialog's own close function, so a successful pick closes both.
 */
import { IonIcon } from '../../../ionic';
import { camera, close } from 'ionicons/icons';
import { tr } from '../../../core/translations';
import { overlay } from '../../../helper/overlay';
import { useOverlayClose } from '../../../helper/overlay_context';
import { CameraButtonSheetWidget } from './camera_button_sheet_widget';
import './dialog_image_widget.css';

/** Asks for a proof photo; picking one closes this dialog (and nothing that opened over it meanwhile). */
export function DialogImageWidget() {
  // Obtained here, in the dialog's context, and not in the sheet, where the same hook serves the
  // sheet's own closing. If no photo is picked, the dialog stays open.
  const closeDialog = useOverlayClose();
  return (
    <div className="dialog-image">
      <button type="button" className="dialog-image-close" aria-label={tr('close')} onClick={closeDialog}>
        <IonIcon icon={close} aria-hidden="true" />
      </button>
      <div className="dialog-image-card">
        <h2 className="dialog-image-title">{tr('take_a_picture')}</h2>
        <button
          type="button"
          className="dialog-image-tile"
          aria-label={tr('add_photo')}
          onClick={() => overlay.show(<CameraButtonSheetWidget onPicked={closeDialog} />, { kind: 'sheet', label: tr('add_photo') })}
        >
          <IonIcon icon={camera} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}
