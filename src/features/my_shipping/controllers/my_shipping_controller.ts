import { isFailure, noticeOf } from '../../../api/load_result';
import { LoadState } from '../../../common/models/load_state';
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { Controller } from '../../../core/controller';
import { tr } from '../../../core/translations';
import { navigation } from '../../../helper/navigation';
import type { Closable } from '../../../helper/overlay';
import type { Datum, UserShippingModel } from '../domain/models/my_shipping_model';
import type { QuoteOffersModel } from '../domain/models/quote_offers_model';
import type { ShippingServiceInterface } from '../domain/services/my_shipping_service_interface';

/** The signed-in vendor's id, loading the profile first when it is not there yet. */
export type VendorIdReader = () => Promise<number | undefined>;

const noProfileReason = 'something_went_wrong';

/** The store's shipping requests sorted into three lists, and the offers of the request last opened. */
export class MyShippingController extends Controller {
  pendingList: Datum[] = [];
  inProgressList: Datum[] = [];
  deliveredList: Datum[] = [];
  userShippingModel?: UserShippingModel;
  quoteOffersModel?: QuoteOffersModel;
  /** The request whose offers `quoteOffersModel` holds. */
  offersRequestId?: number;
  /** The tab the my-shipping screen switches to when not 0: 1 after an accepted offer. */
  tabIndex = 0;
  isAccepting = false;
  isDeleting = false;
  readonly shippingLoad = new LoadState();
  readonly offersLoad = new LoadState();

  constructor(
    private readonly shippingServiceInterface: ShippingServiceInterface,
    private readonly vendorId: VendorIdReader,
  ) {
    super();
  }

  get isLoading(): boolean {
    return this.shippingLoad.isLoading;
  }

  get isOffersLoading(): boolean {
    return this.offersLoad.isLoading;
  }

  async getMyShipping(): Promise<void> {
    const s = this.shippingLoad;
    const t = s.start();
    this.update();
    const vendorId = await this.vendorId();
    // Without the profile's id the server could only answer for a vendor called "null".
    if (vendorId === undefined) {
      s.fail(t, noProfileReason);
      this.update();
      return;
    }
    const result = await this.shippingServiceInterface.getShippingData(vendorId);
    if (isFailure(result)) s.fail(t, result.message);
    else if (s.succeed(t, noticeOf(result))) this._sort(result);
    this.update();
  }

  private _sort(model: UserShippingModel): void {
    this.userShippingModel = model;
    const pending: Datum[] = [];
    const inProgress: Datum[] = [];
    const delivered: Datum[] = [];
    // Each request goes to the front of its list, so the lists run newest first.
    for (const request of model.data?.data ?? []) {
      if (request.isAssigned === 0) pending.unshift(request);
      else if (request.shippingStatus === 0) inProgress.unshift(request);
      else delivered.unshift(request);
    }
    this.pendingList = pending;
    this.inProgressList = inProgress;
    this.deliveredList = delivered;
  }

  /** Loads the offers of one request; those of another request are never shown meanwhile. */
  async getOffers(requestId: number): Promise<void> {
    const s = this.offersLoad;
    const t = s.start();
    this.tabIndex = 0;
    if (this.offersRequestId !== requestId) {
      this.quoteOffersModel = undefined;
      this.offersRequestId = requestId;
    }
    this.update();
    const vendorId = await this.vendorId();
    if (vendorId === undefined) {
      s.fail(t, noProfileReason);
      this.update();
      return;
    }
    const result = await this.shippingServiceInterface.getOffersData(vendorId, requestId);
    if (isFailure(result)) s.fail(t, result.message);
    else if (s.succeed(t, noticeOf(result))) this.quoteOffersModel = result;
    this.update();
  }

  /** The offers loaded for `requestId`, if those are the ones held. */
  offersOf(requestId: number): QuoteOffersModel | undefined {
    return this.offersRequestId === requestId ? this.quoteOffersModel : undefined;
  }

  /** Accepts one offer: the request moves to "in progress" with the offer's delivery man. True once accepted. */
  // `dialog`: the confirmation that asked, which success closes with the offers screen under it; a
  // dialog that opened over them meanwhile (the new-order alarm) stays, and a screen gone on to is not left.
  async acceptOffers(offerId: number, requestId: number, dialog: Closable): Promise<boolean> {
    if (this.isAccepting) return false;
    this.isAccepting = true;
    this.update();
    const leaveOffers = navigation.screenLeaver();
    const vendorId = await this.vendorId();
    const result =
      vendorId === undefined
        ? undefined
        : await this.shippingServiceInterface.acceptOffersData(vendorId, offerId, requestId);
    if (result === undefined || isFailure(result)) {
      this.isAccepting = false;
      this.update();
      if (result === undefined) showCustomSnackBar(tr(noProfileReason));
      return false;
    }
    const accepted = this.pendingList.find((r) => r.id === requestId);
    if (accepted) {
      this.pendingList = this.pendingList.filter((r) => r.id !== requestId);
      this.inProgressList = [accepted.copyWith({ delivery: result.data?.delivery }), ...this.inProgressList];
    }
    this.isAccepting = false;
    this.update();
    // The confirmation dialog, then the offers screen.
    dialog.close();
    leaveOffers();
    this.tabIndex = 1;
    this.update();
    showCustomSnackBar(tr('acceptedOfferMessage'), { isError: false });
    return true;
  }

  /** Cancels a waiting request; a second cancellation while one runs sends nothing. */
  async deleteShipping(requestId: number): Promise<void> {
    if (this.isDeleting) return;
    this.isDeleting = true;
    this.update();
    if (await this.shippingServiceInterface.deleteShipping(requestId)) {
      this.pendingList = this.pendingList.filter((r) => r.id !== requestId);
      this.update();
      showCustomSnackBar(tr('shippingDeleted'), { isError: false });
    }
    this.isDeleting = false;
    this.update();
  }
}
