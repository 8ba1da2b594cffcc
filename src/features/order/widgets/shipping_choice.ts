import type { VehicleModel } from '../domain/models/vehicle_model';

export const shippingTypes = ['private_shipping', 'internal_shipping'];

/** A shipping type is chosen and, for delivery men's bids, a vehicle type too. */
export function isValidShippingChoice(
  shippingType: string | undefined,
  vehicle: VehicleModel | undefined,
): boolean {
  if (!shippingType) return false;
  return shippingType !== 'internal_shipping' || vehicle !== undefined;
}
