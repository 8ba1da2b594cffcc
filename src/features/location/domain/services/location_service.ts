/*
 * Gives the location controller its look-ups, the device position and the map movement. Address
 * and zone requests go to the repository, while position and camera work go to the platform.
 */
import { location, PositionRecord } from '../../../../platform/location';
import type { LatLng, MapController } from '../../../../platform/map_view';
import type { ZoneResponseModel } from '../../../address/domain/models/zone_response_model';
import type { LocationRepositoryInterface } from '../repositories/location_repository_interface';

export class LocationService {
  constructor(private readonly locationRepositoryInterface: LocationRepositoryInterface) {}

  getAddressFromGeocode(point: LatLng): Promise<string> {
    return this.locationRepositoryInterface.getAddressFromGeocode(point.latitude, point.longitude);
  }

  getZone(latitude: string, longitude: string): Promise<ZoneResponseModel> {
    return this.locationRepositoryInterface.getZone(latitude, longitude);
  }

  /** The device's position; the fall-back point when it cannot be read for any reason. */
  async getPosition(fallback: LatLng): Promise<PositionRecord> {
    try {
      // The await is needed: returning the bare promise would let a rejection pass by the catch. A
      // refused read with a fallback of 0, 0 thus resolves to 0, 0.
      return await location.getCurrentPosition();
    } catch {
      return PositionRecord.at(fallback.latitude, fallback.longitude);
    }
  }

  handleMapAnimation(mapController: MapController | null, position: LatLng): Promise<void> {
    // With no map there is nothing to move, and callers still get a promise.
    if (!mapController) return Promise.resolve();
    // Zero bearing and tilt turn the map back to north-up, seen from straight above.
    return mapController.animateCamera({ target: { latitude: position.latitude, longitude: position.longitude }, zoom: 17, bearing: 0, tilt: 0 });
  }
}
