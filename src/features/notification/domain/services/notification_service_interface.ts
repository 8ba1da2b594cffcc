/*
 * Describes what the controller needs from its data source; being an abstract class, it also
 * serves as a registry key.
 */
import type { Loaded } from '../../../../api/load_result';
import type { NotificationModel } from '../models/notification_model';

export abstract class NotificationServiceInterface {
  abstract getNotificationList(): Promise<Loaded<NotificationModel[]>>;
  abstract getSeenNotificationCount(): number | undefined;
  abstract saveSeenNotificationCount(count: number): Promise<void>;
}
