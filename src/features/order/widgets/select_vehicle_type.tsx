/*
 * Asks how an order is to be shipped at handover and hands the answer to the caller's `onSelect`.
 * Vehicle types start loading as soon as the sheet is mounted, while their picker appears only for
 * internal shipping. The confirm button stays without a handler until the choice is complete;
 * confirming reports the choice first and closes the sheet second.
 */
import { IonIcon, IonSpinner } from '../../../ionic';
import { chevronDown } from 'ionicons/icons';
import { useEffect, useId, useState } from 'react';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { CustomDropDownWidget } from '../../../common/widgets/custom_drop_down_widget';
import { tr } from '../../../core/translations';
import { overlay } from '../../../helper/overlay';
import { useOverlayClose } from '../../../helper/overlay_context';
import { regular16, robotoBold, robotoRegular } from '../../../util/styles';
import '../../../common/widgets/custom_drop_down_widget.css';
import type { VehicleModel } from '../domain/models/vehicle_model';
import type { SelectVehicleTypeProps } from './handover_sheet_opener';
import { isValidShippingChoice, shippingTypes } from './shipping_choice';
import './select_vehicle_type.css';

/** Opens the handover sheet; settles when it has gone. */
export function showSelectVehicleType(props: SelectVehicleTypeProps): Promise<void> {
  // The promise carries no choice, only the end of the sheet; a caller that needs the answer must
  // take it from `onSelect`.
  return overlay.show(<SelectVehicleType {...props} />, { kind: 'sheet', label: tr('select_shipping_type') })
    .closed;
}

/** The handover's shipping choice: the store's own shipping, or delivery men bidding with a vehicle type. */
export function SelectVehicleType({ onSelect, loadVehicles }: SelectVehicleTypeProps) {
  const close = useOverlayClose();
  const vehicleId = useId();
  // Undefined until a type is picked, which keeps confirm disabled.
  const [selectedShippingType, setSelectedShippingType] = useState<string>();
  const [vehicles, setVehicles] = useState<VehicleModel[]>([]);
  // Holds the very object from `vehicles`, since the select finds its position with `indexOf`.
  // Option values are shifted by one to keep 0 for the placeholder: the first vehicle has value 1.
  const [selectedVehicle, setSelectedVehicle] = useState<VehicleModel>();
  const [isLoadingVehicles, setLoadingVehicles] = useState(false);

  // Runs again whenever `loadVehicles` is a different function, so callers should pass a stable
  // reference to avoid repeated loads.
  useEffect(() => {
    let open = true;
    setLoadingVehicles(true);
    void loadVehicles().then((list) => {
      // A list that arrives after unmounting, or after a newer load has begun, is dropped so that
      // it can't overwrite current state.
      if (!open) return;
      setVehicles(list);
      setLoadingVehicles(false);
    });
    return () => {
      open = false;
    };
  }, [loadVehicles]);

  const chooseShippingType = (position: string) => {
    // Positions count from 1: "2" reads index 1, `internal_shipping`, while "0" reads index -1 and
    // gives undefined, meaning no choice.
    const type = shippingTypes[Number(position) - 1];
    setSelectedShippingType(type);
    // Drops a vehicle picked earlier; otherwise its id would be sent along with private shipping,
    // where the picker is no longer visible.
    if (type !== 'internal_shipping') setSelectedVehicle(undefined);
  };

  const valid = isValidShippingChoice(selectedShippingType, selectedVehicle);
  const confirm = () => {
    // The `!` holds because `confirm` is attached only when `valid` is true, which requires a
    // shipping type. `vehicleId` is undefined for private shipping.
    onSelect({ shippingType: selectedShippingType!, vehicleId: selectedVehicle?.id });
    close();
  };

  return (
    <div className="select-vehicle-type">
      <h2 className="select-vehicle-type-title" style={{ ...robotoBold, fontSize: 18 }}>
        {tr('select_shipping_type')}
      </h2>
      <CustomDropDownWidget
        value="0"
        title={tr('shipping_type')}
        items={shippingTypes}
        onChanged={chooseShippingType}
      />
      {selectedShippingType === 'internal_shipping' && (
        <div className="select-vehicle-type-vehicles">
          <label
            htmlFor={vehicleId}
            className="custom-drop-down-title"
            style={{ ...robotoRegular, fontSize: 12 }}
          >
            {tr('select_vehicle_type')}
          </label>
          {isLoadingVehicles ? (
            <IonSpinner name="crescent" className="select-vehicle-type-spinner" aria-label={tr('loading')} />
          ) : (
            <div className="custom-drop-down-box">
              <select
                id={vehicleId}
                value={selectedVehicle ? vehicles.indexOf(selectedVehicle) + 1 : 0}
                onChange={(e) => setSelectedVehicle(vehicles[Number(e.target.value) - 1])}
                style={regular16}
              >
                <option value={0}>{tr('select')}</option>
                {vehicles.map((vehicle, i) => (
                  // Vehicle types are the server's own names, shown as sent.
                  <option key={vehicle.id ?? `i${i}`} value={i + 1}>
                    {vehicle.type ?? `#${vehicle.id ?? i + 1}`}
                  </option>
                ))}
              </select>
              <IonIcon className="custom-drop-down-arrow" icon={chevronDown} aria-hidden="true" />
            </div>
          )}
        </div>
      )}
      <CustomButtonWidget buttonText={tr('confirm')} onPressed={valid ? confirm : null} margin="20px 0 0" />
    </div>
  );
}
