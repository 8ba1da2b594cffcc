/*
 * Carries an address to the server: the constructor takes any subset of the named fields, and
 * `toJson` writes them under the server's key names.
 */
import type { JsonObject } from '../../../../core/json_reader';

type AddressFields = Partial<Pick<AddressModel, 'id' | 'addressType' | 'contactPersonNumber' | 'address' | 'latitude' | 'longitude' | 'zoneId' | 'zoneIds' | 'method' | 'contactPersonName' | 'road' | 'house' | 'floor'>>;

/** An address as the app sends it; built from a picked point. */
export class AddressModel {
  readonly id?: number;
  readonly addressType?: string;
  readonly contactPersonNumber?: string;
  readonly address?: string;
  readonly latitude?: string;
  readonly longitude?: string;
  readonly zoneId?: number;
  readonly zoneIds?: number[];
  /** JSON `_method`. */
  readonly method?: string;
  readonly contactPersonName?: string;
  readonly road?: string;
  readonly house?: string;
  readonly floor?: string;

  constructor(fields: AddressFields) {
    // Fields left out of the argument stay undefined. A `zoneIds` array is shared with the caller,
    // not copied.
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    // Unset fields are sent as null, not dropped: with only latitude '30.5' given, the other
    // twelve keys are null. `??` lets 0 and an empty text through unchanged.
    return {
      id: this.id ?? null,
      address_type: this.addressType ?? null,
      contact_person_number: this.contactPersonNumber ?? null,
      address: this.address ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      zone_id: this.zoneId ?? null,
      zone_ids: this.zoneIds ?? null,
      _method: this.method ?? null,
      contact_person_name: this.contactPersonName ?? null,
      road: this.road ?? null,
      house: this.house ?? null,
      floor: this.floor ?? null,
    };
  }
}
