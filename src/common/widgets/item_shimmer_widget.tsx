/*
 * Draws a fixed imitation of an item row from sized bars, a zero rating and two icons. It keeps no
 * state and handles no taps, and `aria-hidden` keeps the whole block from screen readers, since it
 * carries no real data.
 */
import { IonIcon } from '../../ionic';
import { addOutline, heartOutline } from 'ionicons/icons';
import { RatingBarWidget } from './rating_bar_widget';
import './list_rows.css';

export interface ItemShimmerWidgetProps {
  /**
   * False still renders the divider element, only with one more class, so the row has the same
   * structure either way.
   */
  hasDivider: boolean;
}

/** Stands in for an item row while the list loads; it does not move. */
export function ItemShimmerWidget({ hasDivider }: ItemShimmerWidgetProps) {
  return (
    <div className="item-shimmer" aria-hidden="true">
      <div className="item-shimmer-row">
        <span className="shimmer-bar" style={{ width: 80, height: 65, borderRadius: 5 }} />
        <div className="item-shimmer-text">
          <span className="shimmer-bar" style={{ height: 15 }} />
          <RatingBarWidget rating={0} size={12} ratingCount={0} />
          <div className="item-shimmer-bars">
            <span className="shimmer-bar" style={{ width: 30, height: 15 }} />
            <span className="shimmer-bar" style={{ width: 20, height: 10 }} />
          </div>
        </div>
        <div className="item-shimmer-icons list-row-muted">
          <IonIcon icon={addOutline} />
          <IonIcon icon={heartOutline} />
        </div>
      </div>
      <div className={`item-shimmer-divider${hasDivider ? '' : ' item-shimmer-divider-clear'}`} />
    </div>
  );
}
