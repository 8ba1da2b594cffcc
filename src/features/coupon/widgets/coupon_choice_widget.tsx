/*
 * Renders a labelled native select whose choice is held by the parent, passed in as an index and
 * reported back as one.
 */
import { useId } from 'react';
import { tr } from '../../../core/translations';
import { regular12, regular16 } from '../../../util/styles';

export interface CouponChoiceWidgetProps {
  /**
   * Shown as it is, so it must already be translated, unlike the entries.
   */
  title: string;
  /** Translation keys, in index order. */
  entries: readonly string[];
  index: number;
  /**
   * Gets a number: the option value "1" arrives as 1.
   */
  onChanged: (index: number) => void;
}

/** A small titled drop-down of the coupon editor (coupon type, discount type). */
export function CouponChoiceWidget({ title, entries, index, onChanged }: CouponChoiceWidgetProps) {
  // Unique per instance, so several drop-downs on one page keep their own labels.
  const id = useId();
  return (
    <div className="coupon-choice">
      <label htmlFor={id} className="coupon-choice-title" style={{ ...regular12, color: 'var(--app-disabled)' }}>
        {title}
      </label>
      <select id={id} className="field-box coupon-choice-select" style={regular16} value={index} onChange={(e) => onChanged(Number(e.target.value))}>
        {entries.map((entry, i) => (
          <option key={entry} value={i}>
            {tr(entry)}
          </option>
        ))}
      </select>
    </div>
  );
}
