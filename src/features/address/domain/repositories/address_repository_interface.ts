/*
 * Declares the address look-ups that the rest of the feature depends on, so a service can work
 * with a real or a canned source. Answers arrive as promises, and failure shows differently from
 * method to method.
 */
import type { ApiResponse } from '../../../../api/api_response';
import type { ModuleModel } from '../models/module_model';
import type { PlaceDetailsModel } from '../models/place_details_model';
import type { PredictionModel } from '../models/prediction_model';
import type { ZoneModel } from '../models/zone_model';

export abstract class AddressRepositoryInterface {
  /** The zones; null when the request failed. */
  abstract getList(): Promise<ZoneModel[] | null>;
  abstract getModules(zoneId: number): Promise<ModuleModel[] | null>;
  /**
   * Takes the coordinates as text and hands back the raw response, so the caller has to interpret
   * the status and body.
   */
  abstract getZone(latitude: string, longitude: string): Promise<ApiResponse>;
  abstract getAddressFromGeocode(latitude: number, longitude: number): Promise<string>;
  abstract searchLocation(text: string): Promise<PredictionModel[]>;
  abstract getPlaceDetails(placeId: string): Promise<PlaceDetailsModel | null>;
}
