import type { NotificationBody } from './domain/models/notification_body';

// What push handling needs of other features. Each is a registry key: the feature that provides it
// registers its controller under the key (`lazyPut(PushOrders, () => find(OrderController))`), and
// push handling looks it up with `findOrNull`, so a feature that is not built yet is simply skipped.

/** The order lists (`OrderController`). */
export abstract class PushOrders {
  abstract getPaginatedOrders(page: number, reload: boolean): unknown;
  abstract getCurrentOrders(): unknown;
}

/** Opens the new-order alarm dialog (`NewRequestDialogWidget`) over the current screen. */
export abstract class PushNewOrderDialog {
  abstract open(orderId: number): void;
}

/** The notification list (`NotificationController`). */
export abstract class PushNotificationList {
  abstract getNotificationList(): unknown;
}

/** Conversations and messages (`ChatController`). */
export abstract class PushChat {
  abstract getConversationList(page: number): unknown;
  abstract getMessages(
    page: number,
    notificationBody: NotificationBody,
    user: null,
    conversationId: number | undefined,
    options?: { firstLoad?: boolean },
  ): unknown;
  /** The id of the conversation whose messages are loaded; none when nothing is loaded. */
  abstract loadedConversationId(): number | undefined;
}
