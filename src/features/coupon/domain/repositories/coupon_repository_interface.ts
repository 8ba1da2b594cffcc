import type { Loaded } from '../../../../api/load_result';
import type { ResponseModel } from '../../../../common/models/response_model';
import type { CouponBodyModel } from '../models/coupon_body_model';

export abstract class CouponRepositoryInterface {
  /** One page of `limit` coupons, pages counted from 1. */
  abstract getCouponList(offset: number, limit: number): Promise<Loaded<CouponBodyModel[]>>;
  abstract addCoupon(body: Record<string, string>): Promise<ResponseModel>;
  abstract update(body: Record<string, string>): Promise<ResponseModel>;
  /** The coupon with its translations as stored; undefined when it could not be had. */
  abstract get(id: number): Promise<CouponBodyModel | undefined>;
  abstract delete(id: number): Promise<ResponseModel>;
  abstract changeStatus(id: number, status: 0 | 1): Promise<ResponseModel>;
}
