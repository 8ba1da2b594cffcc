import { isFailure, noticeOf, unreadableEntriesKey } from '../../../api/load_result';
import type { MultipartBody } from '../../../api/multipart_body';
import { LoadState } from '../../../common/models/load_state';
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { Controller } from '../../../core/controller';
import { findOrNull } from '../../../core/registry';
import { tr } from '../../../core/translations';
import { afterPaint, nextTask } from '../../../helper/after_paint';
import { debugLog } from '../../../helper/debug_log';
import { navigation } from '../../../helper/navigation';
import type { Closable } from '../../../helper/overlay';
import { imagePicker, type ImagePicker } from '../../../platform/image_picker';
import type { PickedFile } from '../../../platform/picked_file';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import type { DeliveryOffersRespose } from '../domain/models/delivery_offers';
import type { OrderDetailsModel } from '../domain/models/order_details_model';
import type { OrderModel } from '../domain/models/order_model';
import type { RunningOrderList } from '../domain/models/running_order_list';
import type { RunningOrderModel } from '../domain/models/running_order_model';
import { UpdateStatusBodyModel } from '../domain/models/update_status_body_model';
import type { OrderServiceInterface } from '../domain/services/order_service_interface';
import type { HandoverSheetOpener, ShippingChoice } from '../widgets/handover_sheet_opener';
import { firstScreenful, RunningOrderTabs, runningOrderLabels } from './running_order_groups';

/** All order state of the app (running orders, history, one order, proofs, offers) and every order command. */
export class OrderController extends Controller {
  /** How long one turn of reading the other orders may hold the screen. */
  static readonly readSliceMs = 8;
  /** How many entries one turn brings over from the worker that read the answer. */
  static readonly entriesPerTurn = 40;

  /** The running-order tabs as read so far; a group's `orderList` grows until it holds `count` orders. */
  runningOrders?: RunningOrderModel[];
  private runningTabs?: RunningOrderTabs;
  readonly runningLoad = new LoadState();
  orderIndex = 0;
  campaignOnly = false;

  historyOrderList?: OrderModel[];
  historyIndex = 0;
  readonly statusList = ['all', 'delivered', 'refunded'];
  offset = 1;
  offsetList: number[] = [];
  pageSize?: number;
  paginate = false;
  /** The first page of the selected filter; a further page's answer counts only under its ticket. */
  readonly historyLoad = new LoadState();
  private historyTicket = 0;
  /** Why the last further page failed; cleared when it is asked for again. */
  historyPageError?: string;

  orderModel?: OrderModel;
  orderDetailsModel?: OrderDetailsModel[];
  /** The order (and its lines) shown by the details screen; answers for an order asked for earlier are dropped. */
  readonly detailsLoad = new LoadState();
  /** The id of the order the details screen shows; every action of that screen posts it. */
  detailsOrderId?: number;
  pickedPrescriptions: PickedFile[] = [];
  showDeliveryImageField = false;
  isLoading = false;
  isHandoverLoading = false;

  deliveryOffers?: DeliveryOffersRespose;
  /** The order whose offers `deliveryOffers` holds. */
  deliveryOffersOrderId?: number;
  readonly offersLoad = new LoadState();
  isOffersLoading = false;
  isAcceptingOffer = false;

  constructor(
    private readonly orderServiceInterface: OrderServiceInterface,
    private readonly openHandoverSheet: HandoverSheetOpener,
    private readonly picker: ImagePicker = imagePicker,
  ) {
    super();
  }

  async getCurrentOrders(): Promise<void> {
    const state = this.runningLoad;
    const ticket = state.start();
    this.update();
    // A reload shows at least as many rows as before: the list does not shrink under the store's eyes.
    const shown = this.runningOrders?.[this.orderIndex]?.orderList.length ?? 0;
    const first = { group: this.orderIndex, count: Math.max(firstScreenful, shown) };
    const result = await this.orderServiceInterface.getCurrentOrders(first);
    if (isFailure(result)) state.fail(ticket, result.message);
    else {
      // Every load starts with the campaign filter off.
      const tabs = this.sortedTabs(result, false);
      // The selected tab may have changed while the answer came.
      await this.readFirstScreenful(tabs, this.orderIndex, first.count);
      if (state.succeed(ticket)) {
        this.campaignOnly = false;
        this.showTabs(tabs);
      } else result.close();
    }
    this.update();
  }

