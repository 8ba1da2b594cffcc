import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import type { PushMessage, PushService } from './push';
import { PushListeners, toPushMessage } from './push_listeners';

/** How long start-up waits for the retained tap that launched the app. */
const launchWindowMs = 500;

/**
 * Pushes on Android through the messaging plugin. The plugin retains events until a listener
 * exists, so the tap that launched the app arrives as the first action right after `initialize`;
 * it becomes the launch message, and later taps are opened-app messages.
 */
class NativePush implements PushService {
  private readonly listeners = new PushListeners();
  private initialized = false;
  private launch: PushMessage | null = null;
  private launchSettled = false;
  private settleLaunch?: () => void;
  private readonly launchSeen = new Promise<void>((resolve) => (this.settleLaunch = resolve));

  async initialize(): Promise<void> {
    if (this.initialized) return;
    this.initialized = true;
    await FirebaseMessaging.addListener('notificationReceived', ({ notification }) => {
      const m = fromNotification(notification);
      if (m) this.listeners.received(m);
    });
    await FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) => {
      const m = fromNotification(notification);
      if (!m) return;
      if (this.launchSettled) this.listeners.openedApp(m);
      else {
        this.launch = m;
        this.endLaunchWindow();
      }
    });
    setTimeout(() => this.endLaunchWindow(), launchWindowMs);
  }

  private endLaunchWindow(): void {
    this.launchSettled = true;
    this.settleLaunch?.();
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    await this.launchSeen;
    const m = this.launch;
    this.launch = null;
    return m;
  }

  onMessage(listener: (m: PushMessage) => void): () => void {
    return this.listeners.onMessage(listener);
  }

  onMessageOpenedApp(listener: (m: PushMessage) => void): () => void {
    return this.listeners.onMessageOpenedApp(listener);
  }

  setBackgroundHandler(handler: (m: PushMessage) => Promise<void>): void {
    this.listeners.setBackgroundHandler(handler);
  }

  async getToken(): Promise<string | null> {
    const { token } = await FirebaseMessaging.getToken();
    return token || null;
  }

  subscribeToTopic(topic: string): Promise<void> {
    return FirebaseMessaging.subscribeToTopic({ topic });
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return FirebaseMessaging.unsubscribeFromTopic({ topic });
  }
}

function fromNotification(n: Notification): PushMessage | null {
  return toPushMessage({ data: n.data, title: n.title, body: n.body, image: n.image });
}

export const nativePush: PushService = new NativePush();
