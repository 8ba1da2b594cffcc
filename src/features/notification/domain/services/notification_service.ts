/*
 * Passes the controller's calls straight on to the repository, adding no logic or state of its
 * own. Load failures therefore reach the controller as values inside the loaded result, just as
 * the repository returned them.
 */
import type { Loaded } from '../../../../api/load_result';
import type { NotificationModel } from '../models/notification_model';
import type { NotificationRepositoryInterface } from '../repositories/notification_repository_interface';
import { NotificationServiceInterface } from './notification_service_interface';

export class NotificationService implements NotificationServiceInterface {
  constructor(private readonly notificationRepositoryInterface: NotificationRepositoryInterface) {}

  getNotificationList(): Promise<Loaded<NotificationModel[]>> {
    return this.notificationRepositoryInterface.getList();
  }

  getSeenNotificationCount(): number | undefined {
    return this.notificationRepositoryInterface.getSeenNotificationCount();
  }

  /**
   * Returns the repository's promise, so a caller can tell when the write has finished.
   */
  saveSeenNotificationCount(count: number): Promise<void> {
    return this.notificationRepositoryInterface.saveSeenNotificationCount(count);
  }
}
