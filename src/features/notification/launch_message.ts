import type { NotificationBody } from './domain/models/notification_body';

let settle: (body: NotificationBody | null) => void = () => {};

/** The message whose tap launched the app, once start-up's push set-up has read it; the splash waits for it. */
export const launchMessage: Promise<NotificationBody | null> = new Promise((resolve) => (settle = resolve));

/** Hands the launch message over; only the first call counts. */
export function settleLaunchMessage(body: NotificationBody | null): void {
  settle(body);
}
