type UpdateStatusFields = Omit<UpdateStatusBodyModel, 'toJson' | 'method'>;

/** The text fields of a status change sent to the server. */
export class UpdateStatusBodyModel {
  readonly orderId!: number;
  /** The new status. */
  readonly status!: string;
  readonly otp?: string;
  /** "private_shipping" or "internal_shipping", for a handover. */
  readonly shippingType?: string;
  /** The chosen vehicle type's id, for a handover. */
  readonly vehicleId?: number;
  readonly method = 'post';

  constructor(init: UpdateStatusFields) {
    Object.assign(this, init);
  }

  /** Every value is a text; those not set go out empty. */
  toJson(): Record<string, string> {
    return {
      token: '',
      order_id: String(this.orderId),
      status: this.status,
      otp: this.otp ?? '',
      shipping_type: this.shippingType ?? '',
      vehicle_id: this.vehicleId === undefined ? '' : String(this.vehicleId),
      processing_time: '',
      _method: this.method,
    };
  }
}
