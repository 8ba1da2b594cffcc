import { debugLog } from './helper/debug_log';
import { settleLaunchMessage } from './features/notification/launch_message';
import { myBackgroundMessageHandler, NotificationHelper } from './features/notification/notification_helper';
import { localNotificationPlugin } from './platform/local_notifications';
import { location } from './platform/location';
import { initializedPush } from './platform/push';

// Start-up's steps that run beside the first screen, never before it; loaded once the root is rendered.

/** Asks for the location permission; start-up goes on whatever the answer. */
export async function requestLocationPermission(): Promise<void> {
  let status = await location.checkPermission();
  debugLog(`Initial status: ${status}`);
  if (status === 'denied') {
    status = await location.requestPermission();
    debugLog(`Status after request: ${status}`);
  }
  if (status === 'permanentlyDenied') {
    debugLog('Permission permanently denied. Opening app settings.');
    // A browser's hint waits for the map, where the owner asks for the location.
    void location.openAppSettings({ quiet: true });
  }
  debugLog(status === 'granted' ? 'Location permission is granted' : 'Location permission is not granted');
}

/**
 * Push set-up: the service, the message that launched the app (handed to the splash), then local
 * notifications and the handlers. A bad launch message skips the rest, as any failure here does:
 * the app runs without what failed. The notification permission is asked once `asked` is done, so
 * the system shows one permission question at a time.
 */
export async function setUpPush(asked: Promise<unknown>): Promise<void> {
  try {
    const pushService = await initializedPush();
    const initial = await pushService.getInitialMessage();
    settleLaunchMessage(initial ? NotificationHelper.convertNotification(initial.data) : null);
    await asked;
    await NotificationHelper.initialize(localNotificationPlugin(), pushService);
    pushService.setBackgroundHandler(myBackgroundMessageHandler);
  } catch (e) {
    debugLog('push set-up stopped:', e);
  } finally {
    settleLaunchMessage(null);
  }
}

/** The permission question, then push set-up, beside the first screen. */
export function runBesideFirstScreen(): void {
  const located = requestLocationPermission().catch((e: unknown) => debugLog('location permission check failed:', e));
  void setUpPush(located);
}
