/*
 * Renders one notification in full from the model it is given, holding no state and loading
 * nothing itself. The close button goes through `navigation.pop()` instead of a callback from the
 * opener.
 */
import { IonIcon } from '../../../ionic';
import { close } from 'ionicons/icons';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { tr } from '../../../core/translations';
import { navigation } from '../../../helper/navigation';
import { robotoMedium, regular16 } from '../../../util/styles';
import type { NotificationModel } from '../domain/models/notification_model';
import './notification_dialog_widget.css';

export interface NotificationDialogWidgetProps {
  notificationModel: NotificationModel;
  /** The configured notification picture base URL. */
  imageBaseUrl: string;
}

/** One notification, whole: its picture when it has one, the title and the description. */
export function NotificationDialogWidget({ notificationModel, imageBaseUrl }: NotificationDialogWidgetProps) {
  const { image, title, description } = notificationModel;
  // An absent or empty image leaves out the whole picture box, while a missing title or
  // description still renders as an empty element. The picture has an empty `alt`, so screen
  // readers pass over it and go on to the text. `dir="auto"` lets each text choose its own
  // direction.
  return (
    <div className="notification-dialog">
      <button type="button" className="notification-dialog-close" aria-label={tr('close')} onClick={() => navigation.pop()}>
        <IonIcon icon={close} aria-hidden="true" />
      </button>
      {image && (
        <div className="notification-dialog-picture">
          <CustomImageWidget image={`${imageBaseUrl}/${image}`} width="100%" height="100%" fit="contain" isNotification alt="" />
        </div>
      )}
      <h2 className="notification-dialog-title" style={robotoMedium} dir="auto">
        {title ?? ''}
      </h2>
      <p className="notification-dialog-description" style={regular16} dir="auto">
        {description ?? ''}
      </p>
    </div>
  );
}