  toggleCampaignOnly(): void {
    this.campaignOnly = !this.campaignOnly;
    const current = this.runningTabs;
    if (current) {
      const tabs = this.sortedTabs(current.list, this.campaignOnly);
      const show = () => {
        // A newer answer or another toggle came first.
        if (this.runningTabs !== current || tabs.campaignOnly !== this.campaignOnly) return;
        this.showTabs(tabs);
        this.update();
      };
      const reading = this.readFirstScreenful(tabs, this.orderIndex, firstScreenful);
      if (reading) void reading.then(show);
      else show();
    }
    this.update();
  }

  setOrderIndex(index: number): void {
    this.orderIndex = index;
    const tabs = this.runningTabs;
    // A tab chosen before its orders came over shows them as they come.
    void this.readFirstScreenful(tabs, index, firstScreenful)?.then((changed) => {
      if (!changed || tabs !== this.runningTabs || index !== this.orderIndex) return;
      this.showRunningOrders();
      this.update();
    });
    this.showRunningOrders();
    this.update();
  }

  private sortedTabs(list: RunningOrderList, campaignOnly: boolean): RunningOrderTabs {
    return new RunningOrderTabs(list, runningOrderLabels(this._restaurantWording()), campaignOnly);
  }

  /**
   * Reads tab `index`'s first `count` rows: those here at once, the others once they are brought,
   * resolving to whether that changed what the tab shows; undefined when none had to be brought.
   * The rest is brought and read after the tab is painted.
   */
  private readFirstScreenful(
    tabs: RunningOrderTabs | undefined,
    index: number,
    count: number,
  ): Promise<boolean> | undefined {
    if (!tabs) return undefined;
    tabs.readFirst(index, count);
    const wanted = tabs.wanted(index, count);
    if (wanted.length === 0) return undefined;
    return tabs.list.load(wanted).then(() => tabs.readFirst(index, count));
  }

  private showTabs(tabs: RunningOrderTabs): void {
    if (this.runningTabs && this.runningTabs.list !== tabs.list) this.runningTabs.list.close();
    this.runningTabs = tabs;
    this.showRunningOrders();
    void this.readRunningOrders(tabs);
  }

  private showRunningOrders(): void {
    const tabs = this.runningTabs;
    if (!tabs) return;
    this.runningOrders = tabs.groups();
    if (tabs.list.unreadable > 0) this.runningLoad.notice = unreadableEntriesKey;
  }

  /**
   * Brings and reads the tabs' remaining orders, the selected tab's first, until a newer answer or
   * sort replaces them; then brings the entries no tab shows now, which another sort may.
   */
  private async readRunningOrders(tabs: RunningOrderTabs): Promise<void> {
    await afterPaint();
    const batch = OrderController.entriesPerTurn;
    while (tabs === this.runningTabs) {
      const wanted = tabs.unloaded(this.orderIndex, batch);
      const more = wanted.length > 0 ? wanted : tabs.list.unloaded(batch);
      if (tabs.complete && more.length === 0) return;
      if (more.length > 0) await tabs.list.load(more);
      if (tabs !== this.runningTabs) return;
      if (!tabs.complete) {
        const shownChanged = tabs.readUntil(this.orderIndex, performance.now() + OrderController.readSliceMs);
        // The other tabs' lists are handed over once all are read: until then they are not on the screen.
        if (shownChanged || tabs.complete) {
          this.showRunningOrders();
          this.update();
        }
      }
      await nextTask();
    }
  }

