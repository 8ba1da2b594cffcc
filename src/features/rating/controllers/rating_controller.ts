/*
 * Loads the delivery reviews and keeps their total beside the model, with loading and error state
 * held in a LoadState. Listeners are told twice per load, once at the start and once at the end.
 */
import { isFailure, noticeOf } from '../../../api/load_result';
import { LoadState } from '../../../common/models/load_state';
import { Controller } from '../../../core/controller';
import type { DeliveryManReviewsModel } from '../domain/models/delivery_man_review_model';
import type { RatingServiceInterface } from '../domain/services/rating_service_interface';

/** The delivery reviews of the store. */
export class RatingController extends Controller {
  totalRating = 0;
  deliveryManReviewsModel?: DeliveryManReviewsModel;
  readonly reviewsLoad = new LoadState();

  constructor(private readonly ratingServiceInterface: RatingServiceInterface) {
    super();
  }

  get isLoading(): boolean {
    return this.reviewsLoad.isLoading;
  }

  async getDeliveryReview(): Promise<void> {
    const s = this.reviewsLoad;
    // The value from start identifies this load and is passed to whichever of fail or succeed ends
    // it.
    const t = s.start();
    this.update();
    const model = await this.ratingServiceInterface.getDeliveryReview();
    // The model and total are replaced together, and only when succeed returns true; otherwise the
    // earlier pair stays.
    if (isFailure(model)) s.fail(t, model.message);
    else if (s.succeed(t, noticeOf(model))) {
      this.deliveryManReviewsModel = model;
      this.totalRating = model.data.reduce((sum, r) => sum + (r.rating ?? 0), 0);
    }
    this.update();
  }

  /** The reviews' average, the page's headline. */
  get averageRating(): number {
    // An unrated review adds 0 but still counts in the divisor: ratings 5, 4 and none give 9 / 3 =
    // 3. The zero check avoids 0 / 0, which is NaN.
    const count = this.deliveryManReviewsModel?.data.length ?? 0;
    return count === 0 ? 0 : this.totalRating / count;
  }
}
