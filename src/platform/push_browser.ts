/*
 * Connects an EventSource to the demo API's push stream and hands each parsed message to a shared
 * PushListeners, which picks foreground or background delivery for "push" events. The launch
 * message and topic changes travel by separate fetch calls instead. Listeners need registering
 * before `initialize`, since an event that finds none is dropped, not queued.
 */
import { AppConstants } from '../util/app_constants';
import type { PushMessage, PushService } from './push';
import { PushListeners, toPushMessage } from './push_listeners';

/**
 * Pushes in the browser build: the demo API's push stream (Server-Sent Events). A "push" event is a
 * message received while the app is open; an "opened" event is one whose system notification the
 * user tapped. The token is a random id for this page's life.
 */
class BrowserPush implements PushService {
  private readonly listeners = new PushListeners();
  private readonly token = crypto.randomUUID();
  private source?: EventSource;

  async initialize(): Promise<void> {
    // A repeated call keeps the one open stream, so messages are not delivered twice.
    if (this.source || typeof EventSource === 'undefined') return;
    const source = new EventSource(`${AppConstants.baseUrl}/__push/stream`);
    // Malformed JSON gives null, as `toPushMessage` does for a non-object, so one null check in
    // each handler drops both.
    const read = (e: MessageEvent<string>) => {
      try {
        return toPushMessage(JSON.parse(e.data));
      } catch {
        return null;
      }
    };
    source.addEventListener('push', (e) => {
      const m = read(e);
      if (m) this.listeners.received(m);
    });
    source.addEventListener('opened', (e) => {
      const m = read(e);
      if (m) this.listeners.openedApp(m);
    });
    this.source = source;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const response = await fetch(`${AppConstants.baseUrl}/__push/initial`, { cache: 'no-store' });
    if (!response.ok) return null;
    const json: unknown = await response.json();
    // The message comes wrapped: {"message": {"data": {"order_id": 5}}} gives data { order_id: '5'
    // }, while {} gives null.
    return typeof json === 'object' && json !== null && 'message' in json ? toPushMessage(json.message) : null;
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
    return this.token;
  }

  subscribeToTopic(topic: string): Promise<void> {
    return this.topic('subscribe', topic);
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return this.topic('unsubscribe', topic);
  }

  private async topic(action: 'subscribe' | 'unsubscribe', topic: string): Promise<void> {
    const response = await fetch(`${AppConstants.baseUrl}/__push/${action}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token: this.token, topic }),
    });
    // fetch resolves even on an HTTP error status, so without this check a 500 would pass for
    // success.
    if (!response.ok) throw new Error(`topic ${action} failed: ${response.status}`);
  }
}

export const browserPush: PushService = new BrowserPush();