  /**
   * Loads history page `offset` of the selected filter; false when it failed. Page 1 (or `reload`)
   * starts the filter's list afresh: a page of an earlier filter or load that answers late is dropped.
   */
  async getPaginatedOrders(offset: number, reload: boolean): Promise<boolean> {
    const firstPage = offset === 1;
    if (firstPage || reload) {
      this.offsetList = [];
      this.offset = 1;
      if (reload) this.historyOrderList = undefined;
      this.historyTicket = this.historyLoad.start();
      this.historyPageError = undefined;
      this.update();
    }
    if (this.offsetList.includes(offset)) {
      if (this.paginate) {
        this.paginate = false;
        this.update();
      }
      return true;
    }
    this.offsetList.push(offset);
    const ticket = this.historyTicket;
    if (!firstPage) this.historyPageError = undefined;
    const result = await this.orderServiceInterface.getPaginatedOrderList(offset, this.statusList[this.historyIndex]);
    if (!this.historyLoad.isLatest(ticket)) return true;
    if (isFailure(result)) {
      if (firstPage) this.historyLoad.fail(ticket, result.message);
      else {
        // A further page that did not arrive may be asked for again: drop it from the bookkeeping,
        // step the offset back and clear the bottom loader.
        this.offsetList = this.offsetList.filter((o) => o !== offset);
        if (this.offset === offset) this.offset = offset - 1;
        this.historyPageError = result.message;
      }
      this.paginate = false;
      this.update();
      return false;
    }
    const notice = result.unreadable > 0 ? unreadableEntriesKey : undefined;
    if (firstPage) {
      this.historyLoad.succeed(ticket, notice);
      this.historyOrderList = [];
    } else if (notice) this.historyLoad.notice = notice;
    this.historyOrderList = [...(this.historyOrderList ?? []), ...(result.page.orders ?? [])];
    this.pageSize = result.page.totalSize;
    this.paginate = false;
    this.update();
    return true;
  }

  setHistoryIndex(index: number): void {
    this.historyIndex = index;
    void this.getPaginatedOrders(1, true);
    this.update();
  }

  showBottomLoader(): void {
    this.paginate = true;
    this.update();
  }

  clearPreviousData(): void {
    this.orderDetailsModel = undefined;
    this.orderModel = undefined;
    this.detailsOrderId = undefined;
  }

  /**
   * Loads the order the details screen shows and then its lines. Only the latest call's answers are
   * applied: an order opened before, answering late, is dropped.
   */
  async loadOrder(orderId: number): Promise<void> {
    const state = this.detailsLoad;
    const ticket = state.start();
    if (this.detailsOrderId !== orderId) {
      this.orderModel = undefined;
      this.orderDetailsModel = undefined;
    }
    this.detailsOrderId = orderId;
    this.update();
    const order = await this.orderServiceInterface.getOrderWithId(orderId);
    if (!state.isLatest(ticket)) return;
    if (isFailure(order)) {
      state.fail(ticket, order.message);
      this.update();
      return;
    }
    // A prescription order has a photo of the prescription, no item lines; an unknown flag asks for them.
    let lines: OrderDetailsModel[] = [];
    if (order.prescriptionOrder !== true) {
      const answer = await this.orderServiceInterface.getOrderDetails(orderId);
      if (!state.isLatest(ticket)) return;
      if (isFailure(answer)) {
        state.fail(ticket, answer.message);
        this.update();
        return;
      }
      lines = answer;
    }
    if (state.succeed(ticket)) {
      this.orderModel = order;
      this.orderDetailsModel = [...lines];
    }
    this.update();
  }

  /** Reloads the shown order after a change to it (an accepted offer). */
  async getOrderDetails(orderId: number): Promise<void> {
    if (this.detailsOrderId === undefined || this.detailsOrderId === orderId) await this.loadOrder(orderId);
  }

