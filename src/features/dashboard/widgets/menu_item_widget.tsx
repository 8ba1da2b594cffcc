import { memo, type CSSProperties } from 'react';
import { ChevronForward } from '../../../common/widgets/chevron_forward';
import './side_menu_widget.css';

export interface MenuItemWidgetProps {
  /** SVG asset, tinted white. */
  icon: string;
  /** Already translated. */
  title: string;
  onTap: () => void;
}

/** One entry of the side menu. */
export const MenuItemWidget = memo(function MenuItemWidget({ icon, title, onTap }: MenuItemWidgetProps) {
  return (
    <li className="menu-item">
      <button type="button" className="menu-item-button" onClick={onTap}>
        <span className="menu-item-icon" aria-hidden="true">
          <span className="menu-item-glyph" style={{ '--menu-icon': `url("${new URL(icon, document.baseURI).href}")` } as CSSProperties} />
        </span>
        <span className="menu-item-title">{title}</span>
        {/* Plain SVG: the drawer holds some thirty entries, and an icon element each costs a shadow root. */}
        <ChevronForward className="menu-item-arrow" />
      </button>
    </li>
  );
});
