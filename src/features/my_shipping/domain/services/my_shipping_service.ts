/*
 * Passes the four shipping calls on to the repository unchanged, adding no checks, caching or
 * error handling. Failures therefore reach the caller in the same form in which the repository
 * returned them.
 */
import type { ShippingRepositoryInterface } from '../repositories/my_shipping_repository_interface';
import { ShippingServiceInterface } from './my_shipping_service_interface';

export class ShippingService implements ShippingServiceInterface {
  constructor(private readonly shippingRepositoryInterface: ShippingRepositoryInterface) {}

  getShippingData(vendorId: number) {
    return this.shippingRepositoryInterface.getShippingData(vendorId);
  }

  getOffersData(vendorId: number, requestId: number) {
    return this.shippingRepositoryInterface.getOffersData(vendorId, requestId);
  }

  /**
   * Keeps the repository's order, offer before request; a change of order has to be made in both
   * layers and their abstract classes.
   */
  acceptOffersData(vendorId: number, offerId: number, requestId: number) {
    return this.shippingRepositoryInterface.acceptOffersData(vendorId, offerId, requestId);
  }

  deleteShipping(requestId: number) {
    return this.shippingRepositoryInterface.deleteShipping(requestId);
  }
}
