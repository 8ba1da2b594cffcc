import type { MultipartBody } from '../../../../api/multipart_body';
import type { ResponseModel } from '../../../../common/models/response_model';
import type { DeliveryOffersRespose } from '../models/delivery_offers';
import type { OrderDetailsModel } from '../models/order_details_model';
import type { OrderModel, PaginatedOrderModel } from '../models/order_model';
import type { UpdateStatusBodyModel } from '../models/update_status_body_model';
import type { VehicleModel } from '../models/vehicle_model';

/** The order requests. Each sends one request; none, an empty list or false stands for "no result". */
export abstract class OrderRepositoryInterface {
  /** The running orders. */
  abstract getList(): Promise<OrderModel[] | undefined>;
  abstract getPaginatedOrderList(offset: number, status: string): Promise<PaginatedOrderModel | undefined>;
  abstract get(orderId: number): Promise<OrderModel | undefined>;
  abstract getOrderDetails(orderId: number): Promise<OrderDetailsModel[] | undefined>;
  abstract updateOrderStatus(body: UpdateStatusBodyModel, proofs: MultipartBody[]): Promise<ResponseModel>;
  abstract acceptOffer(deliveryManId: number, offerId: number, orderId: number): Promise<boolean>;
  abstract getDeliveryOffers(orderId: number): Promise<DeliveryOffersRespose | undefined>;
  /** The vehicle types offered at handover; an empty list when they cannot be read. */
  abstract getVehicles(): Promise<VehicleModel[]>;
}
