import { ApiClient } from '../../../api/api_client';
import { Controller } from '../../../core/controller';
import { find } from '../../../core/registry';
import { KeyValueStore } from '../../../platform/key_value_store';
import { AppConstants } from '../../../util/app_constants';
import type { ShippingPointReceiver } from '../../location/domain/models/shipping_point_receiver';
import type { ShippingModel } from '../domain/models/shipping_model';

/** The new shipping request: the points picked on the map, the terms mark, and the request itself. */
export class ShippingController extends Controller implements ShippingPointReceiver {
  agreeTerm = true;
  pickupLat?: string | null;
  pickupLng?: string | null;
  destinationLat?: string | null;
  destinationLng?: string | null;
  location?: string | null;
  dropLocation?: string | null;
  /** A request is being sent; the form cannot send another meanwhile. */
  isLoading = false;

  // The request goes through a client of its own, built from what is stored at the moment of sending.
  constructor(private readonly newApiClient: () => ApiClient = () => new ApiClient(find(KeyValueStore))) {
    super();
  }

  /** Forgets the picked points and their addresses; the terms mark stays. */
  initCall(): void {
    this.pickupLat = undefined;
    this.pickupLng = undefined;
    this.destinationLat = undefined;
    this.destinationLng = undefined;
    this.location = undefined;
    this.dropLocation = undefined;
  }

  setPickup(latitude: string | null, longitude: string | null): void {
    this.pickupLat = latitude;
    this.pickupLng = longitude;
    this.update();
  }

  setDestination(latitude: string | null, longitude: string | null): void {
    this.destinationLat = latitude;
    this.destinationLng = longitude;
    this.update();
  }

  onClickAgreeTerm(): void {
    this.agreeTerm = !this.agreeTerm;
    this.update();
  }

  /** Posts the request; true exactly when the server answered 200. A second call while one runs sends nothing. */
  async shippingRequest(shippingModel: ShippingModel): Promise<boolean> {
    if (this.isLoading) return false;
    this.isLoading = true;
    this.update();
    const response = await this.newApiClient().postData(
      AppConstants.newShippingRequestUri,
      shippingModel.toJson(),
    );
    this.isLoading = false;
    this.update();
    return response.isOk;
  }
}
