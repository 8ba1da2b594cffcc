import { isNative } from './platform';

/** A push message as the app receives it. */
export interface PushMessage {
  data: Record<string, string>;
  title?: string;
  body?: string;
  /** The title's localisation key; only ever logged. */
  titleKey?: string;
  /** The picture: a URL, or a file name under the server's notification storage. */
  image?: string;
}

/** The push-messaging service: start-up, the launch message, foreground and opened-app streams, topics. */
export interface PushService {
  initialize(): Promise<void>;
  getInitialMessage(): Promise<PushMessage | null>;
  onMessage(listener: (m: PushMessage) => void): () => void;
  onMessageOpenedApp(listener: (m: PushMessage) => void): () => void;
  setBackgroundHandler(handler: (m: PushMessage) => Promise<void>): void;
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

let service: PushService | undefined;

/** Whether the build is made for the demo API, whose push channel (/__push/*) the browser build uses. */
export const demoPushChannel = import.meta.env.VITE_DEMO_API === 'true';

/** A browser build for a real server: no push channel there, so no token and no messages. */
export const noPush: PushService = {
  initialize: async () => undefined,
  getInitialMessage: async () => null,
  onMessage: () => () => undefined,
  onMessageOpenedApp: () => () => undefined,
  setBackgroundHandler: () => undefined,
  getToken: async () => null,
  subscribeToTopic: async () => undefined,
  unsubscribeFromTopic: async () => undefined,
};

/** The platform's push service, loaded on first use so the browser build carries no native plugin code. */
export async function push(): Promise<PushService> {
  if (!service) {
    if (isNative()) service = (await import('./push_native')).nativePush;
    else service = demoPushChannel ? (await import('./push_browser')).browserPush : noPush;
  }
  return service;
}

let initialized: Promise<PushService> | undefined;
let settleSetUp: { resolve(s: PushService): void; reject(e: unknown): void } | undefined;
const setUp = new Promise<PushService>((resolve, reject) => (settleSetUp = { resolve, reject }));
// Waited on by whoever needs the set-up done; a failed set-up is theirs to handle.
setUp.catch(() => undefined);

/** Sets the push service up, once; start-up does this beside the first screen. */
export function initializedPush(): Promise<PushService> {
  initialized ??= push().then(async (s) => {
    await s.initialize();
    return s;
  });
  initialized.then(settleSetUp?.resolve, settleSetUp?.reject);
  return initialized;
}

/**
 * The push service once start-up has set it up, without starting the set-up: whatever needs the
 * device token waits for this, so the token update always follows the set-up.
 */
export function pushAfterSetUp(): Promise<PushService> {
  return setUp;
}
