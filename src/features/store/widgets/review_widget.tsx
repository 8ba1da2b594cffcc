/*
 * Renders one review in one of two forms chosen by a flag: headed by the reviewed item, with the
 * customer's name on a line of its own, or headed by the customer. The flag picks picture folder,
 * picture name and title together. Picture addresses are built on the base URLs of the registered
 * configuration, and a comment paragraph appears only when there is text.
 */
import { memo } from 'react';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { RatingBarWidget } from '../../../common/widgets/rating_bar_widget';
import { findOrNull } from '../../../core/registry';
import { tr } from '../../../core/translations';
import { medium12, regular12 } from '../../../util/styles';
import { SplashController } from '../../splash/controllers/splash_controller';
import type { ReviewModel } from '../domain/models/review_model';
import './review_widget.css';

/** A review row's height, before it is measured. */
export const reviewRowHeight = 90;

export interface ReviewWidgetProps {
  review: ReviewModel;
  /**
   * Adds the divider class only; the list decides which rows carry it.
   */
  hasDivider: boolean;
  /** A review of one of the store's items (item picture and name); otherwise the customer's. */
  fromStore: boolean;
}

/** One review: the item's or the customer's picture and name, the stars, who wrote it and what. */
export const ReviewWidget = memo(function ReviewWidget({ review, hasDivider, fromStore }: ReviewWidgetProps) {
  // Read at render time; while no configuration is there, the base part of the address is empty.
  const urls = findOrNull(SplashController)?.configModel?.baseUrls;
  const customer = review.customer;
  // Both the folder and the file name follow the flag, since item and customer pictures have
  // separate base URLs.
  const image = fromStore ? `${urls?.itemImageUrl ?? ''}/${review.itemImage ?? ''}` : `${urls?.customerImageUrl ?? ''}/${customer?.image ?? ''}`;
  const title = fromStore
    ? (review.itemName ?? '')
    : customer
      ? `${customer.fName ?? ''} ${customer.lName ?? ''}`.trim()
      : tr('customer_not_found');
  // Depends on customerName alone, in both forms, and dims the title as well as the customer line.
  const dim = review.customerName === undefined ? ' review-row-dim' : '';
  return (
    <article className={`review-row${hasDivider ? ' review-row-divider' : ''}`} aria-label={title}>
      <CustomImageWidget image={image} height={60} width={60} fit="cover" />
      <div className="review-row-text">
        <div className={`review-row-title${dim}`} style={{ ...medium12, fontSize: 14 }} data-plain-text>
          {title}
        </div>
        <RatingBarWidget rating={review.rating ?? 0} size={15} />
        {fromStore && (
          <div className={`review-row-customer${dim}`} style={medium12} data-plain-text>
            {review.customerName ?? tr('customer_not_found')}
          </div>
        )}
        {review.comment && (
          <p className="review-row-comment" style={regular12} data-plain-text dir="auto">
            {review.comment}
          </p>
        )}
      </div>
    </article>
  );
});
