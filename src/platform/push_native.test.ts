/*
 * Runs the native push service against a mocked messaging plugin whose tap listeners are collected
 * in `actions`, so `tap` can play the plugin's event.
 */
import type { NotificationActionPerformedEvent } from '@capacitor-firebase/messaging';

type Listener = (event: NotificationActionPerformedEvent) => void;
const actions: Listener[] = [];

vi.mock('@capacitor-firebase/messaging', () => ({
  FirebaseMessaging: {
    addListener: async (name: string, listener: Listener) => {
      if (name === 'notificationActionPerformed') actions.push(listener);
      return { remove: async () => undefined };
    },
  },
}));

const tap = (orderId: string) =>
  actions.forEach((l) => l({ actionId: 'tap', notification: { data: { type: 'order_status', order_id: orderId } } }));

describe('the native push layer', () => {
  beforeEach(() => {
    actions.length = 0;
    // The service is a module-level instance that keeps its launch state; without a fresh module
    // the second test would start with the launch already settled.
    vi.resetModules();
  });

  it('takes the first retained tap as the launch message and later taps as opened-app messages', async () => {
    const { nativePush } = await import('./push_native');
    const opened: string[] = [];
    nativePush.onMessageOpenedApp((m) => opened.push(m.data['order_id']));
    await nativePush.initialize();
    // Arrives within the 500 ms launch window, so it is stored as the launch message and closes
    // the window at once; '6' then reaches the opened-app listener.
    tap('5');
    expect((await nativePush.getInitialMessage())?.data).toEqual({ type: 'order_status', order_id: '5' });
    tap('6');
    expect(opened).toEqual(['6']);
    expect(await nativePush.getInitialMessage()).toBeNull();
  });

  it('starts without a launch message when no tap is retained', async () => {
    // Must precede `initialize`, which schedules the 500 ms timeout; advancing by 600 then passes
    // it without a real wait.
    vi.useFakeTimers();
    const { nativePush } = await import('./push_native');
    await nativePush.initialize();
    const initial = nativePush.getInitialMessage();
    await vi.advanceTimersByTimeAsync(600);
    expect(await initial).toBeNull();
    vi.useRealTimers();
  });
});
