/*
 * Offers two buttons, camera and gallery, which both run the same pick function with a different
 * flag. The chosen photo goes to the order controller; the opener only learns through onPicked
 * that there was one.
 */
import { IonIcon } from '../../../ionic';
import { camera, images } from 'ionicons/icons';
import { find } from '../../../core/registry';
import { tr } from '../../../core/translations';
import { useOverlayClose } from '../../../helper/overlay_context';
import { OrderController } from '../controllers/order_controller';
import './camera_button_sheet_widget.css';

export interface CameraButtonSheetWidgetProps {
  /** Runs once a photo was picked (the photo dialog closes then). */
  onPicked?: () => void;
}

/** Camera or gallery for a proof photo. */
export function CameraButtonSheetWidget({ onPicked }: CameraButtonSheetWidgetProps) {
  const closeSheet = useOverlayClose();
  const pick = (fromCamera: boolean) => {
    // The sheet goes first, so it does not stay open while the photo is being picked.
    closeSheet();
    // A falsy result, or a missing onPicked, ends here without any further step.
    void find(OrderController)
      .pickPrescriptionImage(fromCamera, false)
      .then((picked) => picked && onPicked?.());
  };
  return (
    <div className="camera-sheet">
      <button type="button" className="camera-sheet-choice" onClick={() => pick(true)}>
        <IonIcon icon={camera} aria-hidden="true" />
        <span>{tr('from_camera')}</span>
      </button>
      <button type="button" className="camera-sheet-choice" onClick={() => pick(false)}>
        <IonIcon icon={images} aria-hidden="true" />
        <span>{tr('from_gallery')}</span>
      </button>
    </div>
  );
}
