/*
 * Fetches the delivery reviews for the signed-in vendor and parses the answer into the page model,
 * wrapped in a load result.
 */
import type { ApiClient } from '../../../../api/api_client';
import { loadPage, type Loaded } from '../../../../api/load_result';
import { AppConstants } from '../../../../util/app_constants';
import { DeliveryManReviewsModel } from '../models/delivery_man_review_model';
import { RatingRepositoryInterface } from './rating_repository_interface';

/** The signed-in vendor's id, the profile loaded first when it is not there yet. */
export type VendorIdReader = () => Promise<number | undefined>;

export class RatingRepository implements RatingRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly vendorId: VendorIdReader,
  ) {}

  async getDeliveryReview(): Promise<Loaded<DeliveryManReviewsModel>> {
    // The id must be awaited first because it goes into the query; the request is still sent when
    // there is none.
    const id = await this.vendorId();
    const response = await this.apiClient.getData(`${AppConstants.deliveryReviewUri}?deliveryman_id=${id ?? ''}`);
    // The entry reader comes from loadPage and replaces the model's strict default.
    return loadPage(response, 'delivery reviews', (body, each) => DeliveryManReviewsModel.fromJson(body, each));
  }
}
