import { isNative } from './platform';

/** One buzz of the device; a device without a vibrator does nothing. */
export interface Vibration {
  hasVibrator(): Promise<boolean>;
  vibrate(durationMs: number): Promise<void>;
}

const nativeVibration: Vibration = {
  hasVibrator: () => Promise.resolve(true),
  async vibrate(durationMs) {
    const { Haptics } = await import('@capacitor/haptics');
    await Haptics.vibrate({ duration: durationMs });
  },
};

const browserVibration: Vibration = {
  hasVibrator: () => Promise.resolve(typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function'),
  vibrate(durationMs) {
    navigator.vibrate(durationMs);
    return Promise.resolve();
  },
};

export const vibration: Vibration = {
  hasVibrator: () => (isNative() ? nativeVibration : browserVibration).hasVibrator(),
  vibrate: (durationMs) => (isNative() ? nativeVibration : browserVibration).vibrate(durationMs),
};

/** Vibrates once when the device can; any failure is ignored. */
export async function vibrateOnce(durationMs: number): Promise<void> {
  try {
    if (await vibration.hasVibrator()) await vibration.vibrate(durationMs);
  } catch {
    // a missing or busy vibrator is not the user's problem
  }
}
