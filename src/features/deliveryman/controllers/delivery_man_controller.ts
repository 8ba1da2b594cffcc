import { isFailure, noticeOf } from '../../../api/load_result';
import { LoadState } from '../../../common/models/load_state';
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { Controller } from '../../../core/controller';
import { tr } from '../../../core/translations';
import { navigation } from '../../../helper/navigation';
import type { Closable } from '../../../helper/overlay';
import type { PickedFile } from '../../../platform/picked_file';
import type { ReviewModel } from '../../store/domain/models/review_model';
import type { DeliveryManModel } from '../domain/models/delivery_man_model';
import type { DeliverymanServiceInterface } from '../domain/services/deliveryman_service_interface';

/** The store's delivery men, the reviews on show, the suspension flag and the form's picked pictures. */
export class DeliveryManController extends Controller {
  deliveryManList?: DeliveryManModel[];
  pickedImage: PickedFile | null = null;
  pickedIdentities: PickedFile[] = [];
  readonly identityTypeList = ['passport', 'driving_license', 'nid'] as const;
  identityTypeIndex = 0;
  /** An add, update, delete or status change is running. */
  isLoading = false;
  dmReviewList?: ReviewModel[];
  /** The reviews shown belong to this delivery man. */
  reviewsOf?: number;
  isSuspended = false;
  readonly listLoad = new LoadState();
  readonly reviewsLoad = new LoadState();

  constructor(private readonly deliverymanServiceInterface: DeliverymanServiceInterface) {
    super();
  }

  async getDeliveryManList(): Promise<void> {
    const t = this.listLoad.start();
    this.update();
    const list = await this.deliverymanServiceInterface.getDeliveryManList();
    if (isFailure(list)) this.listLoad.fail(t, list.message);
    else if (this.listLoad.succeed(t, noticeOf(list))) this.deliveryManList = [...list];
    this.update();
  }

  /** The delivery man of the last loaded list with that id. */
  deliveryMan(id: number | undefined): DeliveryManModel | undefined {
    return id === undefined ? undefined : this.deliveryManList?.find((m) => m.id === id);
  }

  /** The details screen opens: the suspension follows the record; his reviews load. */
  openDetails(deliveryMan: DeliveryManModel): void {
    this.isSuspended = deliveryMan.status === false;
    if (deliveryMan.id !== undefined) void this.getDeliveryManReviewList(deliveryMan.id);
  }

  async addDeliveryMan(deliveryMan: DeliveryManModel, password: string, isAdd: boolean): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    // The form; a dialog that opened over it meanwhile (the new-order alarm) stays.
    const leaveForm = navigation.screenLeaver();
    const result = await this.deliverymanServiceInterface.addDeliveryMan(
      deliveryMan,
      password,
      this.pickedImage,
      this.pickedIdentities,
      isAdd,
    );
    if (result.isSuccess) {
      leaveForm();
      showCustomSnackBar(tr(isAdd ? 'delivery_man_added_successfully' : 'delivery_man_updated_successfully'), { isError: false });
      void this.getDeliveryManList();
    }
    this.isLoading = false;
    this.update();
  }

  /** `dialog`: the confirmation that asked, which success closes (not what opened over it meanwhile). */
  async deleteDeliveryMan(deliveryManId: number, dialog: Closable): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    if (await this.deliverymanServiceInterface.deleteDeliveryMan(deliveryManId)) {
      dialog.close();
      showCustomSnackBar(tr('delivery_man_deleted_successfully'), { isError: false });
      void this.getDeliveryManList();
    }
    this.isLoading = false;
    this.update();
  }

  /** Suspends an active delivery man or lets a suspended one work again; the list then says which he is. */
  async toggleSuspension(deliveryManId: number, dialog: Closable): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    const wasSuspended = this.isSuspended;
    if (await this.deliverymanServiceInterface.updateDeliveryManStatus(deliveryManId, wasSuspended ? 1 : 0)) {
      dialog.close();
      showCustomSnackBar(
        tr(wasSuspended ? 'delivery_man_unsuspended_successfully' : 'delivery_man_suspended_successfully'),
        { isError: false },
      );
      this.isSuspended = !wasSuspended;
      this.isLoading = false;
      this.update();
      await this.getDeliveryManList();
      const status = this.deliveryMan(deliveryManId)?.status;
      if (status !== undefined) this.isSuspended = !status;
    }
    this.isLoading = false;
    this.update();
  }

  async getDeliveryManReviewList(deliveryManId: number): Promise<void> {
    const t = this.reviewsLoad.start();
    this.dmReviewList = undefined;
    this.reviewsOf = deliveryManId;
    this.update();
    const reviews = await this.deliverymanServiceInterface.getDeliveryManReviews(deliveryManId);
    if (isFailure(reviews)) this.reviewsLoad.fail(t, reviews.message);
    else if (this.reviewsLoad.succeed(t, noticeOf(reviews))) this.dmReviewList = [...reviews];
    this.update();
  }

  setIdentityTypeIndex(identityType: string | undefined, notify: boolean): void {
    this.identityTypeIndex = this.deliverymanServiceInterface.identityTypeIndex(this.identityTypeList, identityType);
    if (notify) this.update();
  }

  get identityType(): string {
    return this.identityTypeList[this.identityTypeIndex] ?? this.identityTypeList[0];
  }

  /** Picks the profile picture or one more identity picture; `isRemove` forgets both picks quietly. */
  async pickImage(isProfile: boolean, isRemove: boolean): Promise<void> {
    if (isRemove) {
      this.pickedImage = null;
      this.pickedIdentities = [];
      return;
    }
    let file: PickedFile | null;
    try {
      file = await this.deliverymanServiceInterface.pickImageFromGallery();
    } catch {
      // A refused permission, or a picture that cannot be read: unlike a cancel, the earlier picks stay.
      showCustomSnackBar(tr('could_not_pick_image'));
      return;
    }
    if (isProfile) this.pickedImage = file;
    else if (file) this.pickedIdentities = [...this.pickedIdentities, file];
    this.update();
  }

  removeIdentityImage(index: number): void {
    this.pickedIdentities = this.pickedIdentities.filter((_, i) => i !== index);
    this.update();
  }
}
