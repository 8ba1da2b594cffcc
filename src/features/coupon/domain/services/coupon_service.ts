/*
 * Passes the coupon calls on to the repository unchanged, adding no checks, caching or error
 * handling of its own. Callers depend on this layer's method names, so the repository can be
 * swapped through the constructor.
 */
import type { CouponRepositoryInterface } from '../repositories/coupon_repository_interface';
import { CouponServiceInterface } from './coupon_service_interface';

export class CouponService implements CouponServiceInterface {
  constructor(private readonly couponRepositoryInterface: CouponRepositoryInterface) {}

  getCouponList(offset: number, limit: number) {
    return this.couponRepositoryInterface.getCouponList(offset, limit);
  }

  addCoupon(body: Record<string, string>) {
    return this.couponRepositoryInterface.addCoupon(body);
  }

  /**
   * Named differently from the repository's update, as getCouponDetails is from get; the arguments
   * and the result are the same.
   */
  updateCoupon(body: Record<string, string>) {
    return this.couponRepositoryInterface.update(body);
  }

  getCouponDetails(id: number) {
    return this.couponRepositoryInterface.get(id);
  }

  deleteCoupon(id: number) {
    return this.couponRepositoryInterface.delete(id);
  }

  changeStatus(id: number, status: 0 | 1) {
    return this.couponRepositoryInterface.changeStatus(id, status);
  }
}
