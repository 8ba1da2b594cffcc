import { IonIcon } from '@ionic/react';
import { ellipsisVertical } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { tr } from '../../../core/translations';
import { navigation } from '../../../helper/navigation';
import { regular16 } from '../../../util/styles';

export interface CouponMenuWidgetProps {
  onEdit: () => void;
  onDelete: () => void;
}

/** The card's three-dot menu: "edit" and, in red, "delete". Back or a tap outside closes it. */
export function CouponMenuWidget({ onEdit, onDelete }: CouponMenuWidgetProps) {
  const [open, setOpen] = useState(false);
  useEffect(() => (open ? navigation.pushLayer({ close: () => setOpen(false) }) : undefined), [open]);
  const choose = (action: () => void) => {
    setOpen(false);
    action();
  };
  return (
    <div className="coupon-menu">
      <button type="button" className="coupon-menu-button" aria-label={tr('more_options')} aria-haspopup="menu" aria-expanded={open} onClick={() => setOpen(!open)}>
        <IonIcon icon={ellipsisVertical} aria-hidden="true" />
      </button>
      {open && (
        <>
          <button type="button" className="coupon-menu-backdrop" aria-hidden="true" tabIndex={-1} onClick={() => setOpen(false)} />
          <div role="menu" className="coupon-menu-list">
            <button type="button" role="menuitem" style={regular16} onClick={() => choose(onEdit)}>
              {tr('edit')}
            </button>
            <button type="button" role="menuitem" className="coupon-menu-delete" style={regular16} onClick={() => choose(onDelete)}>
              {tr('delete')}
            </button>
          </div>
        </>
      )}
    </div>
  );
}
