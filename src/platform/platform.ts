import { Capacitor } from '@capacitor/core';

/** The one place that asks which platform we run on; each service picks its implementation from it. */
export const isNative = (): boolean => Capacitor.isNativePlatform();
