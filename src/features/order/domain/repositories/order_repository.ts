import type { ApiClient } from '../../../../api/api_client';
import type { ApiResponse } from '../../../../api/api_response';
import type { MultipartBody } from '../../../../api/multipart_body';
import { ResponseModel } from '../../../../common/models/response_model';
import { isJsonObject, JsonReader } from '../../../../core/json_reader';
import { addSecretMembers, debugLog } from '../../../../helper/debug_log';
import { AppConstants } from '../../../../util/app_constants';
import { DeliveryOffersRespose } from '../models/delivery_offers';
import { OrderDetailsModel } from '../models/order_details_model';
import { OrderModel, PaginatedOrderModel } from '../models/order_model';
import type { UpdateStatusBodyModel } from '../models/update_status_body_model';
import { VehicleModel } from '../models/vehicle_model';
import { OrderRepositoryInterface } from './order_repository_interface';

// Orders carry the delivery man's push token and the customer's delivery code: never logged.
addSecretMembers('fcm_token', 'otp');

/** The signed-in vendor's id, when a profile is loaded. */
export type ProfileIdReader = () => number | undefined;

export class OrderRepository implements OrderRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly profileId: ProfileIdReader,
  ) {}

  async getList(): Promise<OrderModel[] | undefined> {
    const response = await this.apiClient.getData(AppConstants.currentOrdersUri);
    return parse(response, 'running orders', (body) => {
      const orders = JsonReader.of(body).list('orders');
      if (!orders) throw new Error('no "orders" list');
      return orders.map((o) => OrderModel.fromJson(o));
    });
  }

  async getPaginatedOrderList(offset: number, status: string): Promise<PaginatedOrderModel | undefined> {
    const query = `?status=${encodeURIComponent(status)}&offset=${offset}&limit=10`;
    const response = await this.apiClient.getData(AppConstants.completedOrdersUri + query);
    return parse(response, 'order history', (body) => PaginatedOrderModel.fromJson(body));
  }

  async get(orderId: number): Promise<OrderModel | undefined> {
    const response = await this.apiClient.getData(`${AppConstants.orderUri}?order_id=${orderId}`);
    return parse(response, 'order', (body) => OrderModel.fromJson(body));
  }

  async getOrderDetails(orderId: number): Promise<OrderDetailsModel[] | undefined> {
    const response = await this.apiClient.getData(`${AppConstants.orderDetailsUri}?order_id=${orderId}`);
    return parse(response, 'order lines', (body) => {
      if (!Array.isArray(body)) throw new Error('not a list');
      return body.map((line) => OrderDetailsModel.fromJson(line));
    });
  }

  async updateOrderStatus(body: UpdateStatusBodyModel, proofs: MultipartBody[]): Promise<ResponseModel> {
    const response = await this.apiClient.postMultipartData(
      AppConstants.updateOrderStatusUri,
      body.toJson(),
      proofs,
      {
        handleError: false,
      },
    );
    if (!response.isOk) return new ResponseModel(false, response.statusText);
    const message = isJsonObject(response.body) ? response.body.message : undefined;
    return new ResponseModel(true, typeof message === 'string' ? message : undefined);
  }

  async acceptOffer(deliveryManId: number, offerId: number, orderId: number): Promise<boolean> {
    const body = { order_id: orderId, offer_id: offerId, delivery_man_id: deliveryManId };
    return (await this.apiClient.postData(AppConstants.acceptOfferUri, body)).isOk;
  }

  async getDeliveryOffers(orderId: number): Promise<DeliveryOffersRespose | undefined> {
    const vendorId = this.profileId();
    // Without a profile the server could only answer for a vendor called "null".
    if (vendorId === undefined) return undefined;
    const response = await this.apiClient.getData(
      `${AppConstants.showOffersOrdersUri}?vendor_id=${vendorId}&order_id=${orderId}`,
    );
    return parse(response, 'delivery offers', (body) => DeliveryOffersRespose.fromJson(body));
  }

  async getVehicles(): Promise<VehicleModel[]> {
    // A public list: sent bare, without the session's headers or the central check.
    const path = AppConstants.vehiclesUri;
    debugLog(`====> API Call: ${path}`);
    try {
      const response = await fetch(this.apiClient.baseUrl + path);
      if (response.status !== 200) return [];
      const body: unknown = await response.json();
      if (!Array.isArray(body)) return [];
      return body.map((v) => VehicleModel.fromJson(v));
    } catch (e) {
      debugLog(`Vehicles unavailable: ${String(e)}`);
      return [];
    }
  }
}

/** The body read by `read` on status 200; undefined otherwise or when it does not fit the records. */
function parse<T>(response: ApiResponse, what: string, read: (body: unknown) => T): T | undefined {
  if (!response.isOk) return undefined;
  try {
    return read(response.body);
  } catch (e) {
    debugLog(`Unreadable ${what}: ${String(e)}`);
    return undefined;
  }
}
