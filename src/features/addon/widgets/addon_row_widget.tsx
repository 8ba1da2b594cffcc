/*
 * Shows one add-on with a pop-up menu whose open state belongs to the row itself. The row changes
 * nothing: a choice closes the menu and passes the add-on to the parent's handler. Because it is
 * memoised, it renders again only for new props or its own state, so the handlers should keep
 * their identity between renders.
 */
import { IonIcon } from '../../../ionic';
import { ellipsisVertical } from 'ionicons/icons';
import { memo, useEffect, useRef, useState } from 'react';
import { tr } from '../../../core/translations';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { medium16, robotoMedium } from '../../../util/styles';
import type { AddOns } from '../../store/domain/models/item_model';

export interface AddonRowWidgetProps {
  addon: AddOns;
  onEdit: (addon: AddOns) => void;
  onDelete: (addon: AddOns) => void;
}

/** One add-on: its name, its price or "free", and a menu to edit or delete it. */
export const AddonRowWidget = memo(function AddonRowWidget({ addon, onEdit, onDelete }: AddonRowWidgetProps) {
  const [open, setOpen] = useState(false);
  const menu = useRef<HTMLDivElement>(null);
  // Listens on the document only while the menu is open; the clean-up removes the listener on
  // closing and on unmounting.
  useEffect(() => {
    if (!open) return;
    const outside = (e: PointerEvent) => {
      // The ref wraps the button as well as the list. Were the button outside it, a tap on it
      // would close the menu here and the click that follows would toggle it open again.
      if (!menu.current?.contains(e.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', outside);
    return () => document.removeEventListener('pointerdown', outside);
  }, [open]);
  // A missing price counts as 0 and so reads as "free", like any price not above 0.
  const price = addon.price ?? 0;
  const choose = (action: (addon: AddOns) => void) => {
    // Closed first, so the menu is not left open behind the sheet or dialog the action may bring
    // up.
    setOpen(false);
    action(addon);
  };
  return (
    <div className="addon-row" aria-label={addon.name ?? ''}>
      <div className="addon-row-text">
        <span className="addon-row-name" style={{ ...medium16, fontSize: 15 }}>
          {addon.name ?? ''}
        </span>
        <span className="addon-row-price" style={{ ...robotoMedium, fontSize: 13 }}>
          {price > 0 ? PriceConverterHelper.convertPrice(price) : tr('free')}
        </span>
      </div>
      <div className="addon-row-menu" ref={menu}>
        <button type="button" className="addon-row-menu-button" aria-label={tr('options')} aria-haspopup="menu" aria-expanded={open} onClick={() => setOpen((o) => !o)}>
          <IonIcon icon={ellipsisVertical} aria-hidden="true" />
        </button>
        {open && (
          <div className="addon-row-menu-list" role="menu">
            <button type="button" role="menuitem" style={robotoMedium} onClick={() => choose(onEdit)}>
              {tr('edit')}
            </button>
            <button type="button" role="menuitem" className="addon-row-delete" style={robotoMedium} onClick={() => choose(onDelete)}>
              {tr('delete')}
            </button>
          </div>
        )}
      </div>
    </div>
  );
});
