/*
 * Fetches zones, modules and place data through ApiClient and turns the answers into models.
 * Failure takes a different form by method: lists and place details become null, a search becomes
 * an empty list plus a report, and a zone check hands back the raw response for the caller to
 * interpret. Model parsing runs inside `read`, so a malformed answer does not surface as an
 * exception.
 */
import type { ApiClient } from '../../../../api/api_client';
import type { ApiResponse } from '../../../../api/api_response';
import { isJsonObject } from '../../../../core/json_reader';
import { debugLog } from '../../../../helper/debug_log';
import { AppConstants } from '../../../../util/app_constants';
import { ModuleModel } from '../models/module_model';
import { PlaceDetailsModel } from '../models/place_details_model';
import { PredictionModel } from '../models/prediction_model';
import { ZoneModel } from '../models/zone_model';
import { addressFromGeocode, decimalText, isProviderOk, reportProviderFailure, withQuery } from './geo_query';
import { AddressRepositoryInterface } from './address_repository_interface';

export class AddressRepository implements AddressRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  async getList(): Promise<ZoneModel[] | null> {
    // `fromJson` can be passed without its class because it names ZoneModel and does not use
    // `this`.
    return listOf(await this.apiClient.getData(AppConstants.zoneListUri), ZoneModel.fromJson);
  }

  async getModules(zoneId: number): Promise<ModuleModel[] | null> {
    const response = await this.apiClient.getData(withQuery(AppConstants.moduleUri, { zone_id: String(zoneId) }));
    return listOf(response, ModuleModel.fromJson);
  }

  getZone(latitude: string, longitude: string): Promise<ApiResponse> {
    return this.apiClient.getData(withQuery(AppConstants.zoneUri, { lat: latitude, lng: longitude }));
  }

  async getAddressFromGeocode(latitude: number, longitude: number): Promise<string> {
    const path = withQuery(AppConstants.geocodeUri, { lat: decimalText(latitude), lng: decimalText(longitude) });
    return addressFromGeocode(await this.apiClient.getData(path, { handleError: false }));
  }

  async searchLocation(text: string): Promise<PredictionModel[]> {
    // General error handling is switched off because this method reports failures itself at the
    // end.
    const response = await this.apiClient.getData(withQuery(AppConstants.searchLocationUri, { search_text: text }), { handleError: false });
    const body = response.body;
    if (isProviderOk(response) && isJsonObject(body)) {
      const list = body.predictions;
      // A missing list counts as no suggestions. One malformed entry makes the result null, which
      // falls through to the report below.
      const predictions = read(() => (Array.isArray(list) ? list : []).map(PredictionModel.fromJson));
      if (predictions) return predictions;
    }
    // Nothing found is an answer, not a failure: no suggestions and nothing to report.
    if (response.isOk && isJsonObject(body) && body.status === 'ZERO_RESULTS') return [];
    reportProviderFailure(response);
    return [];
  }

  async getPlaceDetails(placeId: string): Promise<PlaceDetailsModel | null> {
    const response = await this.apiClient.getData(withQuery(AppConstants.placeDetailsUri, { placeid: placeId }));
    // Only the HTTP outcome is checked here; the caller has to look at the model's own status.
    return response.isOk ? read(() => PlaceDetailsModel.fromJson(response.body)) : null;
  }
}

/**
 * Null means failed or unreadable, while an empty list is a valid answer. The controller relies on
 * this: it keeps its old list on null and replaces it on an empty one.
 */
function listOf<T>(response: ApiResponse, fromJson: (json: unknown) => T): T[] | null {
  if (!response.isOk || !Array.isArray(response.body)) return null;
  const list = response.body;
  return read(() => list.map(fromJson));
}

// A malformed answer is rejected whole, like a failed one.
function read<T>(parse: () => T): T | null {
  try {
    return parse();
  } catch (e) {
    debugLog(`====> Unreadable answer: ${String(e)}`);
    return null;
  }
}
