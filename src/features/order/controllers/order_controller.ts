import type { MultipartBody } from '../../../api/multipart_body';
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { Controller } from '../../../core/controller';
import { findOrNull } from '../../../core/registry';
import { navigation } from '../../../helper/navigation';
import { imagePicker, type ImagePicker } from '../../../platform/image_picker';
import type { PickedFile } from '../../../platform/picked_file';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import type { DeliveryOffersRespose } from '../domain/models/delivery_offers';
import type { OrderDetailsModel } from '../domain/models/order_details_model';
import type { OrderModel } from '../domain/models/order_model';
import type { RunningOrderModel } from '../domain/models/running_order_model';
import { UpdateStatusBodyModel } from '../domain/models/update_status_body_model';
import type { OrderServiceInterface } from '../domain/services/order_service_interface';
import type { HandoverSheetOpener, ShippingChoice } from '../widgets/handover_sheet_opener';
import { groupRunningOrders, runningOrderLabels } from './running_order_groups';

/** All order state of the app (running orders, history, one order, proofs, offers) and every order command. */
export class OrderController extends Controller {
  currentOrderList?: OrderModel[];
  runningOrders?: RunningOrderModel[];
  orderIndex = 0;
  campaignOnly = false;

  historyOrderList?: OrderModel[];
  historyIndex = 0;
  readonly statusList = ['all', 'delivered', 'refunded'];
  offset = 1;
  offsetList: number[] = [];
  pageSize?: number;
  paginate = false;

  orderModel?: OrderModel;
  orderDetailsModel?: OrderDetailsModel[];
  pickedPrescriptions: PickedFile[] = [];
  showDeliveryImageField = false;
  isLoading = false;
  isHandoverLoading = false;

  deliveryOffers?: DeliveryOffersRespose;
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
    const orders = await this.orderServiceInterface.getCurrentOrders();
    if (orders) {
      this.currentOrderList = [...orders];
      // Every load starts with the campaign filter off; the toggle sorts the groups.
      this.campaignOnly = true;
      this.toggleCampaignOnly();
    }
    this.update();
  }

  toggleCampaignOnly(): void {
    this.campaignOnly = !this.campaignOnly;
    this.runningOrders = groupRunningOrders(
      this.currentOrderList ?? [],
      runningOrderLabels(this._restaurantWording()),
      this.campaignOnly,
    );
    this.update();
  }

  setOrderIndex(index: number): void {
    this.orderIndex = index;
    this.update();
  }

  async getPaginatedOrders(offset: number, reload: boolean): Promise<void> {
    const firstPage = offset === 1;
    if (firstPage || reload) {
      this.offsetList = [];
      this.offset = 1;
      if (reload) this.historyOrderList = undefined;
      this.update();
    }
    if (this.offsetList.includes(offset)) {
      if (this.paginate) {
        this.paginate = false;
        this.update();
      }
      return;
    }
    this.offsetList.push(offset);
    const page = await this.orderServiceInterface.getPaginatedOrderList(
      offset,
      this.statusList[this.historyIndex],
    );
    if (page) {
      if (firstPage) this.historyOrderList = [];
      this.historyOrderList = [...(this.historyOrderList ?? []), ...(page.orders ?? [])];
      this.pageSize = page.totalSize;
      this.paginate = false;
      this.update();
    } else if (!firstPage) {
      // A further page that did not arrive may be asked for again: drop it from the bookkeeping,
      // step the offset back and clear the bottom loader.
      this.offsetList = this.offsetList.filter((o) => o !== offset);
      if (this.offset === offset) this.offset = offset - 1;
      this.paginate = false;
      this.update();
    }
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
  }

  async getOrderDetails(orderId: number): Promise<void> {
    const order = await this.orderServiceInterface.getOrderWithId(orderId);
    if (order) this.orderModel = order;
    this.update();
  }

  async getOrderItemsDetails(orderId: number): Promise<void> {
    this.orderDetailsModel = undefined;
    // A prescription order has a photo of the prescription, no item lines; an unknown flag asks for them.
    if (!this.orderModel || this.orderModel.prescriptionOrder === true) {
      this.orderDetailsModel = [];
      return;
    }
    const lines = await this.orderServiceInterface.getOrderDetails(orderId);
    if (lines) this.orderDetailsModel = [...lines];
    this.update();
  }

  changeDeliveryImageStatus({ isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.showDeliveryImageField = !this.showDeliveryImageField;
    if (isUpdate) this.update();
  }

  async pickPrescriptionImage(camera: boolean, remove: boolean): Promise<void> {
    if (remove) {
      this.pickedPrescriptions = [];
      return;
    }
    const picked = await this.picker.pickImage({ source: camera ? 'camera' : 'gallery', quality: 50 });
    if (picked) {
      this.pickedPrescriptions = [...this.pickedPrescriptions, picked];
      if (navigation.hasLayer()) navigation.pop();
    }
    this.update();
  }

  /** Sends a status change; a handover first asks for the shipping choice and completes false at once. */
  // `otp` (order details): the customer's delivery code, sent with "delivered" when verification is on.
  // `stayOnFailure` (the delivery proof, which has no dialog): a refused change leaves the screen open,
  // with its photos and code, for another try.
  async updateOrderStatus(
    orderId: number,
    status: string,
    {
      back = false,
      otp,
      stayOnFailure = false,
    }: { back?: boolean; otp?: string; stayOnFailure?: boolean } = {},
  ): Promise<boolean> {
    this.isLoading = true;
    this.update();
    const proofs = this.orderServiceInterface.processMultipartData(this.pickedPrescriptions);
    if (status === 'handover') {
      void this._askForHandover(orderId, proofs, back);
      return false;
    }
    const body = new UpdateStatusBodyModel({ orderId, status, otp });
    const success = await this._sendStatus(body, proofs, back, stayOnFailure);
    this.isLoading = false;
    this.update();
    return success;
  }

  private async _askForHandover(orderId: number, proofs: MultipartBody[], back: boolean): Promise<void> {
    let chosen = false;
    await this.openHandoverSheet({
      onSelect: (choice: ShippingChoice) => {
        chosen = true;
        void this._handover(orderId, choice, proofs, back);
      },
      loadVehicles: () => this.orderServiceInterface.getVehicles(),
    });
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
  ): Promise<boolean> {
    const response = await this.orderServiceInterface.updateOrderStatus(body, proofs);
    if (response.isSuccess || !stayOnFailure) navigation.pop();
    if (response.isSuccess) {
      // (order details) The proofs went with this change; the next one starts without them.
      this.pickedPrescriptions = [];
      if (back) navigation.pop();
      void this.getCurrentOrders();
      void findOrNull(ProfileController)?.getProfile();
      showCustomSnackBar(response.message, { isError: false });
    } else {
      showCustomSnackBar(response.message);
    }
    return response.isSuccess;
  }

  async getDeliveryOffers(orderId: number): Promise<void> {
    this.isOffersLoading = true;
    this.update();
    const offers = await this.orderServiceInterface.getDeliveryOffers(orderId);
    if (offers) this.deliveryOffers = offers;
    this.isOffersLoading = false;
    this.update();
  }

  async acceptOffer(deliveryManId: number, offerId: number, orderId: number): Promise<void> {
    this.isAcceptingOffer = true;
    this.update();
    if (await this.orderServiceInterface.acceptOffer(deliveryManId, offerId, orderId)) {
      await this.getOrderDetails(orderId);
      navigation.pop();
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
