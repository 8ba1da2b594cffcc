/** The kind of a push message; it decides which screen a tapped notification opens. */
export enum NotificationTypeModel {
  general = 'general',
  order = 'order',
  message = 'message',
}

/** The kind's text form as the payloads carry it: "NotificationTypeModel.order". */
export function notificationTypeText(type: NotificationTypeModel): string {
  return `NotificationTypeModel.${type}`;
}
