import type { CSSProperties } from 'react';
import { robotoRegular } from '../../util/styles';
import './rating_bar_widget.css';

export interface RatingBarWidgetProps {
  /** 0 to 5. */
  rating: number;
  size: number;
  ratingCount?: number | null;
}

/** The whole stars and the filled tenths (0 to 10) of the next one. */
export function ratingParts(rating: number): { full: number; part: number } {
  const full = Math.floor(rating);
  // Rounded first, so 2.2 gives two tenths and not three.
  const part = Math.ceil(Math.round((rating - full) * 10 * 1e6) / 1e6);
  return { full, part };
}

/**
 * Five stars in the primary colour up to the rating, the partial one filled by tenths. The five
 * are two strips masked by the star's shape, the filled one up to the rating and the grey one
 * after it: a list of a thousand rated rows sets up two elements per row as it scrolls, not a dozen.
 */
export function RatingBarWidget({ rating, size, ratingCount }: RatingBarWidgetProps) {
  const { full, part } = ratingParts(rating);
  const filled = Math.min(Math.max(full + part / 10, 0), 5) * 20;
  return (
    <span className="rating-bar" role="img" aria-label={`${rating} / 5`}>
      <span className="rating-stars" style={{ width: size * 5, height: size, '--star-size': `${size}px`, '--filled': `${filled}%` } as CSSProperties}>
        {filled > 0 && <span className="rating-strip rating-filled" />}
        {filled < 100 && <span className="rating-strip rating-empty" />}
      </span>
      {ratingCount != null && (
        <span className="rating-count" style={{ ...robotoRegular, fontSize: size * 0.8 }}>
          ({ratingCount})
        </span>
      )}
    </span>
  );
}
