import { JsonReader, type JsonObject } from '../../../../core/json_reader';
import { NotificationTypeModel, notificationTypeText } from './notification_type_model';

/**
 * The app's form of a push message: what it is about and who the chat party is. It travels as a
 * local notification's payload, in the splash route and in the chat route.
 */
export class NotificationBody {
  constructor(
    readonly notificationType?: NotificationTypeModel,
    readonly orderId?: number,
    readonly customerId?: number,
    readonly deliveryManId?: number,
    readonly conversationId?: number,
    readonly type?: string,
  ) {}

  static fromJson(json: unknown): NotificationBody {
    const r = JsonReader.of(json);
    return new NotificationBody(
      NotificationBody.convertToEnum(r.text('order_notification')),
      r.int('order_id'),
      r.int('customer_id'),
      r.int('delivery_man_id'),
      r.int('conversation_id'),
      r.text('type'),
    );
  }

  /** Any text other than the three kinds' text forms, "null" and none included, is a general notice. */
  static convertToEnum(text: string | undefined): NotificationTypeModel {
    for (const type of Object.values(NotificationTypeModel)) if (text === notificationTypeText(type)) return type;
    return NotificationTypeModel.general;
  }

  toJson(): JsonObject {
    return {
      order_notification: this.notificationType === undefined ? 'null' : notificationTypeText(this.notificationType),
      order_id: this.orderId ?? null,
      customer_id: this.customerId ?? null,
      delivery_man_id: this.deliveryManId ?? null,
      conversation_id: this.conversationId ?? null,
      type: this.type ?? null,
    };
  }
}
