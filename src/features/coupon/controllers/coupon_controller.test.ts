/*
 * Tests the coupon controller against an in-memory service that records what it is asked and
 * answers on command. List requests and status changes answer at once, while add, update and
 * delete stay pending until the test releases them, which lets a test look at the controller in
 * the middle of a command. Each test builds its own pair, so no calls or answers carry over.
 */
import { LoadFailure, type Loaded } from '../../../api/load_result';
import { ResponseModel } from '../../../common/models/response_model';
import { CouponBodyModel } from '../domain/models/coupon_body_model';
import type { CouponValues } from '../domain/models/coupon_values';
import { CouponServiceInterface } from '../domain/services/coupon_service_interface';
import { CouponController, couponPageSize } from './coupon_controller';

/**
 * Ids run on from the first number: coupons(1, 3) gives ids 1, 2 and 3 with codes C1, C2 and C3.
 */
const coupons = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => CouponBodyModel.fromJson({ id: from + i, code: `C${from + i}`, status: 1 }));

class FakeService extends CouponServiceInterface {
  /** All coupons the server holds. */
  all = coupons(1, couponPageSize + 5);
  listCalls: Array<[number, number]> = [];
  /**
   * While set, list requests return a failure value with this message; they do not throw.
   */
  fail?: string;
  sent: Record<string, string>[] = [];
  answer = new ResponseModel(true, 'Saved');
  release?: () => void;
  /**
   * Pages count from 1. With 55 coupons and a limit of 50, offset 2 slices from 50 to 100 and
   * yields the last five, ids 51 to 55.
   */
  getCouponList = async (offset: number, limit: number): Promise<Loaded<CouponBodyModel[]>> => {
    this.listCalls.push([offset, limit]);
    if (this.fail) return new LoadFailure(this.fail);
    return this.all.slice((offset - 1) * limit, offset * limit);
  };
  /**
   * Records the body at once but settles only when release is called. Each call replaces release,
   * so only the newest pending command can be finished. It has to stay above the fields that copy
   * it, because class fields are initialised in order.
   */
  private held = (body: Record<string, string>) => {
    this.sent.push(body);
    return new Promise<ResponseModel>((resolve) => (this.release = () => resolve(this.answer)));
  };
  addCoupon = this.held;
  updateCoupon = this.held;
  deleteCoupon = (id: number) => this.held({ coupon_id: String(id) });
  getCouponDetails = async () => undefined;
  changeStatus = async (id: number, status: 0 | 1) => {
    this.sent.push({ coupon_id: String(id), status: String(status) });
    return this.answer;
  };
}

const values: CouponValues = {
  code: 'HELLO', translations: '[]', startDate: '2030-01-01', expireDate: '2030-01-02', discount: '',
  couponType: 'free_delivery', discountType: 'percent', limit: '3', maxDiscount: '', minPurchase: '',
};

function setUp() {
  const service = new FakeService();
  return { service, controller: new CouponController(service) };
}

describe('CouponController', () => {

  it('pages past the first page and a reload keeps every page shown', async () => {
    const { service, controller } = setUp();
    await controller.getCouponList();
    expect(controller.couponList).toHaveLength(couponPageSize);
    expect(controller.hasMore).toBe(true);
    await controller.loadNextPage();
    expect(controller.couponList).toHaveLength(couponPageSize + 5);
    expect(controller.hasMore).toBe(false);
    await controller.loadNextPage(); // nothing left: no request
    await controller.getCouponList();
    // The second loadNextPage adds no entry. The reload asks for both held pages in one request,
    // offset 1 with a limit of 100, and so gets all 55 back.
    expect(service.listCalls).toEqual([[1, couponPageSize], [2, couponPageSize], [1, 2 * couponPageSize]]);
    expect(controller.couponList).toHaveLength(couponPageSize + 5);
  });

  it('keeps the list when a reload fails and tells why', async () => {
    const { service, controller } = setUp();
    await controller.getCouponList();
    service.fail = 'Server down';
    await controller.getCouponList();
    expect(controller.couponList).toHaveLength(couponPageSize);
    expect(controller.listState.error).toBe('Server down');
  });

  it('sends an edit once while it runs, every value as text and an empty discount as "0"', async () => {
    const { service, controller } = setUp();
    const first = controller.updateCoupon(values, '7');
    // Started while the first edit is still pending, so it is turned away before reaching the
    // service and resolves to false.
    const second = controller.updateCoupon(values, '7');
    expect(controller.isLoading).toBe(true);
    // Must come before the awaits: the first edit cannot settle until it is released, and awaiting
    // it earlier would hang the test.
    service.release?.();
    expect([await first, await second]).toEqual([true, false]);
    expect(service.sent).toEqual([
      {
        coupon_id: '7', code: 'HELLO', translations: '[]', start_date: '2030-01-01', expire_date: '2030-01-02', discount: '0',
        coupon_type: 'free_delivery', discount_type: 'percent', limit: '3', max_discount: '', min_purchase: '',
      },
    ]);
    // toEqual ignores the order of keys, so the id's place at the front of the body is checked
    // separately.
    expect(Object.keys(service.sent[0])[0]).toBe('coupon_id');
    expect(controller.isLoading).toBe(false);
  });

  it('reports a refused delete as failed and reloads nothing', async () => {
    const { service, controller } = setUp();
    service.answer = new ResponseModel(false, 'Not yours');
    const done = controller.deleteCoupon(3);
    // The release function already exists here, because the controller calls the service before
    // its first pause.
    service.release?.();
    expect(await done).toBe(false);
    expect(service.listCalls).toEqual([]);
  });

  it('switches a coupon off with status 0 and reloads only on success', async () => {
    const { service, controller } = setUp();
    expect(await controller.changeStatus(4, false)).toBe(true);
    expect(service.sent).toEqual([{ coupon_id: '4', status: '0' }]);
    // The reload is not awaited by changeStatus, yet its request is already recorded, since the
    // fake notes the call as soon as it is made. The refused change below leaves the count at one.
    expect(service.listCalls).toHaveLength(1);
    service.answer = new ResponseModel(false, 'No');
    expect(await controller.changeStatus(4, true)).toBe(false);
    expect(service.listCalls).toHaveLength(1);
  });
});
