import { IonIcon } from '../../../ionic';
import { add, remove } from 'ionicons/icons';
import { tr } from '../../../core/translations';
import './quantity_button_widget.css';

export interface QuantityButtonWidgetProps {
  /** A plus button; else a minus button. */
  isIncrement: boolean;
  onTap?: () => void;
}

/** The round plus or minus of a quantity; its look does not change with the quantity. */
export function QuantityButtonWidget({ isIncrement, onTap }: QuantityButtonWidgetProps) {
  return (
    <button
      type="button"
      className={`quantity-button ${isIncrement ? 'quantity-button-plus' : 'quantity-button-minus'}`}
      aria-label={tr(isIncrement ? 'increase_quantity' : 'decrease_quantity')}
      onClick={(e) => {
        // Inside a tappable row, the tap is the button's alone.
        e.stopPropagation();
        onTap?.();
      }}
    >
      <IonIcon icon={isIncrement ? add : remove} aria-hidden="true" />
    </button>
  );
}
