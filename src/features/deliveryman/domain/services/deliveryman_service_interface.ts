/*
 * States what the delivery man service offers, without tying callers to the repository behind it.
 * Reads resolve to a Loaded, saving to a ResponseModel, and status changes and deletion to a
 * boolean.
 */
import type { Loaded } from '../../../../api/load_result';
import type { ResponseModel } from '../../../../common/models/response_model';
import type { PickedFile } from '../../../../platform/picked_file';
import type { ReviewModel } from '../../../store/domain/models/review_model';
import type { DeliveryManModel } from '../models/delivery_man_model';

export abstract class DeliverymanServiceInterface {
  abstract getDeliveryManList(): Promise<Loaded<DeliveryManModel[]>>;
  /**
   * isAdd true creates a man; false updates the one whose id is in deliveryMan, so that id must be
   * set.
   */
  abstract addDeliveryMan(
    deliveryMan: DeliveryManModel,
    password: string,
    profileImage: PickedFile | null | undefined,
    identityImages: readonly PickedFile[],
    isAdd: boolean,
  ): Promise<ResponseModel>;
  abstract getDeliveryManReviews(deliveryManId: number): Promise<Loaded<ReviewModel[]>>;
  abstract updateDeliveryManStatus(deliveryManId: number, status: 0 | 1): Promise<boolean>;
  abstract deleteDeliveryMan(deliveryManId: number): Promise<boolean>;
  /**
   * Falls back to 0, so the result is a valid position in any list that is not empty.
   */
  abstract identityTypeIndex(identityTypeList: readonly string[], identityType: string | undefined): number;
  /** One gallery picture, or null when none was picked or it is too large; a failing picker rejects. */
  abstract pickImageFromGallery(): Promise<PickedFile | null>;
}
