/*
 * Asks the server for a point's address and for its zone. Both calls build a query of lat and lng,
 * send it through the API client and convert the response with the address feature's helpers.
 */
import type { ApiClient } from '../../../../api/api_client';
import { AppConstants } from '../../../../util/app_constants';
import { ZoneResponseModel } from '../../../address/domain/models/zone_response_model';
import { addressFromGeocode, decimalText, withQuery } from '../../../address/domain/repositories/geo_query';
import { LocationRepositoryInterface } from './location_repository_interface';

export class LocationRepository implements LocationRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  async getAddressFromGeocode(latitude: number, longitude: number): Promise<string> {
    // The numbers are written as decimal text, so a whole 0 is sent as 0.0 and 30.05 stays 30.05.
    const path = withQuery(AppConstants.geocodeUri, { lat: decimalText(latitude), lng: decimalText(longitude) });
    return addressFromGeocode(await this.apiClient.getData(path, { handleError: false }));
  }

  /** The server decides, as for the registration's zone check. */
  async getZone(latitude: string, longitude: string): Promise<ZoneResponseModel> {
    // The coordinates arrive as text and are sent unchanged, so the caller has to format them
    // first.
    const response = await this.apiClient.getData(withQuery(AppConstants.zoneUri, { lat: latitude, lng: longitude }));
    return ZoneResponseModel.fromResponse(response);
  }
}
