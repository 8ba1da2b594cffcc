import { IonModal } from '../../../ionic';
import { useEffect } from 'react';
import { tr } from '../../../core/translations';
import { navigation } from '../../../helper/navigation';
import { PickMapScreen } from '../../location/screens/pick_map_screen';
import type { ShippingController } from '../controllers/shipping_controller';

export interface ShippingMapPickerProps {
  /** Which point is being picked; none while the picker is closed. */
  point: 'pickup' | 'destination' | null;
  controller: ShippingController;
  onClose: () => void;
}

/** The map picker over the form, so what was entered stays; Android's back closes it first. */
export function ShippingMapPicker({ point, controller, onClose }: ShippingMapPickerProps) {
  useEffect(() => (point ? navigation.pushLayer({ close: onClose }) : undefined), [point, onClose]);
  return (
    <IonModal
      isOpen={point !== null}
      onDidDismiss={onClose}
      className="shipping-map-modal"
      aria-label={tr(point === 'destination' ? 'pick_destination_on_map' : 'pick_pickup_on_map')}
    >
      {point && (
        <PickMapScreen
          isShipping
          isDestination={point === 'destination'}
          shipping={controller}
          onClose={onClose}
        />
      )}
    </IonModal>
  );
}
