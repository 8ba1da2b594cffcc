import type { PushMessage, PushService } from './push';

// Placeholder until the messaging plugin is connected.
export const nativePush: PushService = {
  async initialize() {},
  async getInitialMessage() {
    return null;
  },
  onMessage(_l: (m: PushMessage) => void) {
    return () => {};
  },
  onMessageOpenedApp(_l: (m: PushMessage) => void) {
    return () => {};
  },
  setBackgroundHandler() {},
  async getToken() {
    return null;
  },
  async subscribeToTopic() {},
  async unsubscribeFromTopic() {},
};
