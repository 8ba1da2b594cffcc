import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { RatingBarWidget } from '../../../common/widgets/rating_bar_widget';
import { findOrNull } from '../../../core/registry';
import { tr } from '../../../core/translations';
import { robotoMedium, regular12 } from '../../../util/styles';
import { SplashController } from '../../splash/controllers/splash_controller';
import type { ReviewModel } from '../domain/models/review_model';
import './review_widget.css';

export interface ReviewWidgetProps {
  review: ReviewModel;
  hasDivider: boolean;
  /** The store's own reviews show the item instead of the customer. */
  fromStore: boolean;
}

/** One review: who wrote it (or which item it is about), the stars and the comment. */
export function ReviewWidget({ review, hasDivider, fromStore }: ReviewWidgetProps) {
  const urls = findOrNull(SplashController)?.configModel?.baseUrls;
  const customer = review.customer;
  const image = fromStore ? `${urls?.itemImageUrl ?? ''}/${review.itemImage ?? ''}` : `${urls?.customerImageUrl ?? ''}/${customer?.image ?? ''}`;
  const name = fromStore ? (review.itemName ?? '') : customer ? [customer.fName, customer.lName].filter(Boolean).join(' ') : tr('customer_not_found');
  return (
    <div className={hasDivider ? 'review-row review-row-divided' : 'review-row'}>
      <span className="review-picture">
        <CustomImageWidget image={image} width={50} height={50} fit="cover" />
      </span>
      <div className="review-text">
        <span style={{ ...robotoMedium, fontSize: 14 }}>
          <bdi>{name}</bdi>
        </span>
        <RatingBarWidget rating={review.rating ?? 0} size={14} />
        <p style={regular12}>
          <bdi>{review.comment ?? ''}</bdi>
        </p>
      </div>
    </div>
  );
}
