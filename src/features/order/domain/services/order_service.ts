/*
 * Stands between the order controller and the repository, passing each request on and returning
 * the repository's promise as it is, so results, load failures and rejections reach the caller
 * unchanged. The one piece of work done here is turning picked photos into upload parts, in the
 * form `updateOrderStatus` takes as its proofs. It keeps no state besides the repository it was
 * given.
 */
import type { Loaded } from '../../../../api/load_result';
import { MultipartBody } from '../../../../api/multipart_body';
import type { ResponseModel } from '../../../../common/models/response_model';
import type { PickedFile } from '../../../../platform/picked_file';
import type { DeliveryOffersRespose } from '../models/delivery_offers';
import type { OrderDetailsModel } from '../models/order_details_model';
import type { OrderModel } from '../models/order_model';
import type { RunningOrderList } from '../models/running_order_list';
import type { UpdateStatusBodyModel } from '../models/update_status_body_model';
import type { VehicleModel } from '../models/vehicle_model';
import type { HistoryPage, OrderRepositoryInterface } from '../repositories/order_repository_interface';
import { OrderServiceInterface } from './order_service_interface';
import type { FirstRows } from '../models/running_order_entries';

export class OrderService implements OrderServiceInterface {
  constructor(private readonly orderRepositoryInterface: OrderRepositoryInterface) {}

  getCurrentOrders(first?: FirstRows): Promise<Loaded<RunningOrderList>> {
    return this.orderRepositoryInterface.getList(first);
  }

  getPaginatedOrderList(offset: number, status: string): Promise<Loaded<HistoryPage>> {
    return this.orderRepositoryInterface.getPaginatedOrderList(offset, status);
  }

  getOrderWithId(orderId: number): Promise<Loaded<OrderModel>> {
    return this.orderRepositoryInterface.get(orderId);
  }

  getOrderDetails(orderId: number): Promise<Loaded<OrderDetailsModel[]>> {
    return this.orderRepositoryInterface.getOrderDetails(orderId);
  }

  updateOrderStatus(body: UpdateStatusBodyModel, proofs: MultipartBody[]): Promise<ResponseModel> {
    return this.orderRepositoryInterface.updateOrderStatus(body, proofs);
  }

  /**
   * All three ids are plain numbers, so a swapped pair would still compile; keep the order
   * delivery man, offer, order.
   */
  acceptOffer(deliveryManId: number, offerId: number, orderId: number): Promise<boolean> {
    return this.orderRepositoryInterface.acceptOffer(deliveryManId, offerId, orderId);
  }

  getDeliveryOffers(orderId: number): Promise<Loaded<DeliveryOffersRespose>> {
    return this.orderRepositoryInterface.getDeliveryOffers(orderId);
  }

  getVehicles(): Promise<VehicleModel[]> {
    return this.orderRepositoryInterface.getVehicles();
  }

  /**
   * Each file becomes one part, in the order given: two photos make two parts named
   * `order_proof[]`, and an empty list makes none. Nothing is sent here.
   */
  processMultipartData(files: readonly PickedFile[]): MultipartBody[] {
    return files.map((file) => new MultipartBody('order_proof[]', file));
  }
}
