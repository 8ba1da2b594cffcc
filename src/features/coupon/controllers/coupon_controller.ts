import { isFailure, noticeOf, unreadableIn } from '../../../api/load_result';
import { LoadState } from '../../../common/models/load_state';
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { pageArrived, pageFailed, type PageResult } from '../../../common/models/page_result';
import { Controller } from '../../../core/controller';
import type { CouponBodyModel } from '../domain/models/coupon_body_model';
import { couponBody, type CouponValues } from '../domain/models/coupon_values';
import type { CouponServiceInterface } from '../domain/services/coupon_service_interface';

/** Coupons asked for per page. */
export const couponPageSize = 50;

/** The store's coupons for the list, the details dialog and the editor. */
export class CouponController extends Controller {
  /** The editor's coupon type: 0 "default", 1 "free_delivery". */
  couponTypeIndex = 0;
  /** The editor's discount type: 0 "percent", 1 "amount". */
  discountTypeIndex = 0;
  /** An add, update or delete is on its way. */
  isLoading = false;
  couponList?: CouponBodyModel[];
  coupon?: CouponBodyModel;
  /** The coupon whose details are on their way to the editor. */
  detailsLoadingId?: number;
  readonly listState = new LoadState();
  /** Pages of the list held; a reload asks for as many again. */
  pages = 0;
  /** The last page came full, so the server may hold more. */
  hasMore = false;
  private readonly statusChanging = new Set<number>();
  /** Grows with each reload: a further page asked for before one is dropped. */
  private listGeneration = 0;

  constructor(private readonly couponServiceInterface: CouponServiceInterface) {
    super();
  }

  /** Loads the list afresh, as far as it had been paged in, so a reload keeps what was shown. */
  async getCouponList(): Promise<void> {
    const pages = Math.max(this.pages, 1);
    this.listGeneration++;
    const ticket = this.listState.start();
    this.update();
    const result = await this.couponServiceInterface.getCouponList(1, pages * couponPageSize);
    if (isFailure(result)) this.listState.fail(ticket, result.message);
    else if (this.listState.succeed(ticket, noticeOf(result))) {
      this.couponList = result;
      this.pages = pages;
      // Entries left out unread still count: the page was full.
      this.hasMore = result.length + unreadableIn(result) === pages * couponPageSize;
    }
    this.update();
  }

  /** Appends the next page; a reload started meanwhile wins and this page is dropped. */
  async loadNextPage(): Promise<PageResult> {
    if (!this.couponList || !this.hasMore || this.listState.isLoading) return pageFailed();
    const page = this.pages + 1;
    const generation = this.listGeneration;
    const result = await this.couponServiceInterface.getCouponList(page, couponPageSize);
    const list = this.couponList;
    if (generation !== this.listGeneration || !list) return pageFailed();
    if (isFailure(result)) return pageFailed(result.message);
    // A coupon added meanwhile shifts the pages: one already shown is not shown twice.
    const shown = new Set(list.map((c) => c.id));
    this.couponList = [...list, ...result.filter((c) => !shown.has(c.id))];
    this.pages = page;
    this.listState.notice ??= noticeOf(result);
    // Entries left out unread still count: the page was full.
    this.hasMore = result.length + unreadableIn(result) === couponPageSize;
    this.update();
    return pageArrived;
  }

  /** Sends a new coupon; true when the server took it (the list then reloads). */
  addCoupon(values: CouponValues): Promise<boolean> {
    return this.command(() => this.couponServiceInterface.addCoupon(couponBody(values)));
  }

  updateCoupon(values: CouponValues, couponId: string): Promise<boolean> {
    return this.command(() => this.couponServiceInterface.updateCoupon(couponBody(values, couponId)));
  }

  deleteCoupon(couponId: number): Promise<boolean> {
    return this.command(() => this.couponServiceInterface.deleteCoupon(couponId));
  }

  /** The coupon as stored, for the editor; undefined when it could not be had. */
  async getCouponDetails(couponId: number): Promise<CouponBodyModel | undefined> {
    this.coupon = undefined;
    this.detailsLoadingId = couponId;
    this.update();
    this.coupon = await this.couponServiceInterface.getCouponDetails(couponId);
    this.detailsLoadingId = undefined;
    this.update();
    return this.coupon;
  }

  /** Switches a coupon on or off; the card follows once the reloaded list arrives. */
  async changeStatus(couponId: number, on: boolean): Promise<boolean> {
    if (this.statusChanging.has(couponId)) return false;
    this.statusChanging.add(couponId);
    const result = await this.couponServiceInterface.changeStatus(couponId, on ? 1 : 0);
    this.statusChanging.delete(couponId);
    if (result.isSuccess) {
      showCustomSnackBar(result.message, { isError: false });
      void this.getCouponList();
    }
    return result.isSuccess;
  }

  setCouponTypeIndex(index: number, notify: boolean): void {
    this.couponTypeIndex = index;
    if (notify) this.update();
  }

  setDiscountTypeIndex(index: number, notify: boolean): void {
    this.discountTypeIndex = index;
    if (notify) this.update();
  }

  /** One edit at a time: a second press while one runs sends nothing. */
  private async command(send: () => Promise<{ isSuccess: boolean; message?: string }>): Promise<boolean> {
    if (this.isLoading) return false;
    this.isLoading = true;
    this.update();
    const result = await send();
    this.isLoading = false;
    showCustomSnackBar(result.message, { isError: !result.isSuccess });
    if (result.isSuccess) void this.getCouponList();
    this.update();
    return result.isSuccess;
  }
}
