/*
 * Draws one review as a card, putting up with missing customer data, picture settings and rating.
 * It is memoized, so a parent that renders again with the same review object does not redraw the
 * card; a changed review has to come as a new object.
 */
import { memo } from 'react';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { RatingBarWidget } from '../../../common/widgets/rating_bar_widget';
import { findOrNull } from '../../../core/registry';
import { robotoBold, regular12 } from '../../../util/styles';
import { SplashController } from '../../splash/controllers/splash_controller';
import type { ReviewModel } from '../domain/models/delivery_man_review_model';

export interface CustomRatingWidgetProps {
  review: ReviewModel;
}

/** One delivery review: the customer's picture and name, the comment and the stars. */
export const CustomRatingWidget = memo(function CustomRatingWidget({ review }: CustomRatingWidgetProps) {
  // The lookup accepts a missing controller or configuration, so the card can be drawn before
  // either is there.
  const base = findOrNull(SplashController)?.configModel?.baseUrls?.customerImageUrl ?? '';
  const customer = review.customer;
  // The model keeps the image unchecked, so anything other than text is dropped here.
  const image = typeof customer?.image === 'string' ? customer.image : '';
  // The first name decides: without it the name stays empty even if there is a last name. "Mona"
  // with no last name gives "Mona" without a trailing space.
  const name = customer?.fName ? [customer.fName, customer.lName].filter(Boolean).join(' ') : '';
  return (
    <article className="rating-card" aria-label={name}>
      <span className="rating-card-picture">
        <CustomImageWidget image={`${base}/${image}`} width={50} height={50} fit="cover" />
      </span>
      <div className="rating-card-text">
        <span style={{ ...robotoBold, fontSize: 14 }}>
          <bdi>{name}</bdi>
        </span>
        <p className="rating-card-comment" style={regular12}>
          <bdi>{review.comment ?? ''}</bdi>
        </p>
        <span className="rating-amber">
          <RatingBarWidget rating={Math.min(Math.max(review.rating ?? 0, 0), 5)} size={14} />
        </span>
      </div>
    </article>
  );
});
