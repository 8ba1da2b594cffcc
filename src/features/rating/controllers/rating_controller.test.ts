/*
 * Tests the rating totals, what survives a failed reload, and how the review model reads unusual
 * answers. The controller gets a stub service, so no request is made.
 */
import { LoadFailure } from '../../../api/load_result';
import { DeliveryManReviewsModel } from '../domain/models/delivery_man_review_model';
import type { RatingServiceInterface } from '../domain/services/rating_service_interface';
import { RatingController } from './rating_controller';

const model = (json: unknown) => DeliveryManReviewsModel.fromJson(json);

describe('RatingController', () => {
  it('adds up the ratings, an absent one as 0, and keeps them when a reload fails', async () => {
    // The first answer gives 5 + 4 + 0 = 9 over three reviews, an average of 3; the second makes
    // the reload fail.
    const answers = [model({ data: [{ rating: 5 }, { rating: 4 }, {}], supplierServices: 4 }), new LoadFailure('Reviews are resting')];
    // Each call takes the next answer off the list, so the order of the array is the order of the
    // loads.
    const controller = new RatingController({ getDeliveryReview: async () => answers.shift() } as RatingServiceInterface);
    await controller.getDeliveryReview();
    expect(controller.totalRating).toBe(9);
    expect(controller.averageRating).toBe(3);
    await controller.getDeliveryReview();
    // The failure sets only the error; total and model still come from the first load.
    expect(controller.totalRating).toBe(9);
    expect(controller.deliveryManReviewsModel?.supplierServices).toBe(4);
    expect(controller.reviewsLoad.error).toBe('Reviews are resting');
  });

  it('reads an answer without reviews as an empty list and refuses a score that is not a number', () => {
    expect(model({ productQuality: 3 }).data).toEqual([]);
    expect(() => model({ productQuality: '3' })).toThrow();
  });
});
