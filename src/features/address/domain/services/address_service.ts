/*
 * Passes address look-ups on to the repository and turns a zone check into the values a caller
 * should keep. The look-ups return the repository's promise untouched, so nulls and rejections
 * reach the caller as they are. The three methods that start with "set" store nothing: they
 * compute a result from their arguments, and the caller has to assign it.
 */
import type { ApiResponse } from '../../../../api/api_response';
import type { LatLng } from '../../../../platform/map_view';
import type { ModuleModel } from '../models/module_model';
import type { PlaceDetailsModel } from '../models/place_details_model';
import type { PredictionModel } from '../models/prediction_model';
import type { ZoneModel } from '../models/zone_model';
import type { ZoneResponseModel } from '../models/zone_response_model';
import type { AddressRepositoryInterface } from '../repositories/address_repository_interface';
import { AddressServiceInterface } from './address_service_interface';

export class AddressService implements AddressServiceInterface {
  constructor(private readonly addressRepositoryInterface: AddressRepositoryInterface) {}

  getZoneList(): Promise<ZoneModel[] | null> {
    return this.addressRepositoryInterface.getList();
  }

  getModules(zoneId: number): Promise<ModuleModel[] | null> {
    return this.addressRepositoryInterface.getModules(zoneId);
  }

  getZone(latitude: string, longitude: string): Promise<ApiResponse> {
    return this.addressRepositoryInterface.getZone(latitude, longitude);
  }

  getAddressFromGeocode(latitude: number, longitude: number): Promise<string> {
    return this.addressRepositoryInterface.getAddressFromGeocode(latitude, longitude);
  }

  searchLocation(text: string): Promise<PredictionModel[]> {
    return this.addressRepositoryInterface.searchLocation(text);
  }

  getPlaceDetails(placeId: string): Promise<PlaceDetailsModel | null> {
    return this.addressRepositoryInterface.getPlaceDetails(placeId);
  }

  setRestaurantLocation(response: ZoneResponseModel, point: LatLng): LatLng | null {
    // Null replaces any earlier point once a check finds no zone, so a stale position is not kept.
    return response.found ? point : null;
  }

  setZoneIds(response: ZoneResponseModel): number[] | null {
    return response.found ? response.zoneIds : null;
  }

  setSelectedZoneIndex(response: ZoneResponseModel, zoneIds: number[] | null, currentIndex: number, zoneList: ZoneModel[] | null): number {
    // A failed check or a missing list keeps the current choice instead of falling back to the
    // first zone.
    if (!response.found || !zoneIds || !zoneList) return currentIndex;
    // The order of the zone list decides, not that of the ids: with zones 1 and 2 listed, ids [2]
    // give index 1, while ids [2, 1] give index 0. Zones without an id cannot match.
    const index = zoneList.findIndex((zone) => zone.id !== undefined && zoneIds.includes(zone.id));
    // Index 0 is a valid match, so the test is against -1 and not for truthiness.
    return index >= 0 ? index : currentIndex;
  }
}
