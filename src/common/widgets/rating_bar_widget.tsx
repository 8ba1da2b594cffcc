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
 * Five stars in the primary colour up to the rating, the partial one filled by tenths. Each star is
 * a plain element masked by the star's shape: a list of a thousand rated rows would otherwise set
 * up six icon components per row as it scrolls.
 */
export function RatingBarWidget({ rating, size, ratingCount }: RatingBarWidgetProps) {
  const { full, part } = ratingParts(rating);
  return (
    <span className="rating-bar" role="img" aria-label={`${rating} / 5`}>
      {[0, 1, 2, 3, 4].map((i) => (
        <span key={i} className="rating-star" style={{ width: size, height: size }}>
          {i < full ? (
            <span className="rating-icon rating-filled" />
          ) : i === full ? (
            <>
              <span className="rating-icon rating-filled" />
              <span className="rating-icon rating-empty rating-clipped" style={{ '--part': `${part * 10}%` } as CSSProperties} />
            </>
          ) : (
            <span className="rating-icon rating-empty" />
          )}
        </span>
      ))}
      {ratingCount != null && (
        <span className="rating-count" style={{ ...robotoRegular, fontSize: size * 0.8 }}>
          ({ratingCount})
        </span>
      )}
    </span>
  );
}
