/*
 * Stands between the delivery man code and the repository. The server operations are handed
 * straight on, with their results and rejections unchanged. What it adds itself is local: finding
 * an identity type's position in a list, and picking a gallery picture with a size limit, which is
 * where the user may see a notice.
 */
import { showCustomSnackBar } from '../../../../common/widgets/custom_snackbar_widget';
import { tr } from '../../../../core/translations';
import { imagePicker, type ImagePicker } from '../../../../platform/image_picker';
import type { PickedFile } from '../../../../platform/picked_file';
import type { DeliveryManModel } from '../models/delivery_man_model';
import type { DeliverymanRepositoryInterface } from '../repositories/deliveryman_repository_interface';
import { DeliverymanServiceInterface } from './deliveryman_service_interface';

/** The largest picture the server takes. */
export const maxImageBytes = 2_000_000;

export class DeliverymanService implements DeliverymanServiceInterface {
  /**
   * The picker defaults to the shared imagePicker; passing another one replaces it for this
   * instance.
   */
  constructor(
    private readonly deliverymanRepositoryInterface: DeliverymanRepositoryInterface,
    private readonly picker: ImagePicker = imagePicker,
  ) {}

  getDeliveryManList() {
    return this.deliverymanRepositoryInterface.getList();
  }

  addDeliveryMan(
    deliveryMan: DeliveryManModel,
    password: string,
    profileImage: PickedFile | null | undefined,
    identityImages: readonly PickedFile[],
    isAdd: boolean,
  ) {
    return this.deliverymanRepositoryInterface.addDeliveryMan(deliveryMan, password, profileImage, identityImages, isAdd);
  }

  /**
   * Maps to the repository's get, which returns reviews.
   */
  getDeliveryManReviews(deliveryManId: number) {
    return this.deliverymanRepositoryInterface.get(deliveryManId);
  }

  updateDeliveryManStatus(deliveryManId: number, status: 0 | 1) {
    return this.deliverymanRepositoryInterface.updateDeliveryManStatus(deliveryManId, status);
  }

  deleteDeliveryMan(deliveryManId: number) {
    return this.deliverymanRepositoryInterface.delete(deliveryManId);
  }

  /** The position of `identityType` in the list; 0 when it is not there. */
  identityTypeIndex(identityTypeList: readonly string[], identityType: string | undefined): number {
    // In ['a', 'b'], 'b' gives 1, while 'c' and undefined both give -1 and so 0. A caller cannot
    // tell an unknown type from the first one.
    const index = identityType === undefined ? -1 : identityTypeList.indexOf(identityType);
    return index < 0 ? 0 : index;
  }

  /** One gallery picture of at most 2,000,000 bytes; a larger one is refused with a notice. */
  async pickImageFromGallery(): Promise<PickedFile | null> {
    // A rejection from the picker is not caught here and reaches the caller.
    const file = await this.picker.pickImage({ source: 'gallery' });
    if (!file) return null;
    // The limit itself is allowed: 2,000,000 bytes pass and 2,000,001 are refused. Refusal and
    // cancelling both return null, but cancelling shows no notice.
    if (file.blob.size > maxImageBytes) {
      showCustomSnackBar(tr('please_upload_lower_size_file'));
      return null;
    }
    return file;
  }
}
