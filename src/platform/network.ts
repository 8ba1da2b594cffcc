import { isNative } from './platform';

/** How the device is connected; in the browser any online connection counts as Wi-Fi. */
export type ConnectionType = 'wifi' | 'mobile' | 'none';

/** The device's network connection and its changes. */
export interface NetworkService {
  /** Reports the current connection once, soon after subscribing, then every change; returns the unsubscriber. */
  onConnectivityChanged(listener: (type: ConnectionType) => void): () => void;
}

const nativeNetwork: NetworkService = {
  onConnectivityChanged(listener) {
    let active = true;
    let remove: (() => void) | undefined;
    void import('@capacitor/network').then(async ({ Network }) => {
      const toType = (s: { connected: boolean; connectionType: string }): ConnectionType =>
        !s.connected ? 'none' : s.connectionType === 'wifi' ? 'wifi' : s.connectionType === 'cellular' ? 'mobile' : 'none';
      const handle = await Network.addListener('networkStatusChange', (s) => active && listener(toType(s)));
      if (!active) return void handle.remove();
      remove = () => void handle.remove();
      listener(toType(await Network.getStatus()));
    });
    return () => {
      active = false;
      remove?.();
    };
  },
};

const browserNetwork: NetworkService = {
  onConnectivityChanged(listener) {
    const report = () => listener(navigator.onLine ? 'wifi' : 'none');
    const first = setTimeout(report, 0);
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    return () => {
      clearTimeout(first);
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
};

export const network: NetworkService = isNative() ? nativeNetwork : browserNetwork;
