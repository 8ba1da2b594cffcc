import { Geolocation } from '@capacitor/geolocation';
import { isNative } from './platform';

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

export interface Position {
  latitude: number;
  longitude: number;
}

/** The device's location: its permission and the current position. */
export interface LocationService {
  checkPermission(): Promise<PermissionStatus>;
  requestPermission(): Promise<PermissionStatus>;
  openAppSettings(): Promise<void>;
  /** High accuracy; rejects when access is refused or location is off. */
  getCurrentPosition(): Promise<Position>;
}

const nativeLocation: LocationService = {
  async checkPermission() {
    const { location } = await Geolocation.checkPermissions();
    return location === 'granted' ? 'granted' : 'denied';
  },
  async requestPermission() {
    const { location } = await Geolocation.requestPermissions({ permissions: ['location'] });
    // Android reports a permanent refusal as "denied" once the prompt can no longer be shown.
    return location === 'granted' ? 'granted' : location === 'denied' ? 'permanentlyDenied' : 'denied';
  },
  async openAppSettings() {
    // The shell registers no settings intent yet; the permission prompt is the way back in.
  },
  async getCurrentPosition() {
    const p = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 15_000 });
    return { latitude: p.coords.latitude, longitude: p.coords.longitude };
  },
};

async function browserStatus(): Promise<PermissionStatus> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    // A browser remembers a refusal and never prompts again: that is a permanent denial.
    return status.state === 'granted' ? 'granted' : status.state === 'denied' ? 'permanentlyDenied' : 'denied';
  } catch {
    return 'denied';
  }
}

function browserPosition(): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (!('geolocation' in navigator)) return reject(new Error('location unavailable'));
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => reject(new Error(e.message)),
      { enableHighAccuracy: true, timeout: 15_000 },
    );
  });
}

const browserLocation: LocationService = {
  checkPermission: browserStatus,
  async requestPermission() {
    try {
      await browserPosition();
    } catch {
      // the answer is read below
    }
    return browserStatus();
  },
  async openAppSettings() {
    // A browser has no settings page to open for a site.
  },
  getCurrentPosition: browserPosition,
};

export const location: LocationService = isNative() ? nativeLocation : browserLocation;
