/*
 * Shows a delivery man's picture, name, email and phone from the model it is given, without
 * loading or changing anything. Missing fields become empty text.
 */
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { tr } from '../../../core/translations';
import type { NewDeliveryMan } from '../domain/models/order_model';
import './delivery_man_info_widget.css';

export interface DeliveryManInfoWidgetProps {
  deliveryMan: NewDeliveryMan;
  imageBaseUrl?: string;
}

/** The assigned delivery man's card at the foot of the order details. */
export function DeliveryManInfoWidget({ deliveryMan, imageBaseUrl }: DeliveryManInfoWidgetProps) {
  // With a first name only, the filter drops the absent part and no stray space remains. The phone
  // is isolated as left-to-right so that a leading "+" keeps its place in a right-to-left layout.
  return (
    <section className="dm-info" aria-label={tr('delivery_man_info')}>
      <h3 className="dm-info-title">{tr('delivery_man_info')}</h3>
      <div className="dm-info-row">
        <CustomImageWidget image={deliveryMan.image ? `${imageBaseUrl ?? ''}/${deliveryMan.image}` : ''} width={80} height={80} fit="cover" />
        <div className="dm-info-text">
          <div className="dm-info-name">{[deliveryMan.fName, deliveryMan.lName].filter(Boolean).join(' ')}</div>
          <div>{deliveryMan.email ?? ''}</div>
          <div>
            <bdi dir="ltr">{deliveryMan.phone ?? ''}</bdi>
          </div>
        </div>
      </div>
    </section>
  );
}
