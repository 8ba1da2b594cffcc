import { debugLog } from '../../../../helper/debug_log';
import { location } from '../../../../platform/location';

/** Asks for the location permission when it may still be asked; a permanent refusal opens the app settings. */
export async function requestLocationPermission(): Promise<void> {
  const status = await location.checkPermission();
  debugLog(`status: ${status}`);
  if (status === 'denied') debugLog(await location.requestPermission());
  if (status === 'permanentlyDenied') {
    debugLog('isPermanentlyDenied');
    void location.openAppSettings();
  }
}
