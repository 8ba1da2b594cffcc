/*
 * Contract for point look-ups: the geocode takes numbers, the zone check takes already formatted
 * text.
 */
import type { ZoneResponseModel } from '../../../address/domain/models/zone_response_model';

export abstract class LocationRepositoryInterface {
  abstract getAddressFromGeocode(latitude: number, longitude: number): Promise<string>;
  abstract getZone(latitude: string, longitude: string): Promise<ZoneResponseModel>;
}
