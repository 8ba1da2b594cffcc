/*
 * Passes the request for delivery reviews straight to the repository and returns its promise
 * unchanged, adding no handling of errors.
 */
import type { RatingRepositoryInterface } from '../repositories/rating_repository_interface';
import { RatingServiceInterface } from './rating_service_interface';

export class RatingService implements RatingServiceInterface {
  constructor(private readonly ratingRepositoryInterface: RatingRepositoryInterface) {}

  getDeliveryReview() {
    return this.ratingRepositoryInterface.getDeliveryReview();
  }
}
