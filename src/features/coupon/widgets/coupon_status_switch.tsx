import { tr } from '../../../core/translations';

export interface CouponStatusSwitchProps {
  on: boolean;
  onChanged: (on: boolean) => void;
}

/** Shows the status the list holds: it moves only when the reloaded list says so. */
export function CouponStatusSwitch({ on, onChanged }: CouponStatusSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={tr('status')}
      className={`coupon-switch${on ? ' coupon-switch-on' : ''}`}
      onClick={(e) => {
        e.stopPropagation();
        onChanged(!on);
      }}
    >
      <span className="coupon-switch-thumb" aria-hidden="true" />
    </button>
  );
}
