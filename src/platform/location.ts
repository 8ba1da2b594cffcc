import { Geolocation } from '@capacitor/geolocation';
import { showCustomSnackBar } from '../common/widgets/custom_snackbar_widget';
import { tr } from '../core/translations';
import { debugLog } from '../helper/debug_log';
import { isNative } from './platform';

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

/** What the app may do with the location: while in use, always, or nothing. */
export type LocationAccess = 'whileInUse' | 'always' | 'denied';

/** A point on the earth with the reading's time and quality, as the device reports it. */
export class PositionRecord {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
    readonly timestamp: Date = new Date(),
    readonly accuracy = 1,
    readonly altitude = 1,
    readonly altitudeAccuracy = 1,
    readonly heading = 1,
    readonly headingAccuracy = 1,
    readonly speed = 1,
    readonly speedAccuracy = 1,
    readonly isMocked = false,
  ) {}

  /** A record the app builds itself for a point: now, and 1 for every quality figure. */
  static at(latitude: number, longitude: number): PositionRecord {
    return new PositionRecord(latitude, longitude);
  }
}

/** The device's location: its permission, the app settings and the current position. */
export interface LocationService {
  checkPermission(): Promise<PermissionStatus>;
  requestPermission(): Promise<PermissionStatus>;
  /** What the app may do now, read without asking. */
  accessLevel(): Promise<LocationAccess>;
  /**
   * The app's page of the system settings. A browser has none and tells where to allow the location
   * instead, unless `quiet`: at start-up only the log tells of a refusal.
   */
  openAppSettings(options?: { quiet?: boolean }): Promise<void>;
  /** High accuracy, no distance filter; rejects when access is refused, location is off or it times out. */
  getCurrentPosition(): Promise<PositionRecord>;
}

const positionTimeoutMs = 15_000;

interface Coords {
  latitude: number;
  longitude: number;
  accuracy: number;
  altitude?: number | null;
  altitudeAccuracy?: number | null;
  heading?: number | null;
  speed?: number | null;
}

function recordOf(coords: Coords, time: number): PositionRecord {
  return new PositionRecord(
    coords.latitude,
    coords.longitude,
    new Date(time),
    coords.accuracy,
    coords.altitude ?? 0,
    coords.altitudeAccuracy ?? 0,
    coords.heading ?? 0,
    0,
    coords.speed ?? 0,
    0,
  );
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
  async accessLevel() {
    const { location } = await Geolocation.checkPermissions();
    // The plugin asks for foreground access only.
    return location === 'granted' ? 'whileInUse' : 'denied';
  },
  async openAppSettings() {
    const { NativeSettings, AndroidSettings } = await import('capacitor-native-settings');
    // The app's own page of the system settings, where its permissions are.
    await NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails });
  },
  async getCurrentPosition() {
    const p = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: positionTimeoutMs, maximumAge: 0 });
    return recordOf(p.coords, p.timestamp);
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

function browserPosition(): Promise<PositionRecord> {
  return new Promise((resolve, reject) => {
    if (!('geolocation' in navigator)) return reject(new Error('location unavailable'));
    navigator.geolocation.getCurrentPosition(
      (p) => resolve(recordOf(p.coords, p.timestamp)),
      (e) => reject(new Error(e.message)),
      { enableHighAccuracy: true, timeout: positionTimeoutMs, maximumAge: 0 },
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
  async accessLevel() {
    return (await browserStatus()) === 'granted' ? 'whileInUse' : 'denied';
  },
  async openAppSettings(options) {
    if (options?.quiet) return debugLog('Location is blocked for this site');
    // A page cannot open the browser's settings: tell the user where to allow the location, in a bar
    // that gives way to the next one. The texts may not be loaded yet: told once they are.
    const key = 'allow_location_in_browser';
    const tell = (tries: number): void => {
      if (tr(key) !== key) showCustomSnackBar(tr(key), { durationMs: 6000, yields: true });
      else if (tries > 0) setTimeout(() => tell(tries - 1), 200);
    };
    tell(50);
  },
  getCurrentPosition: browserPosition,
};

export const location: LocationService = isNative() ? nativeLocation : browserLocation;
