import { IonIcon, IonPopover, IonSpinner } from '../../../ionic';
import { ellipsisVertical } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { tr } from '../../../core/translations';
import { navigation } from '../../../helper/navigation';
import { regular16 } from '../../../util/styles';

export interface CouponMenuWidgetProps {
  onEdit: () => void;
  onDelete: () => void;
  /** An entry's work is running: a spinner stands in for the button. */
  busy?: boolean;
}

/** The card's three-dot menu: "edit" and, in red, "delete". Back or a tap outside closes it. */
export function CouponMenuWidget({ onEdit, onDelete, busy = false }: CouponMenuWidgetProps) {
  const [anchor, setAnchor] = useState<Event>();
  const open = anchor !== undefined;
  useEffect(() => (open ? navigation.pushLayer({ close: () => setAnchor(undefined) }) : undefined), [open]);
  // The chosen entry runs once the menu has gone, so its dialog never opens over a closing menu.
  const chosen = useRef<() => void>(undefined);
  const choose = (action: () => void) => {
    chosen.current = action;
    setAnchor(undefined);
  };
  const dismissed = () => {
    setAnchor(undefined);
    const action = chosen.current;
    chosen.current = undefined;
    action?.();
  };
  return (
    <>
      {busy ? (
        <IonSpinner name="crescent" className="coupon-card-spinner" aria-label={tr('loading')} />
      ) : (
        <button
          type="button"
          className="coupon-menu-button"
          aria-label={tr('more_options')}
          aria-haspopup="menu"
          aria-expanded={open}
          onClick={(e) => setAnchor(e.nativeEvent)}
        >
          <IonIcon icon={ellipsisVertical} aria-hidden="true" />
        </button>
      )}
      <IonPopover
        isOpen={open}
        event={anchor}
        side="bottom"
        alignment="end"
        className="coupon-menu-popover"
        // Ionic's popover is modal but has no role of its own.
        htmlAttributes={{ role: 'dialog', 'aria-label': tr('more_options') }}
        onDidDismiss={dismissed}
      >
        <div role="menu" className="coupon-menu-list">
          <button type="button" role="menuitem" style={regular16} onClick={() => choose(onEdit)}>
            {tr('edit')}
          </button>
          <button
            type="button"
            role="menuitem"
            className="coupon-menu-delete"
            style={regular16}
            onClick={() => choose(onDelete)}
          >
            {tr('delete')}
          </button>
        </div>
      </IonPopover>
    </>
  );
}
