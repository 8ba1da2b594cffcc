/*
 * Renders one row of the delivery man list, with a main button that opens the details route and
 * two icon buttons that open the edit route or ask about deletion. Deletion passes through a
 * confirmation overlay, and the registered controller is called only once yes is pressed. The row
 * is memoised on its props, so a delivery man changed in place, under the same object, would not
 * redraw it.
 */
import { IonIcon } from '../../../ionic';
import { createOutline, trashOutline } from 'ionicons/icons';
import { memo } from 'react';
import { ConfirmationDialogWidget } from '../../../common/widgets/confirmation_dialog_widget';
import { find } from '../../../core/registry';
import { tr } from '../../../core/translations';
import { navigation } from '../../../helper/navigation';
import { overlay } from '../../../helper/overlay';
import { RouteHelper } from '../../../helper/route_helper';
import { robotoMedium } from '../../../util/styles';
import { DeliveryManController } from '../controllers/delivery_man_controller';
import type { DeliveryManModel } from '../domain/models/delivery_man_model';
import { DeliveryManAvatar } from './delivery_man_avatar';

export interface DeliveryManRowProps {
  deliveryMan: DeliveryManModel;
  /** The last row of the list has no line under it. */
  isLast?: boolean;
}

function askToDelete(id: number): void {
  const description = tr('are_you_sure_want_to_delete_this_delivery_man');
  // The yes handler hands the overlay's own handle to the controller along with the id. It may
  // name `dialog` inside its own initialiser because it reads it only when pressed, after `show`
  // has returned.
  const dialog = overlay.show(
    <ConfirmationDialogWidget
      loading={find(DeliveryManController)}
      icon="assets/image/warning.svg"
      description={description}
      onYesPressed={() => void find(DeliveryManController).deleteDeliveryMan(id, dialog)}
    />,
    { dismissible: false, label: description },
  );
}

/** One delivery man: picture and name open his details; edit and delete beside them. */
export const DeliveryManRow = memo(function DeliveryManRow({ deliveryMan, isLast = false }: DeliveryManRowProps) {
  // The model's id is optional, so each button tests it before acting and a row without one
  // ignores clicks. The test is against undefined, so an id of 0 still works.
  const id = deliveryMan.id;
  const name = deliveryMan.fullName;
  return (
    <div className={isLast ? 'dm-row dm-row-last' : 'dm-row'}>
      <button
        type="button"
        className="dm-row-main"
        onClick={() => id !== undefined && navigation.push(RouteHelper.getDeliveryManDetailsRoute(id))}
      >
        <DeliveryManAvatar deliveryMan={deliveryMan} size={50} />
        <span className="dm-row-name" style={{ ...robotoMedium, fontSize: 15 }}>
          <bdi>{name}</bdi>
        </span>
      </button>
      <button
        type="button"
        className="dm-row-icon dm-row-edit"
        aria-label={`${tr('edit')} ${name}`}
        onClick={() => id !== undefined && navigation.push(RouteHelper.getAddDeliveryManRoute(id))}
      >
        <IonIcon icon={createOutline} aria-hidden="true" />
      </button>
      <button
        type="button"
        className="dm-row-icon dm-row-delete"
        aria-label={`${tr('delete')} ${name}`}
        onClick={() => id !== undefined && askToDelete(id)}
      >
        <IonIcon icon={trashOutline} aria-hidden="true" />
      </button>
    </div>
  );
});
