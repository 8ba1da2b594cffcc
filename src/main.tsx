import { createRoot } from 'react-dom/client';
import { debugLog } from './helper/debug_log';
import { init } from './helper/get_di';
import { location } from './platform/location';
import { push } from './platform/push';
import { MyApp } from './my_app';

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
    void location.openAppSettings();
  }
  debugLog(status === 'granted' ? 'Location permission is granted' : 'Location permission is not granted');
}

export async function main(): Promise<void> {
  await requestLocationPermission();
  const pushService = await push();
  await pushService.initialize();
  const languages = await init();
  let launchMessage: unknown = null;
  try {
    const initial = await pushService.getInitialMessage();
    if (initial) launchMessage = initial.data;
  } catch {
    // a launch message that cannot be read is dropped
  }
  createRoot(document.getElementById('root')!).render(<MyApp languages={languages} launchMessage={launchMessage} />);
}

void main();
