/*
 * Answers address look-ups from plain fields that a test can change before or between calls. Each
 * method first appends a line to one shared log and then reads its field, so the log keeps the
 * order of the questions even when the answer is null or a failure. The answers take the same
 * types as the contract, including response objects and parsed place details.
 */
import { ApiResponse } from '../../../../api/api_response';
import { ModuleModel } from '../models/module_model';
import { PlaceDetailsModel } from '../models/place_details_model';
import type { PredictionModel } from '../models/prediction_model';
import { ZoneModel } from '../models/zone_model';
import { AddressRepositoryInterface } from './address_repository_interface';
import { unknownLocation } from './geo_query';

/** An address repository with canned answers that records what it was asked; for tests. */
export class FakeAddressRepository implements AddressRepositoryInterface {
  calls: string[] = [];
  zones: ZoneModel[] | null = [new ZoneModel(1, 'Downtown'), new ZoneModel(2, 'Riverside')];
  /**
   * Parcel sits at index 1 on purpose for index checks: once it is filtered out, Grocery is the
   * second option shown but still has index 2 here.
   */
  modules: Record<number, ModuleModel[] | null> = {
    1: [new ModuleModel(1, 'Food', 'food'), new ModuleModel(3, 'Parcel', 'parcel'), new ModuleModel(2, 'Grocery', 'grocery')],
    2: [new ModuleModel(4, 'Pharmacy', 'pharmacy')],
  };
  /** The `zone_id` list the server gives a point, by "lat,lng"; others lie in no zone. */
  zoneOf: Record<string, unknown[]> = {};
  predictions: Record<string, PredictionModel[]> = {};
  places: Record<string, { lat: number; lng: number }> = {};

  async getList() {
    this.calls.push('zones');
    return this.zones;
  }
  geocodeFails = false;
  async getModules(zoneId: number) {
    this.calls.push(`modules ${zoneId}`);
    // A zone without an entry gives null, not an empty list.
    return this.modules[zoneId] ?? null;
  }
  async getZone(latitude: string, longitude: string) {
    this.calls.push(`zone ${latitude},${longitude}`);
    // The key must match the text form exactly: a caller that writes whole numbers with ".0" looks
    // up "10.0,10.0", not "10,10".
    const ids = this.zoneOf[`${latitude},${longitude}`];
    // An empty id list is still truthy and yields a 200; just a missing entry becomes the 404.
    return ids ? new ApiResponse(200, 'OK', {}, JSON.stringify({ zone_id: ids }), { zone_id: ids }) : new ApiResponse(404, 'Not found', {}, '', { errors: [] });
  }
  async getAddressFromGeocode(latitude: number, longitude: number) {
    this.calls.push(`geocode ${latitude},${longitude}`);
    return this.geocodeFails ? unknownLocation : `Street at ${latitude},${longitude}`;
  }
  async searchLocation(text: string) {
    this.calls.push(`search ${text}`);
    return this.predictions[text] ?? [];
  }
  async getPlaceDetails(placeId: string) {
    this.calls.push(`details ${placeId}`);
    const place = this.places[placeId];
    // An unknown place yields a model built from a NOT_FOUND answer rather than null, so callers
    // meet the parsed form of a failure.
    return place ? PlaceDetailsModel.fromJson({ status: 'OK', result: { geometry: { location: place } } }) : PlaceDetailsModel.fromJson({ status: 'NOT_FOUND' });
  }
}
