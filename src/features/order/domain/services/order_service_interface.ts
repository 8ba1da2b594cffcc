/*
 * Declares what the order controller may ask of the order service. It is an abstract class and not
 * an interface because it must exist at run time: the feature registers the service under it and
 * finds it again by it. Most loads resolve to a `Loaded` value, which can be a failure to show in
 * place of the data.
 */
import type { Loaded } from '../../../../api/load_result';
import type { MultipartBody } from '../../../../api/multipart_body';
import type { ResponseModel } from '../../../../common/models/response_model';
import type { PickedFile } from '../../../../platform/picked_file';
import type { DeliveryOffersRespose } from '../models/delivery_offers';
import type { OrderDetailsModel } from '../models/order_details_model';
import type { OrderModel } from '../models/order_model';
import type { FirstRows } from '../models/running_order_entries';
import type { RunningOrderList } from '../models/running_order_list';
import type { UpdateStatusBodyModel } from '../models/update_status_body_model';
import type { HistoryPage } from '../repositories/order_repository_interface';
import type { VehicleModel } from '../models/vehicle_model';

export abstract class OrderServiceInterface {
  /** The running orders; the `first` rows (the selected tab's first screenful) are at hand at once. */
  abstract getCurrentOrders(first?: FirstRows): Promise<Loaded<RunningOrderList>>;
  abstract getPaginatedOrderList(offset: number, status: string): Promise<Loaded<HistoryPage>>;
  abstract getOrderWithId(orderId: number): Promise<Loaded<OrderModel>>;
  abstract getOrderDetails(orderId: number): Promise<Loaded<OrderDetailsModel[]>>;
  abstract updateOrderStatus(body: UpdateStatusBodyModel, proofs: MultipartBody[]): Promise<ResponseModel>;
  /**
   * Resolves to a plain boolean, so unlike `updateOrderStatus` it has no response model to give
   * the caller.
   */
  abstract acceptOffer(deliveryManId: number, offerId: number, orderId: number): Promise<boolean>;
  abstract getDeliveryOffers(orderId: number): Promise<Loaded<DeliveryOffersRespose>>;
  /**
   * The one load here without `Loaded`: its type has no separate failure result.
   */
  abstract getVehicles(): Promise<VehicleModel[]>;
  /** The proof photos as upload parts, all under one field name. */
  abstract processMultipartData(files: readonly PickedFile[]): MultipartBody[];
}
