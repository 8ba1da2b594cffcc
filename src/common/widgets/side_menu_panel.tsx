import { IonMenu } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useLocation } from 'react-router-dom';
import { tr } from '../../core/translations';
import { navigation } from '../../helper/navigation';
import { RouteHelper } from '../../helper/route_helper';
import { SideMenuWidget } from './side_menu_widget';
import './side_menu_widget.css';

export interface SideMenuPanelProps {
  /** The id of the router outlet it slides over. */
  contentId: string;
}

/**
 * The home screen's drawer. An entry's screen is pushed over the home screen while the drawer is
 * open; the drawer steps aside for it and is open again when the user comes back.
 */
export function SideMenuPanel({ contentId }: SideMenuPanelProps) {
  const menu = useRef<HTMLIonMenuElement>(null);
  const reopen = useRef(false);
  const unlayer = useRef<(() => void) | undefined>(undefined);
  const { pathname } = useLocation();
  const onHome = pathname === RouteHelper.initial;

  useEffect(() => {
    const el = menu.current;
    if (!el) return;
    if (!onHome) {
      void el.isOpen().then((open) => {
        reopen.current = open;
        if (open) void el.close(false);
      });
    } else if (reopen.current) {
      reopen.current = false;
      void el.open(false);
    }
  }, [onHome]);

  useEffect(() => () => unlayer.current?.(), []);

  return (
    <IonMenu
      ref={menu}
      side="start"
      contentId={contentId}
      menuId="side-menu"
      className="side-menu-panel"
      aria-label={tr('menu')}
      disabled={!onHome}
      onIonDidOpen={() => {
        unlayer.current?.();
        unlayer.current = navigation.pushLayer({ close: () => void menu.current?.close() });
      }}
      onIonDidClose={() => {
        unlayer.current?.();
        unlayer.current = undefined;
      }}
    >
      <div className="side-menu-scroll">
        <SideMenuWidget />
      </div>
    </IonMenu>
  );
}
