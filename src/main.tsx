import { createRoot } from 'react-dom/client';
import { debugLog } from './helper/debug_log';
import { init } from './helper/get_di';
import { myBackgroundMessageHandler, NotificationHelper } from './helper/notification_helper';
import type { NotificationBody } from './features/notification/domain/models/notification_body';
import { localNotificationPlugin } from './platform/local_notifications';
import { location } from './platform/location';
import { push } from './platform/push';
import { MyApp } from './my_app';

/** Asks for the location permission; start-up goes on whatever the answer, a failing check included. */
export async function requestLocationPermission(): Promise<void> {
  try {
    await askForLocation();
  } catch (e) {
    // Android throws when location services are off.
    debugLog('location permission check failed:', e);
  }
}

async function askForLocation(): Promise<void> {
  let status = await location.checkPermission();
  debugLog(`Initial status: ${status}`);
  if (status === 'denied') {
    status = await location.requestPermission();
    debugLog(`Status after request: ${status}`);
  }
  if (status === 'permanentlyDenied') {
    debugLog('Permission permanently denied. Opening app settings.');
    void location.openAppSettings();
  }
  debugLog(status === 'granted' ? 'Location permission is granted' : 'Location permission is not granted');
}

export async function main(): Promise<void> {
  await requestLocationPermission();
  const pushService = await push();
  await pushService.initialize();
  const languages = await init();
  let launchMessage: NotificationBody | null = null;
  try {
    const initial = await pushService.getInitialMessage();
    if (initial) launchMessage = NotificationHelper.convertNotification(initial.data);
    await NotificationHelper.initialize(localNotificationPlugin(), pushService);
    pushService.setBackgroundHandler(myBackgroundMessageHandler);
  } catch (e) {
    // The app starts without what failed: a bad launch message skips the notification set-up too.
    debugLog('push set-up stopped:', e);
  }
  createRoot(document.getElementById('root')!).render(<MyApp languages={languages} launchMessage={launchMessage} />);
}

void main();
