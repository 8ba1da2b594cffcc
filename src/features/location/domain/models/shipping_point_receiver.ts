/**
 * What the map picker hands a shipping request's points to: the new-shipping-request form's
 * controller, which passes itself in when it opens the picker.
 */
export interface ShippingPointReceiver {
  location?: string | null;
  dropLocation?: string | null;
  setPickup(latitude: string, longitude: string): void;
  setDestination(latitude: string, longitude: string): void;
  update(): void;
}
