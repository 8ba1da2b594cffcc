import type { Store } from '../../../profile/domain/models/store';
import type { Translation } from '../models/translation_model';

/** A decimal as the server has always received it: 50 is "50.0". */
const decimal = (n: number | undefined) => (n === undefined ? 'null' : Number.isInteger(n) ? n.toFixed(1) : String(n));
const bit = (b: boolean | undefined) => (b ? '1' : '0');

/**
 * The text fields of the business set-up, in the order the server reads them. The name and address
 * go unchanged: the edited ones travel in the translations.
 */
export function businessSetupFields(store: Store, min: string, max: string, type: string, translations: readonly Translation[]): Record<string, string> {
  const fields: Record<string, string> = {
    _method: 'put',
    name: store.name ?? '',
    contact_number: store.phone ?? '',
    schedule_order: bit(store.scheduleOrder),
    address: store.address ?? '',
    minimum_order: decimal(store.minimumOrder ?? 0),
    delivery: bit(store.delivery),
    take_away: bit(store.takeAway),
    gst_status: bit(store.gstStatus),
    gst: store.gstCode ?? '',
    minimum_delivery_charge: decimal(store.minimumShippingCharge),
    per_km_delivery_charge: decimal(store.perKmShippingCharge),
    veg: String(store.veg ?? 0),
    non_veg: String(store.nonVeg ?? 0),
    order_place_to_schedule_interval: String(Math.trunc(store.orderPlaceToScheduleInterval ?? 0)),
    minimum_delivery_time: min,
    maximum_delivery_time: max,
    delivery_time_type: type,
    prescription_order: bit(store.prescriptionOrder),
    cutlery: bit(store.cutlery),
    translations: JSON.stringify(translations.map((t) => t.toJson())),
    free_delivery: bit(store.freeDelivery),
    extra_packaging_status: bit(store.extraPackagingStatus),
    extra_packaging_amount: decimal(store.extraPackagingAmount),
  };
  // No maximum means no field at all, not an empty one.
  if (store.maximumShippingCharge !== undefined) fields.maximum_delivery_charge = decimal(store.maximumShippingCharge);
  return fields;
}
