import { App } from '@capacitor/app';
import { isNative } from './platform';

/** What Ionic hands each `ionBackButton` listener: a handler is registered with a priority, the highest runs. */
interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void | Promise<unknown>): void;
}

/** The app's process as the screens see it: the system back gesture and leaving the app. */
export interface AppShell {
  /**
   * Runs `handler` on the system back gesture while no higher-priority handler (overlays 100,
   * menus 99) takes it. Returns the unsubscribe.
   */
  onBackButton(priority: number, handler: () => void): () => void;
  /** Closes the app. */
  exitApp(): void;
}

// On Android, Capacitor turns the back gesture into a "backbutton" document event only while a
// `backButton` listener is registered; with it, the system never leaves the app by itself and
// Ionic dispatches its prioritised `ionBackButton` event for every gesture.
let nativeHold: Promise<unknown> | undefined;
function holdNativeBackButton(): void {
  nativeHold ??= App.addListener('backButton', () => undefined);
}

function listenToIonic(priority: number, handler: () => void): () => void {
  const onBack = (e: Event) =>
    (e as CustomEvent<BackButtonDetail>).detail.register(priority, () => handler());
  document.addEventListener('ionBackButton', onBack);
  return () => document.removeEventListener('ionBackButton', onBack);
}

const nativeShell: AppShell = {
  onBackButton(priority, handler) {
    holdNativeBackButton();
    return listenToIonic(priority, handler);
  },
  exitApp: () => void App.exitApp(),
};

// A browser tab cannot close itself unless a script opened it; Ionic sends `ionBackButton` there
// only where the browser has a hardware back (its `hardwareBackButton` setting).
const browserShell: AppShell = {
  onBackButton: listenToIonic,
  exitApp: () => window.close(),
};

export const appShell: AppShell = isNative() ? nativeShell : browserShell;
