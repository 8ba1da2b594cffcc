import { Controller } from '../../../core/controller';
import { tr } from '../../../core/translations';
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { PositionRecord } from '../../../platform/location';
import type { LatLng, MapController } from '../../../platform/map_view';
import type { ModuleModel } from '../domain/models/module_model';
import type { PredictionModel } from '../domain/models/prediction_model';
import type { ZoneModel } from '../domain/models/zone_model';
import { ZoneResponseModel } from '../domain/models/zone_response_model';
import { decimalText, unknownLocation } from '../domain/repositories/geo_query';
import type { AddressServiceInterface } from '../domain/services/address_service_interface';

/** Where a new store is: the zones, the modules of the chosen zone, the picked point and its zones. */
export class AddressController extends Controller {
  zoneList: ZoneModel[] | null = null;
  zoneIds: number[] | null = null;
  selectedZoneIndex = -1;
  moduleList: ModuleModel[] | null = null;
  selectedModuleIndex = -1;
  restaurantLocation: LatLng | null = null;
  pickedAddress: string | null = null;
  predictionList: PredictionModel[] = [];
  pickPosition: PositionRecord = PositionRecord.at(0, 0);

  constructor(private readonly addressServiceInterface: AddressServiceInterface) {
    super();
  }

  /** The chosen module, or undefined; the index may name nothing after the modules were replaced. */
  get selectedModule(): ModuleModel | undefined {
    return this.selectedModuleIndex >= 0 ? this.moduleList?.[this.selectedModuleIndex] : undefined;
  }

  async getZoneList(): Promise<void> {
    this.selectedZoneIndex = 0;
    this.restaurantLocation = null;
    this.zoneIds = null;
    // The modules are replaced by the first zone's, so an old choice would name another module.
    this.selectedModuleIndex = -1;
    const zones = await this.addressServiceInterface.getZoneList();
    if (zones) {
      this.zoneList = [...zones];
      const first = zones[0];
      if (first?.id !== undefined) await this.getModules(first.id);
    }
    this.update();
  }

  async getModules(zoneId: number): Promise<void> {
    const modules = await this.addressServiceInterface.getModules(zoneId);
    if (modules) this.moduleList = [...modules];
    this.update();
  }

  async setZoneIndex(index: number): Promise<void> {
    this.selectedZoneIndex = index;
    this.moduleList = null;
    this.selectedModuleIndex = -1;
    this.update();
    const id = this.zoneList?.[index]?.id;
    if (id !== undefined) await this.getModules(id);
    this.update();
  }

  selectModuleIndex(index: number): void {
    this.selectedModuleIndex = index;
    this.update();
  }

  async setLocation(point: LatLng): Promise<void> {
    const response = await this.getZone(decimalText(point.latitude), decimalText(point.longitude));
    const address = await this._getAddressFromGeocode(point);
    // A failed look-up has told the user already: the store's address field keeps what it had.
    if (address !== unknownLocation) this.pickedAddress = address;
    const service = this.addressServiceInterface;
    this.restaurantLocation = service.setRestaurantLocation(response, point);
    this.zoneIds = service.setZoneIds(response);
    this.selectedZoneIndex = service.setSelectedZoneIndex(response, this.zoneIds, this.selectedZoneIndex, this.zoneList);
    this.update();
  }

  async getZone(latitude: string, longitude: string): Promise<ZoneResponseModel> {
    this.update();
    const response = await this.addressServiceInterface.getZone(latitude, longitude);
    const result = ZoneResponseModel.fromResponse(response);
    this.update();
    return result;
  }

  _getAddressFromGeocode(point: LatLng): Promise<string> {
    return this.addressServiceInterface.getAddressFromGeocode(point.latitude, point.longitude);
  }

  /** The suggestions for `text`: the last ones for an empty text, none when nothing was found. */
  async searchLocation(text: string): Promise<PredictionModel[]> {
    if (text === '') return this.predictionList;
    this.predictionList = [...(await this.addressServiceInterface.searchLocation(text))];
    return this.predictionList;
  }

  /**
   * Looks a suggestion up and moves the map there. When the look-up fails the map stays where it is
   * and the result is null, rather than a point at 0, 0.
   */
  async setSuggestedLocation(placeId: string | undefined, _description: string | undefined, mapController: MapController | null): Promise<PositionRecord | null> {
    this.update();
    const details = placeId ? await this.addressServiceInterface.getPlaceDetails(placeId) : null;
    const location = details?.status === 'OK' ? details.result?.geometry?.location : undefined;
    if (location?.lat === undefined || location.lng === undefined) {
      showCustomSnackBar(tr('place_not_found'));
      this.update();
      return null;
    }
    this.pickPosition = PositionRecord.at(location.lat, location.lng);
    if (mapController) void mapController.animateCamera({ target: { latitude: location.lat, longitude: location.lng }, zoom: 16, bearing: 0, tilt: 0 });
    this.update();
    return this.pickPosition;
  }
}
