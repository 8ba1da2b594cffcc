/*
 * Sets the contract for coupon work above the repository: loading pages, fetching one coupon, and
 * the commands that change coupons.
 */
import type { Loaded } from '../../../../api/load_result';
import type { ResponseModel } from '../../../../common/models/response_model';
import type { CouponBodyModel } from '../models/coupon_body_model';

export abstract class CouponServiceInterface {
  abstract getCouponList(offset: number, limit: number): Promise<Loaded<CouponBodyModel[]>>;
  abstract addCoupon(body: Record<string, string>): Promise<ResponseModel>;
  abstract updateCoupon(body: Record<string, string>): Promise<ResponseModel>;
  /**
   * Undefined stands for a failed fetch as well as for no coupon.
   */
  abstract getCouponDetails(id: number): Promise<CouponBodyModel | undefined>;
  /**
   * Refusals come back inside the ResponseModel.
   */
  abstract deleteCoupon(id: number): Promise<ResponseModel>;
  abstract changeStatus(id: number, status: 0 | 1): Promise<ResponseModel>;
}
