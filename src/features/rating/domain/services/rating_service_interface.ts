/*
 * Describes the call that loads delivery reviews, and serves as their registry key.
 */
import type { Loaded } from '../../../../api/load_result';
import type { DeliveryManReviewsModel } from '../models/delivery_man_review_model';

export abstract class RatingServiceInterface {
  abstract getDeliveryReview(): Promise<Loaded<DeliveryManReviewsModel>>;
}
