import type { ApiResponse } from '../../../../api/api_response';
import type { LatLng } from '../../../../platform/map_view';
import type { ModuleModel } from '../models/module_model';
import type { PlaceDetailsModel } from '../models/place_details_model';
import type { PredictionModel } from '../models/prediction_model';
import type { ZoneModel } from '../models/zone_model';
import type { ZoneResponseModel } from '../models/zone_response_model';

export abstract class AddressServiceInterface {
  abstract getZoneList(): Promise<ZoneModel[] | null>;
  abstract getModules(zoneId: number): Promise<ModuleModel[] | null>;
  abstract getZone(latitude: string, longitude: string): Promise<ApiResponse>;
  abstract getAddressFromGeocode(latitude: number, longitude: number): Promise<string>;
  abstract searchLocation(text: string): Promise<PredictionModel[]>;
  abstract getPlaceDetails(placeId: string): Promise<PlaceDetailsModel | null>;
  /** The point when the check found zones, else null. */
  abstract setRestaurantLocation(response: ZoneResponseModel, point: LatLng): LatLng | null;
  /** The zone ids when the check found zones, else null. */
  abstract setZoneIds(response: ZoneResponseModel): number[] | null;
  /** The first listed zone that holds the point; the current index when none does. */
  abstract setSelectedZoneIndex(response: ZoneResponseModel, zoneIds: number[] | null, currentIndex: number, zoneList: ZoneModel[] | null): number;
}
