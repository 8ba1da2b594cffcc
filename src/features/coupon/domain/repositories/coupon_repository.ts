/*
 * Talks to the vendor coupon endpoints and turns their answers into models or outcomes. Reads give
 * coupons: the list goes through loadRecords, which reports a load result, while a single coupon
 * is simply undefined when it cannot be had. Commands post a body and reduce the answer to a
 * ResponseModel through one shared helper, so callers handle adding, updating, deleting and
 * switching status alike.
 */
import type { ApiClient } from '../../../../api/api_client';
import type { ApiResponse } from '../../../../api/api_response';
import { loadRecords, type Loaded } from '../../../../api/load_result';
import { ResponseModel } from '../../../../common/models/response_model';
import { isJsonObject } from '../../../../core/json_reader';
import { debugLog } from '../../../../helper/debug_log';
import { CouponBodyModel } from '../models/coupon_body_model';
import { CouponRepositoryInterface } from './coupon_repository_interface';

export const couponUris = {
  list: '/api/v1/vendor/coupon/list',
  store: '/api/v1/vendor/coupon/store',
  update: '/api/v1/vendor/coupon/update',
  view: '/api/v1/vendor/coupon/view-without-translate',
  delete: '/api/v1/vendor/coupon/delete',
  status: '/api/v1/vendor/coupon/status',
} as const;

/**
 * Throws when the body is not an array; get catches that and answers undefined.
 */
function readList(body: unknown): CouponBodyModel[] {
  if (!Array.isArray(body)) throw new Error('not a list');
  return body.map((e) => CouponBodyModel.fromJson(e));
}

/** A command's outcome: the server's message either way (its error, or the client's own text). */
function commandResult(response: ApiResponse): ResponseModel {
  // On failure the text is the response's statusText, and the body is not looked at.
  if (!response.isOk) return new ResponseModel(false, response.statusText);
  // A successful answer without a text message is still a success; its message is just undefined.
  const message = isJsonObject(response.body) && typeof response.body.message === 'string' ? response.body.message : undefined;
  return new ResponseModel(true, message);
}

export class CouponRepository implements CouponRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  async getCouponList(offset: number, limit: number): Promise<Loaded<CouponBodyModel[]>> {
    // The offset is a page number, not a row count: with a limit of 10, offset 2 asks for the
    // second ten.
    const response = await this.apiClient.getData(`${couponUris.list}?limit=${limit}&offset=${offset}`);
    return loadRecords(response, 'coupon list', CouponBodyModel.fromJson);
  }

  // Edits report their own outcome, so a refusal keeps the form and never signs out.
  async addCoupon(body: Record<string, string>): Promise<ResponseModel> {
    return commandResult(await this.apiClient.postData(couponUris.store, body, { handleError: false }));
  }

  /**
   * The body must already carry coupon_id, which couponBody adds when it is given an id.
   */
  async update(body: Record<string, string>): Promise<ResponseModel> {
    return commandResult(await this.apiClient.postData(couponUris.update, body, { handleError: false }));
  }

  async get(id: number): Promise<CouponBodyModel | undefined> {
    const response = await this.apiClient.getData(`${couponUris.view}?coupon_id=${id}`);
    if (!response.isOk) return undefined;
    // Covers both a body that is not a list and an entry that fromJson cannot read, so the caller
    // sees undefined instead of a rejected promise.
    try {
      const list = readList(response.body);
      // The endpoint wraps the single coupon in a list; an empty list gives undefined here.
      return list[0];
    } catch (e) {
      debugLog(`Unreadable coupon: ${String(e)}`);
      return undefined;
    }
  }

  async delete(id: number): Promise<ResponseModel> {
    return commandResult(await this.apiClient.postData(couponUris.delete, { coupon_id: id }, { handleError: false }));
  }

  async changeStatus(id: number, status: 0 | 1): Promise<ResponseModel> {
    // Posted without the handleError option, so the client's default error handling applies, and
    // the outcome is returned as well.
    return commandResult(await this.apiClient.postData(couponUris.status, { coupon_id: id, status }));
  }
}
