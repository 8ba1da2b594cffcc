import type { MultipartBody } from '../../../../api/multipart_body';
import type { ResponseModel } from '../../../../common/models/response_model';
import type { PickedFile } from '../../../../platform/picked_file';
import type { DeliveryOffersRespose } from '../models/delivery_offers';
import type { OrderDetailsModel } from '../models/order_details_model';
import type { OrderModel, PaginatedOrderModel } from '../models/order_model';
import type { UpdateStatusBodyModel } from '../models/update_status_body_model';
import type { VehicleModel } from '../models/vehicle_model';

export abstract class OrderServiceInterface {
  abstract getCurrentOrders(): Promise<OrderModel[] | undefined>;
  abstract getPaginatedOrderList(offset: number, status: string): Promise<PaginatedOrderModel | undefined>;
  abstract getOrderWithId(orderId: number): Promise<OrderModel | undefined>;
  abstract getOrderDetails(orderId: number): Promise<OrderDetailsModel[] | undefined>;
  abstract updateOrderStatus(body: UpdateStatusBodyModel, proofs: MultipartBody[]): Promise<ResponseModel>;
  abstract acceptOffer(deliveryManId: number, offerId: number, orderId: number): Promise<boolean>;
  abstract getDeliveryOffers(orderId: number): Promise<DeliveryOffersRespose | undefined>;
  abstract getVehicles(): Promise<VehicleModel[]>;
  /** The proof photos as upload parts, all under one field name. */
  abstract processMultipartData(files: readonly PickedFile[]): MultipartBody[];
}
