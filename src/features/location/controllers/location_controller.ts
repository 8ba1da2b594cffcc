import { Controller } from '../../../core/controller';
import { debugLog } from '../../../helper/debug_log';
import { location, PositionRecord } from '../../../platform/location';
import type { CameraPosition, LatLng, MapController } from '../../../platform/map_view';
import { AddressModel } from '../../address/domain/models/address_model';
import type { ZoneResponseModel } from '../../address/domain/models/zone_response_model';
import { decimalText } from '../../address/domain/repositories/geo_query';
import { configuredDefaultLocation } from '../../address/domain/services/default_location';
import type { ShippingPointReceiver } from '../domain/models/shipping_point_receiver';
import { requestLocationPermission } from '../domain/services/request_location_permission';
import type { LocationService } from '../domain/services/location_service';

/** The point under the map picker's marker, its address and the flags of the picker's button. */
export class LocationController extends Controller {
  position: PositionRecord = PositionRecord.at(0, 0);
  /** Whether `position` was ever set: a point at latitude 0 is a real point. */
  hasPosition = false;
  address = '';
  isLoading = false;
  inZone = false;
  buttonDisabled = true;

  constructor(private readonly locationService: LocationService) {
    super();
  }

  /** Runs `action` once the app may use the location. */
  async checkPermission(action: () => void): Promise<void> {
    await requestLocationPermission();
    const access = await location.accessLevel();
    if (access === 'whileInUse' || access === 'always') action();
    else debugLog('Location permission denied');
  }

  async getCurrentLocation(mapController: MapController | null): Promise<AddressModel> {
    await requestLocationPermission();
    this.isLoading = true;
    this.update();
    this.setPosition(await this.locationService.getPosition(configuredDefaultLocation()));
    const point = this.position;
    void this.locationService.handleMapAnimation(mapController, point);
    this.address = await this.getAddressFromGeocode(point);
    const zone = await this.getZone(decimalText(point.latitude), decimalText(point.longitude));
    this.buttonDisabled = !zone.isSuccess;
    const result = new AddressModel({
      addressType: 'others',
      latitude: decimalText(point.latitude),
      longitude: decimalText(point.longitude),
      zoneId: zone.isSuccess ? (zone.zoneIds[0] ?? 0) : 0,
      zoneIds: zone.zoneIds,
    });
    this.isLoading = false;
    this.update();
    return result;
  }

  /** The camera stopped: its target is the point; the zone check comes before the address here. */
  async updatePosition(camera: CameraPosition): Promise<void> {
    this.isLoading = true;
    this.update();
    const { latitude, longitude } = camera.target;
    this.setPosition(PositionRecord.at(latitude, longitude));
    const zone = await this.getZone(decimalText(latitude), decimalText(longitude));
    this.buttonDisabled = !zone.isSuccess;
    this.address = await this.getAddressFromGeocode(camera.target);
    this.isLoading = false;
    this.update();
  }

  async getZone(latitude: string, longitude: string): Promise<ZoneResponseModel> {
    this.isLoading = true;
    this.update();
    const response = await this.locationService.getZone(latitude, longitude);
    this.inZone = true;
    this.isLoading = false;
    this.update();
    return response;
  }

  getAddressFromGeocode(point: LatLng): Promise<string> {
    return this.locationService.getAddressFromGeocode(point);
  }

  /** The camera started to move. */
  disableButton(): void {
    this.buttonDisabled = true;
    this.inZone = true;
    this.update();
  }

  /** Whether a point with an address is there to confirm. */
  get canConfirm(): boolean {
    return this.hasPosition && this.address !== '';
  }

  /**
   * Hands the point to a shipping request: the coordinates at once, the address after a fresh
   * look-up of the same point. Resolves when the receiver has both.
   */
  async handToShipping(receiver: ShippingPointReceiver, isDestination: boolean): Promise<void> {
    const point = this.position;
    const latitude = decimalText(point.latitude);
    const longitude = decimalText(point.longitude);
    if (isDestination) receiver.setDestination(latitude, longitude);
    else receiver.setPickup(latitude, longitude);
    const address = await this.getAddressFromGeocode(point);
    if (isDestination) receiver.dropLocation = address;
    else receiver.location = address;
    receiver.update();
  }

  private setPosition(position: PositionRecord): void {
    this.position = position;
    this.hasPosition = true;
  }
}
