import type { Loaded, RecordList } from '../../../../api/load_result';
import type { MultipartBody } from '../../../../api/multipart_body';
import type { ResponseModel } from '../../../../common/models/response_model';
import type { DeliveryOffersRespose } from '../models/delivery_offers';
import type { OrderDetailsModel } from '../models/order_details_model';
import type { OrderModel, PaginatedOrderModel } from '../models/order_model';
import type { FirstRows } from '../models/running_order_entries';
import type { RunningOrderList } from '../models/running_order_list';
import type { UpdateStatusBodyModel } from '../models/update_status_body_model';
import type { VehicleModel } from '../models/vehicle_model';

/** A history page: its orders that could be read, how many could not, and the page itself. */
export type HistoryPage = RecordList<OrderModel> & { page: PaginatedOrderModel };

/** The order requests. Each sends one request; a load's failure carries its reason. */
export abstract class OrderRepositoryInterface {
  /** The running orders, each read when it is needed; the `first` rows are at hand at once. */
  abstract getList(first?: FirstRows): Promise<Loaded<RunningOrderList>>;
  abstract getPaginatedOrderList(offset: number, status: string): Promise<Loaded<HistoryPage>>;
  abstract get(orderId: number): Promise<Loaded<OrderModel>>;
  abstract getOrderDetails(orderId: number): Promise<Loaded<OrderDetailsModel[]>>;
  abstract updateOrderStatus(body: UpdateStatusBodyModel, proofs: MultipartBody[]): Promise<ResponseModel>;
  abstract acceptOffer(deliveryManId: number, offerId: number, orderId: number): Promise<boolean>;
  abstract getDeliveryOffers(orderId: number): Promise<Loaded<DeliveryOffersRespose>>;
  /** The vehicle types offered at handover; an empty list when they cannot be read. */
  abstract getVehicles(): Promise<VehicleModel[]>;
}
