import type { PushMessage, PushService } from './push';

// Placeholder until the demo API's push stream is connected: no messages, no token.
export const browserPush: PushService = {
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
