/** The text fields of a store's registration (or of the completion of one), as the server takes them. */
export class StoreBodyModel {
  constructor(
    readonly translations: string,
    readonly tax: string,
    readonly minimumDeliveryTime: string,
    readonly maximumDeliveryTime: string,
    readonly latitude: string,
    readonly longitude: string,
    readonly fName: string,
    readonly lName: string,
    readonly phone: string,
    readonly email: string,
    readonly password: string,
    readonly zoneId: string,
    readonly moduleId: string,
    readonly deliveryTimeType?: string,
  ) {}

  toJson(): Record<string, string> {
    if (this.deliveryTimeType === undefined) throw new Error('StoreBodyModel: delivery_time_type is not set');
    return {
      translations: this.translations,
      tax: this.tax,
      // The registration asks for no delivery times; the server takes these placeholders.
      minimum_delivery_time: '--',
      maximum_delivery_time: '--',
      latitude: this.latitude,
      longitude: this.longitude,
      f_name: this.fName,
      l_name: this.lName,
      phone: this.phone,
      email: this.email,
      password: this.password,
      zone_id: this.zoneId,
      module_id: this.moduleId,
      delivery_time_type: this.deliveryTimeType,
    };
  }
}
