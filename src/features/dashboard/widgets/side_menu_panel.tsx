import { IonMenu } from '../../../ionic';
import { useEffect, useRef } from 'react';
import { useLocation, useNavigationType } from 'react-router-dom';
import { tr } from '../../../core/translations';
import { navigation } from '../../../helper/navigation';
import { RouteHelper } from '../../../helper/route_helper';
import { SideMenuWidget } from './side_menu_widget';
import './side_menu_widget.css';

export interface SideMenuPanelProps {
  /** The id of the router outlet it slides over. */
  contentId: string;
}

/**
 * The home screen's drawer, enabled on the home route only; Android's back closes it first. Its entries
 * open their screens over it without closing it, so coming back to home shows it open again.
 */
export function SideMenuPanel({ contentId }: SideMenuPanelProps) {
  const menu = useRef<HTMLIonMenuElement>(null);
  const unlayer = useRef<(() => void) | undefined>(undefined);
  // Ionic shuts a menu the moment it is disabled, which leaving home does: remember it was open.
  const isOpen = useRef(false);
  const leftOpen = useRef(false);
  const { pathname } = useLocation();
  const moveType = useNavigationType();
  const onHome = pathname === RouteHelper.initial;

  useEffect(() => {
    if (!onHome || !leftOpen.current) return;
    leftOpen.current = false;
    // Only a way back reopens it: sign-out and a fresh move home start with it shut.
    if (moveType === 'POP') void menu.current?.open(false);
  }, [onHome, moveType]);

  useEffect(() => {
    const el = menu.current;
    if (!el) return;
    const opened = () => {
      isOpen.current = true;
      unlayer.current?.();
      unlayer.current = navigation.pushLayer({ close: () => void el.close() });
    };
    const closed = () => {
      leftOpen.current = isOpen.current && el.disabled;
      isOpen.current = false;
      unlayer.current?.();
      unlayer.current = undefined;
    };
    el.addEventListener('ionDidOpen', opened);
    el.addEventListener('ionDidClose', closed);
    return () => {
      el.removeEventListener('ionDidOpen', opened);
      el.removeEventListener('ionDidClose', closed);
      unlayer.current?.();
    };
  }, []);

  return (
    <IonMenu
      ref={menu}
      side="start"
      contentId={contentId}
      menuId="side-menu"
      className="side-menu-panel"
      aria-label={tr('menu')}
      disabled={!onHome}
    >
      {/* A plain scroller: an IonContent here made closing any dialog fail to unmount it. */}
      <div className="side-menu-scroll">
        <SideMenuWidget />
      </div>
    </IonMenu>
  );
}
