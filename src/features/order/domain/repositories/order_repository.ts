/*
 * Turns order calls into requests of the API client, and the answers into models, `Loaded`
 * failures or plain results. The running orders take a path of their own: a reader made for the
 * one call supplies the transport, then reads the undecoded body into a list that can go on
 * fetching entries after the call has returned. The other loads read a decoded body at once.
 * Nothing is kept between calls, but loading the module registers the member names the debug log
 * must hide.
 */
import type { ApiClient } from '../../../../api/api_client';
import { isFailure, LoadFailure, loadPage, readLoad, refusalOf, unreadableAnswerKey, unreadableIn, type Loaded } from '../../../../api/load_result';
import type { MultipartBody } from '../../../../api/multipart_body';
import { ResponseModel } from '../../../../common/models/response_model';
import { isJsonObject } from '../../../../core/json_reader';
import { addSecretMembers, debugLog } from '../../../../helper/debug_log';
import { AppConstants } from '../../../../util/app_constants';
import { DeliveryOffersRespose } from '../models/delivery_offers';
import { OrderDetailsModel } from '../models/order_details_model';
import { OrderModel, PaginatedOrderModel } from '../models/order_model';
import type { FirstRows } from '../models/running_order_entries';
import { RunningOrderList } from '../models/running_order_list';
import type { UpdateStatusBodyModel } from '../models/update_status_body_model';
import { VehicleModel } from '../models/vehicle_model';
import { OrderRepositoryInterface, type HistoryPage } from './order_repository_interface';
import { browserReaderWorker, RunningOrdersReader, type ReaderWorkerFactory, type UndecodedBody } from './running_orders_reader';

// Orders carry the delivery man's push token and the customer's delivery code: never logged.
addSecretMembers('fcm_token', 'otp');

/** The signed-in vendor's id, when a profile is loaded. */
export type ProfileIdReader = () => number | undefined;

export class OrderRepository implements OrderRepositoryInterface {
  /**
   * `profileId` is a function, so a profile loaded after construction is seen by the next call.
   */
  constructor(
    private readonly apiClient: ApiClient,
    private readonly profileId: ProfileIdReader,
    private readonly readerWorker: ReaderWorkerFactory = browserReaderWorker,
  ) {}

  /** A thousand running orders are megabytes: they are fetched, decoded, parsed and sorted on a worker (`RunningOrdersReader`). */
  async getList(first?: FirstRows): Promise<Loaded<RunningOrderList>> {
    // One reader serves one answer: the instance that supplies the transport must also be the one
    // that reads the body.
    const reader = new RunningOrdersReader(this.readerWorker);
    const response = await this.apiClient.getUndecoded(AppConstants.currentOrdersUri, { transport: reader.transport(first) });
    if (!response.isOk) {
      // A refused answer is never read, so the reader is let go here. After a successful read it
      // must stay open: the list takes further entries from it and closes it once all are here.
      reader.close();
      return refusalOf(response);
    }
    try {
      const body = response.body as UndecodedBody;
      // The `await` matters: with a bare `return`, a rejected read would pass by the `catch` below
      // and reach the caller as an exception.
      return await reader.read(body, response.headers['content-type'], first);
    } catch (e) {
      // The exact reason goes to the log alone; the caller gets a general key.
      debugLog(`Unreadable running orders: ${String(e)}`);
      return new LoadFailure(unreadableAnswerKey);
    }
  }

  async getPaginatedOrderList(offset: number, status: string): Promise<Loaded<HistoryPage>> {
    // Pages hold ten orders. Offset 1 with status "all" gives `?status=all&offset=1&limit=10`; the
    // status is encoded because it is free text.
    const query = `?status=${encodeURIComponent(status)}&offset=${offset}&limit=10`;
    const response = await this.apiClient.getData(AppConstants.completedOrdersUri + query);
    // Handing `each` on lets a bad record cost only itself: of three orders with one unreadable,
    // two are kept and `unreadableIn` gives 1.
    const page = loadPage(response, 'order history', (body, each) => PaginatedOrderModel.fromJson(body, each));
    if (isFailure(page)) return page;
    return { page, records: page.orders ?? [], unreadable: unreadableIn(page) };
  }

  async get(orderId: number): Promise<Loaded<OrderModel>> {
    const response = await this.apiClient.getData(`${AppConstants.orderUri}?order_id=${orderId}`);
    return readLoad(response, 'order', (body) => OrderModel.fromJson(body));
  }

  async getOrderDetails(orderId: number): Promise<Loaded<OrderDetailsModel[]>> {
    const response = await this.apiClient.getData(`${AppConstants.orderDetailsUri}?order_id=${orderId}`);
    // Unlike a history page, this is all or nothing: one line that `fromJson` refuses throws out
    // of the whole `map`.
    return readLoad(response, 'order lines', (body) => {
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
    // The status text is the only reason passed on, as in "Order status can not be changed".
    if (!response.isOk) return new ResponseModel(false, response.statusText);
    // A success may come without a usable message: a body that is no object, or a `message` that
    // is not text, leaves it undefined.
    const message = isJsonObject(response.body) ? response.body.message : undefined;
    return new ResponseModel(true, typeof message === 'string' ? message : undefined);
  }

  /**
   * All three ids are plain numbers, so swapped arguments would still compile; keep to this order.
   * A refusal gives false, without its reason.
   */
  async acceptOffer(deliveryManId: number, offerId: number, orderId: number): Promise<boolean> {
    const body = { order_id: orderId, offer_id: offerId, delivery_man_id: deliveryManId };
    return (await this.apiClient.postData(AppConstants.acceptOfferUri, body)).isOk;
  }

  async getDeliveryOffers(orderId: number): Promise<Loaded<DeliveryOffersRespose>> {
    // Asked anew on each call, as the profile may load after the repository is built.
    const vendorId = this.profileId();
    // Without a profile the server could only answer for a vendor called "null".
    if (vendorId === undefined) return new LoadFailure('profile_not_loaded');
    const response = await this.apiClient.getData(
      `${AppConstants.showOffersOrdersUri}?vendor_id=${vendorId}&order_id=${orderId}`,
    );
    return loadPage(response, 'delivery offers', (body, each) => DeliveryOffersRespose.fromJson(body, each));
  }

  async getVehicles(): Promise<VehicleModel[]> {
    // A public list: sent bare, without the session's headers or the central check.
    const response = await this.apiClient.getData(AppConstants.vehiclesUri, { headers: {}, handleError: false });
    // A refusal and a body of another shape both end as an empty list, which the caller cannot
    // tell from a server that offers no vehicles.
    if (!response.isOk || !Array.isArray(response.body)) return [];
    try {
      // One vehicle that cannot be read empties the whole list, since the throw leaves `map`
      // before anything is returned.
      return response.body.map((v) => VehicleModel.fromJson(v));
    } catch (e) {
      debugLog(`Vehicles unavailable: ${String(e)}`);
      return [];
    }
  }

}
