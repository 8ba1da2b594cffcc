/*
 * Shows one labelled score as stars and as a number. The stars are held between 0 and 5 but the
 * number is not: a value of 5.4 fills five stars and reads "5.4".
 */
import { RatingBarWidget } from '../../../common/widgets/rating_bar_widget';
import { robotoBold, robotoMedium } from '../../../util/styles';

export interface CustomTextWithRatingProps {
  label: string;
  /**
   * Has to be a number, since toFixed is called on it; the rating page passes 0 for an absent
   * score.
   */
  value: number;
}

/** A score: its label, five stars and the number with one decimal. */
export function CustomTextWithRating({ label, value }: CustomTextWithRatingProps) {
  return (
    <div className="rating-score">
      <span style={{ ...robotoBold, fontSize: 14 }}>{label}</span>
      <span className="rating-score-value rating-amber">
        <RatingBarWidget rating={Math.min(Math.max(value, 0), 5)} size={16} />
        <bdi style={{ ...robotoMedium, fontSize: 14 }}>{value.toFixed(1)}</bdi>
      </span>
    </div>
  );
}
