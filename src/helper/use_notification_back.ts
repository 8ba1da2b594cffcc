import { useEffect } from 'react';
import { appShell } from '../platform/app_shell';
import { navigation } from './navigation';
import { RouteHelper } from './route_helper';

// Above the dashboard's back rule (20) and the screens' own (10), below menus (99) and overlays (100).
const screenBackPriority = 30;

/** The app bar's back of a screen a notification may have opened: that one leads to the dashboard. */
export function leaveNotificationScreen(fromNotification: boolean): void {
  if (fromNotification) navigation.offAll(RouteHelper.initial);
  else navigation.pop();
}

/**
 * The system back of such a screen: one screen back while one lies below, else, when a notification
 * opened it, the dashboard.
 */
export function useNotificationBack(fromNotification: boolean): void {
  useEffect(
    () =>
      appShell.onBackButton(screenBackPriority, () => {
        if (navigation.hasLayer() || navigation.canGoBack()) navigation.pop();
        else if (fromNotification) navigation.offAll(RouteHelper.initial);
      }),
    [fromNotification],
  );
}
