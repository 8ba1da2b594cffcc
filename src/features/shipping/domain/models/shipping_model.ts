/** A shipping point as the server takes it: latitude then longitude. */
export type ShippingPoint = [number, number];

/** The body of a new shipping request. */
export class ShippingModel {
  constructor(
    /** The signed-in profile's id; null before the profile has loaded. */
    readonly vendorId: number | null,
    readonly pickup: ShippingPoint,
    readonly destination: ShippingPoint,
    /** "yyyy-MM-dd". */
    readonly date: string,
    /** "yyyy-MM-dd HH:mm:ss.SSS", local time. */
    readonly dateTime: string,
    /** As typed. */
    readonly price: string,
    readonly details: string,
    readonly title: string,
    /** The picked pickup point's address, or null when none was picked. */
    readonly location: string | null,
    readonly dropLocation: string | null,
    /** The destination as typed. */
    readonly dropAddress: string,
    /** The pickup as typed. */
    readonly pickupAddress: string,
  ) {}

  /** All twelve keys, always, in the server's order. */
  toJson(): Record<string, unknown> {
    return {
      vendor_id: this.vendorId,
      pickup: [...this.pickup],
      destination: [...this.destination],
      date: this.date,
      dateTime: this.dateTime,
      price: this.price,
      details: this.details,
      title: this.title,
      location: this.location,
      drop_location: this.dropLocation,
      drop_address: this.dropAddress,
      pickup_address: this.pickupAddress,
    };
  }
}

/** A picked coordinate text as a number; an absent or unreadable one counts as 0. */
export function coordinateOf(text: string | null | undefined): number {
  const value = text == null || text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(value) ? value : 0;
}