  changeDeliveryImageStatus({ isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.showDeliveryImageField = !this.showDeliveryImageField;
    if (isUpdate) this.update();
  }

  /** Adds a photo from the camera or the gallery; true when one was picked. */
  async pickPrescriptionImage(camera: boolean, remove: boolean): Promise<boolean> {
    if (remove) {
      this.pickedPrescriptions = [];
      return false;
    }
    let picked = null;
    try {
      picked = await this.picker.pickImage({ source: camera ? 'camera' : 'gallery', quality: 50 });
    } catch (e) {
      // A refused camera or gallery permission, or a picture that cannot be read.
      debugLog('image picker failed:', e);
      showCustomSnackBar(tr('could_not_pick_image'));
    }
    if (picked) this.pickedPrescriptions = [...this.pickedPrescriptions, picked];
    this.update();
    return picked !== null;
  }

  /** Sends a status change; a handover first asks for the shipping choice and completes false at once. */
  // `otp` (order details): the customer's delivery code, sent with "delivered" when verification is on.
  // `stayOnFailure` (the delivery proof, which has no dialog): a refused change leaves the screen open,
  // with its photos and code, for another try.
  // `dialog`: the confirmation that asked for the change, which its answer closes in place of the screen.
  async updateOrderStatus(
    orderId: number,
    status: string,
    {
      back = false,
      otp,
      stayOnFailure = false,
      dialog,
    }: { back?: boolean; otp?: string; stayOnFailure?: boolean; dialog?: Closable } = {},
  ): Promise<boolean> {
    this.isLoading = true;
    this.update();
    const proofs = this.orderServiceInterface.processMultipartData(this.pickedPrescriptions);
    if (status === 'handover') {
      void this._askForHandover(orderId, proofs, back);
      return false;
    }
    const body = new UpdateStatusBodyModel({ orderId, status, otp });
    const success = await this._sendStatus(body, proofs, back, stayOnFailure, dialog);
    this.isLoading = false;
    this.update();
    return success;
  }

  private async _askForHandover(orderId: number, proofs: MultipartBody[], back: boolean): Promise<void> {
    let chosen = false;
    try {
      await this.openHandoverSheet({
        onSelect: (choice: ShippingChoice) => {
          chosen = true;
          void this._handover(orderId, choice, proofs, back);
        },
        loadVehicles: () => this.orderServiceInterface.getVehicles(),
      });
    } catch (e) {
      // The sheet's code did not arrive (offline after an update): nothing is sent.
      debugLog('handover sheet unavailable:', e);
      showCustomSnackBar(tr('could_not_open_handover'));
    }
    // Closed without a choice: nothing is sent, and no dialog may keep waiting on the flag.
    if (!chosen) {
      this.isLoading = false;
      this.update();
    }
  }

  private async _handover(
    orderId: number,
    choice: ShippingChoice,
    proofs: MultipartBody[],
    back: boolean,
  ): Promise<void> {
    const body = new UpdateStatusBodyModel({
      orderId,
      status: 'handover',
      shippingType: choice.shippingType,
      vehicleId: choice.vehicleId,
    });
    this.isHandoverLoading = true;
    this.update();
    await this._sendStatus(body, proofs, back);
    this.isHandoverLoading = false;
    this.isLoading = false;
    this.update();
  }

  private async _sendStatus(
    body: UpdateStatusBodyModel,
    proofs: MultipartBody[],
    back: boolean,
    stayOnFailure = false,
    dialog?: Closable,
  ): Promise<boolean> {
    const leaveScreen = navigation.screenLeaver();
    const response = await this.orderServiceInterface.updateOrderStatus(body, proofs);
    // The answer closes what asked for the change, never what opened on top meanwhile (the new-order
    // alarm), and leaves the order's screen only while it is still the one shown.
    if (response.isSuccess || !stayOnFailure) {
      if (dialog) dialog.close();
      else leaveScreen();
    }
    if (response.isSuccess) {
      // (order details) The proofs went with this change; the next one starts without them.
      this.pickedPrescriptions = [];
      if (back) leaveScreen();
      void this.getCurrentOrders();
      void findOrNull(ProfileController)?.getProfile();
      showCustomSnackBar(response.message, { isError: false });
    } else {
      showCustomSnackBar(response.message);
    }
    return response.isSuccess;
  }

  /** The offers of one order; an answer for an order asked for earlier is dropped. */
  async getDeliveryOffers(orderId: number): Promise<void> {
    const state = this.offersLoad;
    const ticket = state.start();
    if (this.deliveryOffersOrderId !== orderId) this.deliveryOffers = undefined;
    this.deliveryOffersOrderId = orderId;
    this.isOffersLoading = true;
    this.update();
    const offers = await this.orderServiceInterface.getDeliveryOffers(orderId);
    if (!state.isLatest(ticket)) return;
    if (isFailure(offers)) state.fail(ticket, offers.message);
    else if (state.succeed(ticket, noticeOf(offers))) this.deliveryOffers = offers;
    this.isOffersLoading = false;
    this.update();
  }

  /** `sheet`: the offers sheet, which an accepted offer closes (not whatever lies on top of it by then). */
  async acceptOffer(deliveryManId: number, offerId: number, orderId: number, sheet: Closable): Promise<void> {
    this.isAcceptingOffer = true;
    this.update();
    if (await this.orderServiceInterface.acceptOffer(deliveryManId, offerId, orderId)) {
      await this.getOrderDetails(orderId);
      sheet.close();
      showCustomSnackBar('Offer Accepted Successfully', { isError: false });
    } else {
      showCustomSnackBar('Failed to accept offer');
    }
    this.isAcceptingOffer = false;
    this.update();
  }

  private _restaurantWording(): boolean {
    return findOrNull(SplashController)?.configModel?.moduleConfig?.module?.showRestaurantText === true;
  }
}
