/*
 * Collects what is needed to mark an order as delivered and sends it. Photos live in the order
 * controller, where the camera sheet puts them, while the typed code is local to this widget. Both
 * feed one readiness check that enables the button and guards the sending.
 */
import { IonIcon } from '../../../ionic';
import { camera } from 'ionicons/icons';
import { useEffect, useMemo, useState } from 'react';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { tr } from '../../../core/translations';
import { overlay } from '../../../helper/overlay';
import type { PickedFile } from '../../../platform/picked_file';
import type { OrderController } from '../controllers/order_controller';
import { CameraButtonSheetWidget } from './camera_button_sheet_widget';
import { canSendDelivery, type DeliverySwitches } from './order_status_rules';
import './delivery_proof_widget.css';

export interface DeliveryProofWidgetProps {
  orderId: number;
  orderController: OrderController;
  switches: DeliverySwitches;
}

/** The proof of a delivery the store makes itself: photos, the customer's code when asked for, and "delivered". */
export function DeliveryProofWidget({ orderId, orderController, switches }: DeliveryProofWidgetProps) {
  // Holds digits only, because the input strips everything else as it is typed or pasted: "12a 3"
  // becomes "123".
  const [code, setCode] = useState('');
  const photos = orderController.pickedPrescriptions;
  const busy = orderController.isLoading;
  // A running request also counts as not ready, which blocks a second confirmation.
  const ready = canSendDelivery(switches, photos.length, code) && !busy;

  const send = () => {
    if (!ready) return;
    // An empty code is sent as undefined, which is the case when no code is asked for and the
    // field is never shown.
    void orderController.updateOrderStatus(orderId, 'delivered', { otp: code.trim() || undefined, stayOnFailure: true });
  };

  // The thumbnail key joins path and position, so picking the same file twice still gives two
  // distinct keys.
  return (
    <section className="delivery-proof" aria-label={tr('delivery_proof')}>
      <div className="delivery-proof-photos">
        {photos.map((photo, i) => (
          <ProofThumbnail key={`${photo.path}-${i}`} photo={photo} index={i} />
        ))}
        <button
          type="button"
          className="delivery-proof-add"
          aria-label={tr('add_photo')}
          onClick={() => overlay.show(<CameraButtonSheetWidget />, { kind: 'sheet', label: tr('add_photo') })}
        >
          <IonIcon icon={camera} aria-hidden="true" />
        </button>
      </div>
      {switches.orderDeliveryVerification && (
        <label className="delivery-proof-code">
          <span>{tr('delivery_verification_code')}</span>
          <input
            inputMode="numeric"
            autoComplete="one-time-code"
            maxLength={10}
            value={code}
            onChange={(e) => setCode(e.target.value.replace(/\D/g, ''))}
          />
        </label>
      )}
      <CustomButtonWidget buttonText={tr('confirm_delivery')} onPressed={ready ? send : null} isLoading={busy} height={45} radius={10} />
    </section>
  );
}

function ProofThumbnail({ photo, index }: { photo: PickedFile; index: number }) {
  // Memoised per photo, since each call creates a new address that must be released separately.
  const url = useMemo(() => URL.createObjectURL(photo.blob), [photo]);
  // Releases the address when the thumbnail goes or its photo changes; otherwise the browser would
  // keep the blob in memory until the page is unloaded.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return <img className="delivery-proof-thumb" src={url} alt={`${tr('proof_photo')} ${index + 1}`} width={64} height={64} />;
}
