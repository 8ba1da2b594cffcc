import type { VehicleModel } from '../domain/models/vehicle_model';

/** How a handover is shipped: the store's own shipping, or delivery men bidding with the chosen vehicle type. */
export interface ShippingChoice {
  shippingType: string;
  vehicleId?: number;
}

export interface SelectVehicleTypeProps {
  /** Called once, by "confirm". */
  onSelect: (choice: ShippingChoice) => void;
  loadVehicles: () => Promise<VehicleModel[]>;
}

/** Shows the handover sheet; settles once the sheet is gone, chosen or dismissed. */
export type HandoverSheetOpener = (props: SelectVehicleTypeProps) => Promise<void>;

/** The sheet's code loads with the first handover, not with the app. */
export const openSelectVehicleType: HandoverSheetOpener = async (props) => {
  const { showSelectVehicleType } = await import('./select_vehicle_type');
  return showSelectVehicleType(props);
};
