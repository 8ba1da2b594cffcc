/*
 * Shows a single chat picture in a dialog, fitted whole without cropping. Opening goes through the
 * overlay helper, while the close button leaves by popping the navigation.
 */
import { IonIcon } from '../../../ionic';
import { close } from 'ionicons/icons';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { tr } from '../../../core/translations';
import { navigation } from '../../../helper/navigation';
import { overlay } from '../../../helper/overlay';
import './image_dialog_widget.css';

export interface ImageDialogWidgetProps {
  imageUrl: string;
}

/** One chat picture, as large as the screen allows. */
export function ImageDialogWidget({ imageUrl }: ImageDialogWidgetProps) {
  return (
    <div className="image-dialog">
      <button type="button" className="image-dialog-close" aria-label={tr('close')} onClick={() => navigation.pop()}>
        <IonIcon icon={close} aria-hidden="true" />
      </button>
      <div className="image-dialog-picture">
        <CustomImageWidget image={imageUrl} width="100%" height="100%" fit="contain" alt={tr('picture')} />
      </div>
    </div>
  );
}

/**
 * Expects the full picture address, since nothing is put in front of it here. The label names the
 * dialog itself, apart from the picture's own alternative text.
 */
export function openImageDialog(imageUrl: string): void {
  overlay.show(<ImageDialogWidget imageUrl={imageUrl} />, { kind: 'dialog', label: tr('picture') });
}
