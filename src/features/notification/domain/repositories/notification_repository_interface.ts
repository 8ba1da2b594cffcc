import type { Loaded } from '../../../../api/load_result';
import type { NotificationModel } from '../models/notification_model';

export abstract class NotificationRepositoryInterface {
  abstract getList(): Promise<Loaded<NotificationModel[]>>;
  /** How many notifications the inbox showed last; undefined when it never did. */
  abstract getSeenNotificationCount(): number | undefined;
  abstract saveSeenNotificationCount(count: number): Promise<void>;
}
