/*
 * Draws one tab button of the bottom bar. It holds no selection itself: the parent says which item
 * is selected and reacts to the tap.
 */
import { IonIcon } from '../../../ionic';
import { memo } from 'react';
import { robotoMedium, robotoRegular } from '../../../util/styles';

export interface BottomNavItemWidgetProps {
  /** An ionicon. */
  icon: string;
  onTap: () => void;
  isSelected: boolean;
  /** Already translated. */
  title: string;
}

/** One item of the dashboard's bottom bar: the icon above its label. */
export const BottomNavItemWidget = memo(function BottomNavItemWidget({
  icon,
  onTap,
  isSelected,
  title,
}: BottomNavItemWidgetProps) {
  // The selected item differs in class, weight and size (14 against 12), and aria-current tells
  // screen readers; undefined leaves that attribute out.
  return (
    <button
      type="button"
      className={`bottom-nav-item${isSelected ? ' bottom-nav-item-selected' : ''}`}
      aria-current={isSelected ? 'page' : undefined}
      onClick={onTap}
    >
      <IonIcon icon={icon} className="bottom-nav-item-icon" aria-hidden="true" />
      <span style={isSelected ? { ...robotoMedium, fontSize: 14 } : { ...robotoRegular, fontSize: 12 }}>
        {title}
      </span>
    </button>
  );
});
